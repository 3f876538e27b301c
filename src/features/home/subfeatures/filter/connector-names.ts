import { ChargingConnectorType } from "@/common/models/web_service/service-delivery-point/charging-connector-type";

/** Fixed names of the connector types: the same in every language, as printed on the plugs. */
export const connectorDisplayNames: { readonly [T in ChargingConnectorType]: string } = {
  [ChargingConnectorType.cHAdeMO]: "CHAdeMO",
  [ChargingConnectorType.ccs1]: "CCS 1",
  [ChargingConnectorType.ccs2]: "CCS 2",
  [ChargingConnectorType.type1]: "Type 1",
  [ChargingConnectorType.type2]: "Type 2",
  [ChargingConnectorType.type3]: "Type 3",
  [ChargingConnectorType.schukoDENL]: "Schuko (DE/NL)",
  [ChargingConnectorType.schukoBEFR]: "Schuko (BE/FR)",
  [ChargingConnectorType.schukoEURO]: "Schuko",
};

/** The order of the connector page's rows, and of the list it returns. */
export const connectorPageOrder: readonly ChargingConnectorType[] = [
  ChargingConnectorType.type1,
  ChargingConnectorType.type2,
  ChargingConnectorType.type3,
  ChargingConnectorType.cHAdeMO,
  ChargingConnectorType.ccs1,
  ChargingConnectorType.ccs2,
  ChargingConnectorType.schukoBEFR,
  ChargingConnectorType.schukoDENL,
  ChargingConnectorType.schukoEURO,
];
