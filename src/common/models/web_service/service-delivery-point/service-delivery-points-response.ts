import { asObject, list, optional } from "@/platform/json";
import { ServiceDeliveryPoint } from "./service-delivery-point";

/** Answer of the station search; the list is undefined when the key is absent. */
export class ServiceDeliveryPointsResponse {
  constructor(readonly serviceDeliveryPoints: readonly ServiceDeliveryPoint[] | undefined) {}

  static fromJson(value: unknown): ServiceDeliveryPointsResponse {
    const json = asObject(value);
    return new ServiceDeliveryPointsResponse(
      optional(json, "serviceDeliveryPoints", list(ServiceDeliveryPoint.fromJson)),
    );
  }
}
