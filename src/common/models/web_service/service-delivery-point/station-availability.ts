import { codeTable } from "@/common/models/code-table";

export const StationAvailability = {
  available: "available",
  unavailable: "unavailable",
  inUse: "inUse",
  reserved: "reserved",
  unknown: "unknown",
} as const;
export type StationAvailability = (typeof StationAvailability)[keyof typeof StationAvailability];

const table = codeTable<StationAvailability>({
  available: "available",
  unavailable: "unavailable",
  inUse: "in_use",
  unknown: "unknown",
  reserved: "reserved",
});

export const StationAvailabilityMap = {
  getAvailability: table.memberOf,
  getAvailabilityCode: table.codeOf,
} as const;
