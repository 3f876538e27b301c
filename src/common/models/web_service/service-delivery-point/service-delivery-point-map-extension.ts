import { type MapMarkerField, MapMarkers } from "@/common/utils/map-markers";
import { type LatLng, normalizedLatLng } from "@/platform/geo/lat-lng";
import { type BitmapDescriptor, defaultMarker } from "@/platform/map/map-types";
import { realToString } from "@/platform/numbers";
import type { ServiceDeliveryPoint } from "./service-delivery-point";
import { StationMode } from "./station-mode";

/** A station's marker on the map; every other marker property keeps the map's default. */
export interface StationMarker {
  readonly markerId: string;
  readonly position: LatLng;
  readonly icon: BitmapDescriptor;
  readonly zIndex: number;
}

/** Latitude "#" longitude, each as number text; a missing coordinate gives an empty part. */
export function getMarkerId(point: ServiceDeliveryPoint): string {
  const part = (value: number | undefined) => (value === undefined ? "" : realToString(value));
  return `${part(point.latitude)}#${part(point.longitude)}`;
}

/** Two stations are the same on the map exactly when their marker identifiers are equal. */
export function isSelected(point: ServiceDeliveryPoint, other: ServiceDeliveryPoint | undefined): boolean {
  return other !== undefined && getMarkerId(point) === getMarkerId(other);
}

type PlainMarkerField = Exclude<MapMarkerField, `${string}Selected`>;

/** Fuel stations are always drawn as available own-brand stations. */
function markerField(point: ServiceDeliveryPoint): PlainMarkerField {
  const location = point.chargingLocation;
  const available = location?.availability === "available";
  if (point.type === StationMode.fuel) return "korvatAvailable";
  if (location?.operator === "korvat") return available ? "korvatAvailable" : "korvatUnavailable";
  return available ? "otherAvailable" : "otherUnavailable";
}

/** One of the eight station bitmaps (the map's default marker until start-up has rendered them). */
export function getMarkerIcon(point: ServiceDeliveryPoint, selected: boolean): BitmapDescriptor {
  const field = markerField(point);
  return MapMarkers[selected ? (`${field}Selected` as const) : field] ?? defaultMarker;
}

/** Both coordinates are required. */
export function getMarker(point: ServiceDeliveryPoint, selected: boolean): StationMarker {
  if (point.latitude === undefined || point.longitude === undefined) {
    throw new Error("A station marker needs both coordinates");
  }
  return {
    markerId: getMarkerId(point),
    position: normalizedLatLng(point.latitude, point.longitude),
    icon: getMarkerIcon(point, selected),
    zIndex: 1,
  };
}

/** The operator text analytics sends: the charging operator's member name, "korvat" for fuel. */
export function getOperator(point: ServiceDeliveryPoint): string {
  if (point.type !== StationMode.charge) return "korvat";
  return point.chargingLocation?.operator ?? "";
}
