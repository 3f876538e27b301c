/*
 * Pairs each connector member with its code in the JSON and exposes lookups both ways, so
 * "COMBO-TYPE2" reads as `ccs2` and `ccs2` writes as "COMBO-TYPE2".
 */
import { defineCodes, type MemberOf } from "@/common/models/code-table";

const codes = defineCodes({
  cHAdeMO: "CHADEMO",
  ccs1: "COMBO-TYPE1",
  ccs2: "COMBO-TYPE2",
  type1: "IEC-62196-TYPE1",
  type2: "IEC-62196-TYPE2",
  type3: "IEC-62196-TYPE3",
  schukoDENL: "CEE-7-4",
  schukoBEFR: "CEE-7-5",
  schukoEURO: "CEE-7-7",
});
export const ChargingConnectorType = codes.members;
export type ChargingConnectorType = MemberOf<typeof ChargingConnectorType>;

export const ChargingConnectorTypeMap = {
  getConnectorType: codes.table.memberOf,
  getConnectorCode: codes.table.codeOf,
} as const;
