/*
 * Reduces the six backend statuses to the four the device works with, and defines the codes under
 * which those four are stored. `activeStatusOf` is used for a new answer, the map when a stored
 * record is read or written.
 */
import { defineCodes, type MemberOf } from "@/common/models/code-table";
import type { OperationalTransactionStatus } from "./operational-transaction-status";

/**
 * These texts end up in stored records; after changing one, a status stored earlier is read as
 * unset.
 */
const codes = defineCodes({
  waitingStart: "WAITING_TO_START",
  inProgress: "IN_PROGRESS",
  completed: "COMPLETED",
  failed: "FAILED",
});
export const ActiveTransactionStatus = codes.members;
export type ActiveTransactionStatus = MemberOf<typeof ActiveTransactionStatus>;

export const ActiveTransactionStatusMap = {
  getStatus: codes.table.memberOf,
  getStatusCode: codes.table.codeOf,
} as const;

/**
 * The `Record` type demands an entry for each backend status, so adding one there fails to compile
 * until it is mapped here.
 */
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
