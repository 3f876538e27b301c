import { codeTable } from "@/common/models/code-table";

export const OperationalTransactionType = { charging: "charging", fueling: "fueling" } as const;
export type OperationalTransactionType =
  (typeof OperationalTransactionType)[keyof typeof OperationalTransactionType];

const table = codeTable<OperationalTransactionType>({ charging: "CHARGING", fueling: "FUELING" });

export const OperationalTransactionTypeMap = { getType: table.memberOf, getTypeCode: table.codeOf } as const;
