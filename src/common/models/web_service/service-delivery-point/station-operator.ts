import { codeTable } from "@/common/models/code-table";

export const StationOperator = { all: "all", korvat: "korvat", other: "other" } as const;
export type StationOperator = (typeof StationOperator)[keyof typeof StationOperator];

const table = codeTable<StationOperator>({ all: "ALL", korvat: "KORVAT", other: "OTHER" });

export const StationOperatorMap = {
  getOperator: table.memberOf,
  getOperatorCode: table.codeOf,
} as const;
