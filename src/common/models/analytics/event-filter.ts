import { BaseEvent } from "./base-event";
import type { EventJsonMap } from "./event-json";

/** One filter group: its category and its value text, if any. */
export class EventFilterItem {
  constructor(
    readonly category: string,
    readonly name?: string,
  ) {}

  toJson(): EventJsonMap {
    return { category: this.category, name: this.name ?? null };
  }
}

/** A change of the station filter: the groups that changed and those in force but unchanged. */
export class EventFilter extends BaseEvent {
  readonly listName = "fueling station map";

  constructor(
    readonly listFilters: readonly EventFilterItem[],
    readonly activeListFilters: readonly EventFilterItem[],
  ) {
    super("list filter");
  }

  override toJson(): EventJsonMap {
    return {
      ...super.toJson(),
      list_name: this.listName,
      list_filters: this.listFilters.map((item) => item.toJson()),
      active_list_filters: this.activeListFilters.map((item) => item.toJson()),
    };
  }
}
