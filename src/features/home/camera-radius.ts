import type { LatLng } from "@/platform/geo/lat-lng";
import type { CameraPosition } from "@/platform/map/map-types";
import { realToString } from "@/platform/numbers";

/** Zoom limits of the home map. */
export const MIN_MAP_ZOOM = 8;
export const MAX_MAP_ZOOM = 18;

const KILOMETRES_AT_ZOOM_3 = 38000;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Kilometres a camera takes in, as the search radius reads it from a zoom level. */
export function radiusAtCamera(position: CameraPosition): number {
  if (position.zoom <= 0) return 0;
  return (KILOMETRES_AT_ZOOM_3 / 2 ** (position.zoom - 3)) * Math.cos(radians(position.target.latitude));
}

/**
 * The zoom one level further out than the one whose radius is `radius` km. A radius that gives
 * no zoom (0, negative, not a number) opens the map at its widest.
 */
export function initialZoom(location: LatLng, radius: number): number {
  const zoom = Math.log2((KILOMETRES_AT_ZOOM_3 * Math.cos(radians(location.latitude))) / radius) + 3 - 1;
  if (Number.isNaN(zoom)) return MIN_MAP_ZOOM;
  return Math.min(MAX_MAP_ZOOM, Math.max(MIN_MAP_ZOOM, zoom));
}

/** The camera as the logs show it. */
export function cameraPositionText(position: CameraPosition): string {
  const { target, zoom, bearing, tilt } = position;
  return (
    `CameraPosition(bearing: ${realToString(bearing)}, ` +
    `target: LatLng(${realToString(target.latitude)}, ${realToString(target.longitude)}), ` +
    `tilt: ${realToString(tilt)}, zoom: ${realToString(zoom)})`
  );
}
