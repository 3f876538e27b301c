import type { ServiceDeliveryPoint } from "@/common/models/web_service/service-delivery-point/service-delivery-point";
import { StationAvailability } from "@/common/models/web_service/service-delivery-point/station-availability";
import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import { StationOperator } from "@/common/models/web_service/service-delivery-point/station-operator";

/** One row of the home list. */
export interface ListItem {
  /** The fuel station's name or the charging location's operator; the address when that is missing. */
  readonly title: string;
  readonly address: string;
  /** Kilometres from the user; none without a known position. */
  readonly distance: number | undefined;
  readonly distanceText: string | undefined;
  readonly availability: StationAvailability;
  /** In charge mode. */
  readonly isCharging: boolean;
  /** Charge mode only: whether the operator is the own brand. */
  readonly isOwnBrand: boolean | undefined;
  readonly serviceDeliveryPoint: ServiceDeliveryPoint;
}

/** The name of a station in a mode: the fuel station's name or the operator's; else its address. */
export function stationTitle(station: ServiceDeliveryPoint, mode: StationMode): string {
  const name =
    mode === StationMode.charge ? station.chargingLocation?.operatorName : station.fuelStation?.name;
  return name === undefined || name.trim() === "" ? (station.address ?? "") : name;
}

export function listItemOf(
  station: ServiceDeliveryPoint,
  mode: StationMode,
  distance: number | undefined,
  distanceText: string | undefined,
): ListItem {
  const charging = mode === StationMode.charge;
  return {
    title: stationTitle(station, mode),
    address: station.address ?? "",
    distance,
    distanceText,
    availability: station.chargingLocation?.availability ?? StationAvailability.available,
    isCharging: charging,
    isOwnBrand: charging ? station.chargingLocation?.operator === StationOperator.korvat : undefined,
    serviceDeliveryPoint: station,
  };
}

/**
 * A total order: rows with a distance nearest first, then the rows without one. Used with a
 * stable sort, rows without a distance keep their load order.
 */
export function compareByDistance(
  first: { readonly distance: number | undefined },
  second: { readonly distance: number | undefined },
): number {
  if (first.distance === undefined) return second.distance === undefined ? 0 : 1;
  if (second.distance === undefined) return -1;
  return first.distance - second.distance;
}
