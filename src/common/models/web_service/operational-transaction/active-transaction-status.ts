import { codeTable } from "@/common/models/code-table";
import type { OperationalTransactionStatus } from "./operational-transaction-status";

export const ActiveTransactionStatus = {
  waitingStart: "waitingStart",
  inProgress: "inProgress",
  completed: "completed",
  failed: "failed",
} as const;
export type ActiveTransactionStatus = (typeof ActiveTransactionStatus)[keyof typeof ActiveTransactionStatus];

const table = codeTable<ActiveTransactionStatus>({
  waitingStart: "WAITING_TO_START",
  inProgress: "IN_PROGRESS",
  completed: "COMPLETED",
  failed: "FAILED",
});

export const ActiveTransactionStatusMap = { getStatus: table.memberOf, getStatusCode: table.codeOf } as const;

const fromBackend: Readonly<Record<OperationalTransactionStatus, ActiveTransactionStatus>> = {
  readyStart: "waitingStart",
  readyTank: "waitingStart",
  inProgress: "inProgress",
  error: "failed",
  cancelled: "failed",
  completed: "completed",
};

/** The device's view of a backend status. */
export function activeStatusOf(status: OperationalTransactionStatus): ActiveTransactionStatus {
  return fromBackend[status];
}
