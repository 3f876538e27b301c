/*
 * Carries the connector types already selected to the page that edits them.
 */
import type { RecordFields } from "@/common/models/record-fields";
import type { ChargingConnectorType } from "@/common/models/web_service/service-delivery-point/charging-connector-type";

/** Arguments of "/home/filter/connectors". */
export class FilterConnectorsScreenArguments {
  /** The filter criteria's current connector list. */
  readonly selectedConnectorTypes?: readonly ChargingConnectorType[] | undefined;

  /**
   * The empty default allows a call without fields, which leaves `selectedConnectorTypes`
   * undefined.
   */
  constructor(fields: RecordFields<FilterConnectorsScreenArguments> = {}) {
    Object.assign(this, fields);
  }
}
