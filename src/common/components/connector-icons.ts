import { ChargingConnectorType } from "@/common/models/web_service/service-delivery-point/charging-connector-type";

/** The picture of each connector type; the detail, the unit selection and the filters share it. */
export const connectorIcons: { readonly [T in ChargingConnectorType]: string } = {
  [ChargingConnectorType.cHAdeMO]: "assets/images/connector-icon-chademo.svg",
  [ChargingConnectorType.ccs1]: "assets/images/connector-icon-ccs1.svg",
  [ChargingConnectorType.ccs2]: "assets/images/connector-icon-ccs2.svg",
  [ChargingConnectorType.type1]: "assets/images/connector-icon-type1.svg",
  [ChargingConnectorType.type2]: "assets/images/connector-icon-type2.svg",
  [ChargingConnectorType.type3]: "assets/images/connector-icon-type3.svg",
  [ChargingConnectorType.schukoDENL]: "assets/images/connector-icon-schuko-nl-de.svg",
  [ChargingConnectorType.schukoBEFR]: "assets/images/connector-icon-schuko-be-fr.svg",
  [ChargingConnectorType.schukoEURO]: "assets/images/connector-icon-schuko-euro.svg",
};
