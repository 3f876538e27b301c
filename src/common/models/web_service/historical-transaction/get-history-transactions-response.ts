import { asObject, list, optional } from "@/platform/json";
import { HistoryTransaction } from "./history-transaction";

/** Answer of the history of one card in one month; the list is undefined when the key is absent. */
export class GetHistoryTransactionsResponse {
  constructor(readonly historicalTransactions: readonly HistoryTransaction[] | undefined) {}

  static fromJson(value: unknown): GetHistoryTransactionsResponse {
    const json = asObject(value);
    return new GetHistoryTransactionsResponse(
      optional(json, "historicalTransactions", list(HistoryTransaction.fromJson)),
    );
  }
}
