import type { MAP_MARKER_ASSETS } from "@/first-frame-pictures";
import type { BitmapDescriptor } from "@/platform/map/map-types";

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
