import type { ServicePointCategory } from "@/common/models/analytics/base-service-delivery-point-interaction";
import type { ServiceDeliveryPoint } from "@/common/models/web_service/service-delivery-point/service-delivery-point";
import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";

/** "charging" for the charge mode; "fueling" for the fuel mode and for none. */
export function categoryOf(mode: StationMode | undefined): ServicePointCategory {
  return mode === StationMode.charge ? "charging" : "fueling";
}

/** The charging operator's name for a charge station, else the fuel station's name; empty when absent. */
export function stationNameOf(point: ServiceDeliveryPoint): string {
  const name =
    point.type === StationMode.charge ? point.chargingLocation?.operatorName : point.fuelStation?.name;
  return name ?? "";
}

/** The fuel station's id for a fuel station, else the charging location's id; "0" when absent. */
export function locationIdOf(point: ServiceDeliveryPoint): string {
  const id = point.type === StationMode.fuel ? point.fuelStation?.id : point.chargingLocation?.id;
  return String(id ?? 0);
}
