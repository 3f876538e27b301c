/*
 * Pairs the station operator members with their upper-case codes and offers the lookup in both
 * directions.
 */
import { defineCodes, type MemberOf } from "@/common/models/code-table";

const codes = defineCodes({ all: "ALL", korvat: "KORVAT", other: "OTHER" });
export const StationOperator = codes.members;
export type StationOperator = MemberOf<typeof StationOperator>;

export const StationOperatorMap = {
  getOperator: codes.table.memberOf,
  getOperatorCode: codes.table.codeOf,
} as const;
