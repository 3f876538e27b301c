import type { RecordFields } from "@/common/models/record-fields";
import type { ServiceDeliveryPoint } from "@/common/models/web_service/service-delivery-point/service-delivery-point";

/** Arguments of "/transaction/mileage". */
export class MileageScreenArguments {
  /** The station for which the transaction will be started. */
  readonly serviceDeliveryPoint!: ServiceDeliveryPoint;

  constructor(fields: RecordFields<MileageScreenArguments>) {
    Object.assign(this, fields);
  }
}
