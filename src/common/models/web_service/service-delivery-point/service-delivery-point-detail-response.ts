import { asObject, optional } from "@/platform/json";
import { ServiceDeliveryPoint } from "./service-delivery-point";

/** Answer of the station detail: the station down to its pumps, points and tariffs. */
export class ServiceDeliveryPointDetailResponse {
  constructor(readonly serviceDeliveryPoint: ServiceDeliveryPoint | undefined) {}

  static fromJson(value: unknown): ServiceDeliveryPointDetailResponse {
    const json = asObject(value);
    return new ServiceDeliveryPointDetailResponse(
      optional(json, "serviceDeliveryPoint", ServiceDeliveryPoint.fromJson),
    );
  }
}
