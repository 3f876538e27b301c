import { codeTable } from "@/common/models/code-table";

export const ChargingConnectorType = {
  cHAdeMO: "cHAdeMO",
  ccs1: "ccs1",
  ccs2: "ccs2",
  type1: "type1",
  type2: "type2",
  type3: "type3",
  schukoDENL: "schukoDENL",
  schukoBEFR: "schukoBEFR",
  schukoEURO: "schukoEURO",
} as const;
export type ChargingConnectorType = (typeof ChargingConnectorType)[keyof typeof ChargingConnectorType];

const table = codeTable<ChargingConnectorType>({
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

export const ChargingConnectorTypeMap = {
  getConnectorType: table.memberOf,
  getConnectorCode: table.codeOf,
} as const;
