import type { BitmapDescriptor } from "@/platform/map/map-types";

/** Each station marker with its vector asset, in the order start-up renders them. */
export const MAP_MARKER_ASSETS = [
  ["korvatAvailable", "assets/images/map-icon-korvat-available.svg"],
  ["korvatAvailableSelected", "assets/images/map-icon-korvat-available-selected.svg"],
  ["korvatUnavailable", "assets/images/map-icon-korvat-unavailable.svg"],
  ["korvatUnavailableSelected", "assets/images/map-icon-korvat-unavailable-selected.svg"],
  ["otherAvailable", "assets/images/map-icon-other-available.svg"],
  ["otherAvailableSelected", "assets/images/map-icon-other-available-selected.svg"],
  ["otherUnavailable", "assets/images/map-icon-other-unavailable.svg"],
  ["otherUnavailableSelected", "assets/images/map-icon-other-unavailable-selected.svg"],
] as const;

export type MapMarkerField = (typeof MAP_MARKER_ASSETS)[number][0];

/** The eight station marker bitmaps, process-wide; unset until start-up renders them. */
export const MapMarkers: { [field in MapMarkerField]: BitmapDescriptor | undefined } = {
  korvatAvailable: undefined,
  korvatAvailableSelected: undefined,
  korvatUnavailable: undefined,
  korvatUnavailableSelected: undefined,
  otherAvailable: undefined,
  otherAvailableSelected: undefined,
  otherUnavailable: undefined,
  otherUnavailableSelected: undefined,
};
