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

/** A total order of distances: nearest first, then the unknown ones. */
function compareDistances(first: number | undefined, second: number | undefined): number {
  if (first === undefined) return second === undefined ? 0 : 1;
  if (second === undefined) return -1;
  return first - second;
}

/**
 * A total order: rows with a distance nearest first, then the rows without one. Used with a
 * stable sort, rows without a distance keep their load order.
 */
export function compareByDistance(
  first: { readonly distance: number | undefined },
  second: { readonly distance: number | undefined },
): number {
  return compareDistances(first.distance, second.distance);
}

/** The rows of the list, nearest first, as many as there are stations. */
export interface ListRows {
  readonly length: number;
  /** The rows from `start` up to, not including, `end`. */
  slice(start: number, end?: number): readonly ListItem[];
}

/**
 * The stations' rows in distance order, stations without a distance last in their load order.
 * Only the distances are worked out for all of them: a row is made when it is first read, so a list
 * of thousands of stations, of which only the rows in view are drawn, opens as quickly as a short one.
 */
export function listRowsOf(
  stations: readonly ServiceDeliveryPoint[],
  mode: StationMode,
  distanceOf: (station: ServiceDeliveryPoint) => number | undefined,
  describeDistance: (distance: number | undefined) => string | undefined,
): ListRows {
  const distances = stations.map(distanceOf);
  // A stable sort: equal distances keep the load order.
  const order = stations
    .map((_, index) => index)
    .sort((first, second) => compareDistances(distances[first], distances[second]));
  const made = new Map<number, ListItem>();
  const rowAt = (position: number): ListItem | undefined => {
    const index = order[position];
    const station = index === undefined ? undefined : stations[index];
    if (index === undefined || station === undefined) return undefined;
    const distance = distances[index];
    const row = made.get(position) ?? listItemOf(station, mode, distance, describeDistance(distance));
    made.set(position, row);
    return row;
  };
  return {
    length: stations.length,
    slice(start, end = stations.length) {
      const rows: ListItem[] = [];
      for (let position = Math.max(0, start); position < Math.min(end, stations.length); position += 1) {
        const row = rowAt(position);
        if (row !== undefined) rows.push(row);
      }
      return rows;
    },
  };
}
