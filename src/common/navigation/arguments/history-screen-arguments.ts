/** Arguments of "/menu/history": no data, but the route requires an instance. */
export class HistoryScreenArguments {}
