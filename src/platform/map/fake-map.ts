/*
 * Keeps a map in memory: the platform object makes controllers and remembers them, and each
 * controller stores what it is told so that a test can read it back. Commands flow in and are only
 * recorded, so a camera command changes neither region nor zoom. Events flow out through the
 * handlers given at creation, once from a timer after creation and again whenever a test simulates
 * a user's move.
 */
import type { LatLng } from "@/platform/geo/lat-lng";
import type { MapController, MapEvents, MapOptions, MapPlatform } from "./map-controller";
import type { CameraPosition, LatLngBounds, MapMarker } from "./map-types";

/** A map for tests: it shows a settable region and records what the screen asks of it. */
export class FakeMapController implements MapController {
  region: LatLngBounds = {
    southwest: { latitude: 50.8, longitude: 4.3 },
    northeast: { latitude: 50.9, longitude: 4.4 },
  };
  /** Where the map opened. */
  readonly openedAt: CameraPosition;
  zoom: number;
  markers: readonly MapMarker[] = [];
  userLocation: LatLng | undefined;
  language: string;
  readonly cameraMoves: CameraPosition[] = [];
  readonly fittedBounds: { readonly bounds: LatLngBounds; readonly padding: number }[] = [];
  disposed = false;

  constructor(
    readonly options: MapOptions,
    readonly events: MapEvents,
  ) {
    // Read once, while the controller is made, so a camera that changes later does not alter the
    // recorded opening place.
    this.openedAt = options.initialCamera();
    this.zoom = this.openedAt.zoom;
    this.language = options.language;
  }

  async getVisibleRegion(): Promise<LatLngBounds> {
    return this.region;
  }

  async getZoomLevel(): Promise<number> {
    return this.zoom;
  }

  /**
   * Sends no camera events; a test that needs the map to arrive calls moveTo itself.
   */
  animateCamera(position: CameraPosition): void {
    this.cameraMoves.push(position);
  }

  fitBounds(bounds: LatLngBounds, padding: number): void {
    this.fittedBounds.push({ bounds, padding });
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers = markers;
  }

  setUserLocation(position: LatLng | undefined): void {
    this.userLocation = position;
  }

  setLanguage(language: string): void {
    this.language = language;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The map as if the user had moved it there and let go. */
  moveTo(region: LatLngBounds, zoom: number): void {
    // Region and zoom are set before the events go out, so a handler that reads them back gets the
    // new view.
    this.region = region;
    this.zoom = zoom;
    // The midpoint of the corners: latitudes 50.8 and 50.9 give 50.85.
    const target = {
      latitude: (region.southwest.latitude + region.northeast.latitude) / 2,
      longitude: (region.southwest.longitude + region.northeast.longitude) / 2,
    };
    this.events.onCameraMove({ target, zoom, bearing: 0, tilt: 0 });
    this.events.onCameraIdle();
  }
}

export class FakeMap implements MapPlatform {
  readonly created: FakeMapController[] = [];
  preloads = 0;

  async preload(): Promise<void> {
    this.preloads += 1;
  }

  async create(_container: HTMLElement, options: MapOptions, events: MapEvents): Promise<FakeMapController> {
    const controller = new FakeMapController(options, events);
    this.created.push(controller);
    // Like a real map, it reports its first rest once it is ready.
    setTimeout(() => events.onCameraIdle(), 0);
    return controller;
  }

  /**
   * The newest controller; undefined until create has run.
   */
  get current(): FakeMapController | undefined {
    return this.created.at(-1);
  }
}
