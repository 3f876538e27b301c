import { codeTable } from "@/common/models/code-table";

export const OperationalTransactionStatus = {
  readyStart: "readyStart",
  readyTank: "readyTank",
  inProgress: "inProgress",
  error: "error",
  cancelled: "cancelled",
  completed: "completed",
} as const;
export type OperationalTransactionStatus =
  (typeof OperationalTransactionStatus)[keyof typeof OperationalTransactionStatus];

const table = codeTable<OperationalTransactionStatus>({
  readyStart: "READY_TO_START",
  readyTank: "READY_TO_TANK",
  inProgress: "IN_PROGRESS",
  error: "ERROR",
  cancelled: "CANCELED",
  completed: "COMPLETED",
});

export const OperationalTransactionStatusMap = {
  getStatus: table.memberOf,
  getStatusCode: table.codeOf,
} as const;
