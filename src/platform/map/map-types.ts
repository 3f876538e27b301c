import type { LatLng } from "@/platform/geo/lat-lng";
import type { PngImage } from "@/platform/graphics/graphics";

export interface LatLngBounds {
  readonly southwest: LatLng;
  readonly northeast: LatLng;
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** What the map utilities ask of a map: the region it shows and its zoom level. */
export interface MapRegionSource {
  getVisibleRegion(): Promise<LatLngBounds>;
  getZoomLevel(): Promise<number>;
}

/**
 * A marker image for the map: the map's own default marker, or a PNG shown at its pixel
 * size, i.e. at width ÷ pixelRatio by height ÷ pixelRatio CSS pixels.
 */
export type BitmapDescriptor =
  | { readonly kind: "defaultMarker" }
  | { readonly kind: "png"; readonly image: PngImage; readonly pixelRatio: number };

export const defaultMarker: BitmapDescriptor = { kind: "defaultMarker" };
