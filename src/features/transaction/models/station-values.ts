import type { ServiceDeliveryPoint } from "@/common/models/web_service/service-delivery-point/service-delivery-point";
import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";

export { locationIdOf as stationIdText, stationNameOf } from "@/common/services/analytics/station-values";

/** The fuel station's or charging location's id as the start request sends it; 0 when absent. */
export function stationIdOf(point: ServiceDeliveryPoint): number {
  const id = point.type === StationMode.charge ? point.chargingLocation?.id : point.fuelStation?.id;
  return id ?? 0;
}

export function isChargeStation(point: ServiceDeliveryPoint): boolean {
  return point.type === StationMode.charge;
}
