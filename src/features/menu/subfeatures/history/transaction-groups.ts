import type { HistoryTransaction } from "@/common/models/web_service/historical-transaction/history-transaction";
import { DateTimeFormat } from "@/common/utils/date-time-format";

/** The transactions the backend has not processed yet, shown first. */
export interface InProgressGroup {
  readonly kind: "inProgress";
  readonly transactions: readonly HistoryTransaction[];
}

/** The processed transactions of one local day; `key` is that day as "dd/MM/yyyy", absent without a start. */
export interface DayGroup {
  readonly kind: "day";
  readonly key: string | undefined;
  readonly transactions: readonly HistoryTransaction[];
}

export type TransactionGroup = InProgressGroup | DayGroup;

function dayKey(transaction: HistoryTransaction): string | undefined {
  const start = transaction.transactionStartTimestamp;
  return start === undefined ? undefined : DateTimeFormat.getDayFormat(start);
}

/**
 * The month's groups in display order: the unprocessed transactions as one group, then the
 * processed ones by local day, each day where its first transaction stands. Nothing is sorted.
 */
export function groupTransactions(transactions: readonly HistoryTransaction[]): readonly TransactionGroup[] {
  const inProgress = transactions.filter((transaction) => transaction.isProcessed !== true);
  const days = new Map<string | undefined, HistoryTransaction[]>();
  for (const transaction of transactions) {
    if (transaction.isProcessed !== true) continue;
    const key = dayKey(transaction);
    const day = days.get(key);
    if (day === undefined) days.set(key, [transaction]);
    else day.push(transaction);
  }
  const dayGroups = [...days].map(
    ([key, dayTransactions]): DayGroup => ({ kind: "day", key, transactions: dayTransactions }),
  );
  return inProgress.length === 0
    ? dayGroups
    : [{ kind: "inProgress", transactions: inProgress }, ...dayGroups];
}

/** The heading of a day: "Vandaag" for today's local date, else the day, else a marker of the missing start. */
export function dayHeading(group: DayGroup, today: string, now: Date = new Date()): string {
  const start = group.transactions[0]?.transactionStartTimestamp;
  if (start !== undefined && DateTimeFormat.isToday(start, now)) return today;
  return group.key ?? "error start date";
}
