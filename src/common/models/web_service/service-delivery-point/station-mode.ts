import { codeTable } from "@/common/models/code-table";

export const StationMode = { fuel: "fuel", charge: "charge" } as const;
export type StationMode = (typeof StationMode)[keyof typeof StationMode];

const table = codeTable<StationMode>({ fuel: "FUEL", charge: "CHARGE" }, (code) => code.toLowerCase());

export const StationModeMap = {
  /** Any letter case: "fuel", "Fuel" and "FUEL" all give `fuel`. */
  getMode: table.memberOf,
  getModeCode: table.codeOf,
} as const;
