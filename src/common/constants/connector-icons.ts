/*
 * Maps each connector type to its image path, with a lookup that also accepts a missing type. The
 * Record type demands an entry per member, so a new connector type does not compile until it has
 * an image here.
 */
import type { ChargingConnectorType } from "@/common/models/web_service/service-delivery-point/charging-connector-type";

/** The image of each connector type: the detail, the unit selection and the filters draw it tinted. */
export const connectorIcons: Readonly<Record<ChargingConnectorType, string>> = {
  cHAdeMO: "assets/images/connector-icon-chademo.svg",
  ccs1: "assets/images/connector-icon-ccs1.svg",
  ccs2: "assets/images/connector-icon-ccs2.svg",
  type1: "assets/images/connector-icon-type1.svg",
  type2: "assets/images/connector-icon-type2.svg",
  type3: "assets/images/connector-icon-type3.svg",
  schukoDENL: "assets/images/connector-icon-schuko-nl-de.svg",
  schukoBEFR: "assets/images/connector-icon-schuko-be-fr.svg",
  schukoEURO: "assets/images/connector-icon-schuko-euro.svg",
};

/**
 * An undefined type gives undefined rather than a placeholder image, so callers must handle having
 * nothing to draw.
 */
export function connectorIconOf(type: ChargingConnectorType | undefined): string | undefined {
  return type === undefined ? undefined : connectorIcons[type];
}
