import type { LatLng } from "@/platform/geo/lat-lng";
import { createToken } from "@/platform/locator";
import type { CameraPosition, LatLngBounds, MapMarker, MapRegionSource, MapTileSource } from "./map-types";

/** A map on screen, as the screens drive it. */
export interface MapController extends MapRegionSource {
  /** Moves the camera to the position, animated. */
  animateCamera(position: CameraPosition): void;
  /** Moves the camera so that the bounds fill the map but for `padding` pixels on every side. */
  fitBounds(bounds: LatLngBounds, padding: number): void;
  /** Shows exactly these markers; markers whose id stays keep their element. */
  setMarkers(markers: readonly MapMarker[]): void;
  /** Shows the user's location dot there; none hides it. */
  setUserLocation(position: LatLng | undefined): void;
  /** Writes the basemap's names in this language from now on. */
  setLanguage(language: string): void;
  dispose(): void;
}

/** What the map reports to its screen. */
export interface MapEvents {
  /** The camera moves, by the user or by an animation. */
  onCameraMove(position: CameraPosition): void;
  /** The camera came to rest; also once when the map is ready. */
  onCameraIdle(): void;
  /** A finger or a pressed mouse moves over the map. */
  onPointerDrag(): void;
}

export interface MapOptions {
  /**
   * Where the map opens, read once its library has loaded: a position found while it loaded is
   * where the map starts, instead of a long flight there from the default place.
   */
  readonly initialCamera: () => CameraPosition;
  readonly minZoom: number;
  readonly maxZoom: number;
  /** None draws a plain background. */
  readonly tiles: MapTileSource | undefined;
  /** The language of the basemap's names: "nl" or "fr". */
  readonly language: string;
  /** Accessible name of the map. */
  readonly label: string;
}

/** Creates maps in an element of the page. */
export interface MapPlatform {
  /** Loads what a map needs ahead of the first one, so that it opens without that wait. */
  preload(): Promise<void>;
  create(container: HTMLElement, options: MapOptions, events: MapEvents): Promise<MapController>;
}

export const MapPort = createToken<MapPlatform>("Map");
