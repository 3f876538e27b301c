/*
 * Links the two transaction types to their codes. The members differ from the station modes, which
 * are "charge" and "fuel".
 */
import { defineCodes, type MemberOf } from "@/common/models/code-table";

const codes = defineCodes({ charging: "CHARGING", fueling: "FUELING" });
export const OperationalTransactionType = codes.members;
export type OperationalTransactionType = MemberOf<typeof OperationalTransactionType>;

export const OperationalTransactionTypeMap = {
  getType: codes.table.memberOf,
  getTypeCode: codes.table.codeOf,
} as const;
