import { defineCodes, type MemberOf } from "@/common/models/code-table";

const codes = defineCodes({ fuel: "FUEL", charge: "CHARGE" }, (code) => code.toLowerCase());
export const StationMode = codes.members;
export type StationMode = MemberOf<typeof StationMode>;

export const StationModeMap = {
  /** Any letter case: "fuel", "Fuel" and "FUEL" all give `fuel`. */
  getMode: codes.table.memberOf,
  getModeCode: codes.table.codeOf,
} as const;
