/*
 * Defines the statuses the backend reports for a transaction; `activeStatusOf` reduces them to
 * those of the device.
 */
import { defineCodes, type MemberOf } from "@/common/models/code-table";

/**
 * The member `cancelled` has two l's, its code "CANCELED" only one.
 */
const codes = defineCodes({
  readyStart: "READY_TO_START",
  readyTank: "READY_TO_TANK",
  inProgress: "IN_PROGRESS",
  error: "ERROR",
  cancelled: "CANCELED",
  completed: "COMPLETED",
});
export const OperationalTransactionStatus = codes.members;
export type OperationalTransactionStatus = MemberOf<typeof OperationalTransactionStatus>;

export const OperationalTransactionStatusMap = {
  getStatus: codes.table.memberOf,
  getStatusCode: codes.table.codeOf,
} as const;
