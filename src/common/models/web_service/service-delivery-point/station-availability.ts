/*
 * Ties the availability members to their JSON codes and offers lookups both ways; `inUse` is the
 * one member spelled differently, as `in_use`.
 */
import { defineCodes, type MemberOf } from "@/common/models/code-table";

const codes = defineCodes({
  available: "available",
  unavailable: "unavailable",
  inUse: "in_use",
  reserved: "reserved",
  unknown: "unknown",
});
export const StationAvailability = codes.members;
export type StationAvailability = MemberOf<typeof StationAvailability>;

export const StationAvailabilityMap = {
  getAvailability: codes.table.memberOf,
  getAvailabilityCode: codes.table.codeOf,
} as const;
