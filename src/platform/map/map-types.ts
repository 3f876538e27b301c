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

/** The tile address template with its {lang} filled in. */
export function tileUrlTemplateIn(tiles: MapTileSource, language: string): string {
  return tiles.urlTemplate.replaceAll("{lang}", encodeURIComponent(language));
}

/**
 * Where a basemap's raster tiles come from: an address template with {z}, {x}, {y} (and {r}, and {lang} for
 * the language of the tiles' names) and its credit.
 */
export interface MapTileSource {
  readonly urlTemplate: string;
  readonly attribution: string;
}

/** A marker on the map, anchored at the bottom centre of its image. */
export interface MapMarker {
  readonly markerId: string;
  readonly position: LatLng;
  readonly icon: BitmapDescriptor;
  /** Markers with a higher index lie above those with a lower one. */
  readonly zIndex: number;
  /** Accessible name of the marker. */
  readonly label: string;
  /** Drawn as the current choice for assistive technology. */
  readonly selected: boolean;
  /** A marker without an action takes no taps and no keyboard focus. */
  readonly onTap: (() => void) | undefined;
}
