import type { RecordFields } from "@/common/models/record-fields";
import type { ServiceDeliveryPoint } from "@/common/models/web_service/service-delivery-point/service-delivery-point";
import type { MobilityCard } from "@/common/models/web_service/user-card/mobility-card";

/** Arguments of "/transaction/mileage". */
export class MileageScreenArguments {
  /** The station for which the transaction will be started. */
  readonly serviceDeliveryPoint!: ServiceDeliveryPoint;
  /** The card chosen on the station detail, which pays for the session. */
  readonly card?: MobilityCard | undefined;

  constructor(fields: RecordFields<MileageScreenArguments>) {
    Object.assign(this, fields);
  }
}
