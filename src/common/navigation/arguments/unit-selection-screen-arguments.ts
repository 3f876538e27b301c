import type { RecordFields } from "@/common/models/record-fields";
import type { ServiceDeliveryPoint } from "@/common/models/web_service/service-delivery-point/service-delivery-point";
import type { MobilityCard } from "@/common/models/web_service/user-card/mobility-card";

/** Arguments of "/transaction/unit-selection". */
export class UnitSelectionScreenArguments {
  /** The station whose pumps or charge points are offered. */
  readonly serviceDeliveryPoint!: ServiceDeliveryPoint;
  /** The mileage entered; absent when the station detail opened the selection directly. */
  readonly mileage?: number | undefined;
  /** The card chosen on the station detail, which pays for the session. */
  readonly card?: MobilityCard | undefined;

  constructor(fields: RecordFields<UnitSelectionScreenArguments>) {
    Object.assign(this, fields);
  }
}
