import L from "leaflet";
import "leaflet/dist/leaflet.css";
import defaultMarkerUrl from "leaflet/dist/images/marker-icon.png";
import type { LatLng } from "@/platform/geo/lat-lng";
import type { MapController, MapEvents, MapOptions } from "./map-controller";
import {
  type BitmapDescriptor,
  type CameraPosition,
  type LatLngBounds,
  type MapMarker,
  type MapTileSource,
  tileUrlTemplateIn,
} from "./map-types";
import "./leaflet-map.css";

/**
 * Markers are ordered by their position on screen within their own z-index; a step this large
 * keeps the z-indices apart whatever the positions.
 */
const Z_INDEX_STEP = 100_000;
const USER_LOCATION_STYLE: L.CircleMarkerOptions = {
  radius: 8,
  color: "#ffffff",
  weight: 3,
  fillColor: "#00b5e2",
  fillOpacity: 1,
  interactive: false,
};

/** An image of a marker: its address and its size in CSS pixels. */
interface MarkerImage {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

const defaultImage: MarkerImage = { url: defaultMarkerUrl, width: 25, height: 41 };

function imageOf(bitmap: BitmapDescriptor): MarkerImage {
  if (bitmap.kind === "defaultMarker") return defaultImage;
  return {
    url: bitmap.image.url,
    width: bitmap.image.width / bitmap.pixelRatio,
    height: bitmap.image.height / bitmap.pixelRatio,
  };
}

const toLeaflet = (position: LatLng): L.LatLngExpression => [position.latitude, position.longitude];

/** A pointer that travels further than this between press and release was dragging the map, not tapping. */
const TAP_SLOP = 6;

/**
 * One marker's element. Markers are placed with plain offsets inside one layer that moves with
 * the map, not each with a 3D transform of its own: panning then moves one composited layer
 * instead of hundreds.
 */
class PlacedMarker {
  readonly element: HTMLImageElement;
  private shown: MapMarker;
  private image: MarkerImage;
  private pressedAt: { readonly x: number; readonly y: number } | undefined;

  constructor(marker: MapMarker, layer: HTMLElement) {
    this.shown = marker;
    this.image = imageOf(marker.icon);
    const element = document.createElement("img");
    // Leaflet's own class as well, so that anything that looks for the map's markers finds these.
    element.className = "k-map-marker leaflet-marker-icon";
    element.draggable = false;
    element.decoding = "async";
    element.addEventListener("pointerdown", (event) => {
      this.pressedAt = { x: event.clientX, y: event.clientY };
    });
    element.addEventListener("click", (event) => {
      const pressed = this.pressedAt;
      this.pressedAt = undefined;
      if (
        pressed !== undefined &&
        Math.hypot(event.clientX - pressed.x, event.clientY - pressed.y) > TAP_SLOP
      ) {
        return;
      }
      this.shown.onTap?.();
    });
    element.addEventListener("keydown", (event) => {
      if (event.key !== "Enter" && event.key !== " ") return;
      event.preventDefault();
      this.shown.onTap?.();
    });
    this.element = element;
    this.describe(marker);
    layer.append(element);
  }

  get markerId(): string {
    return this.shown.markerId;
  }

  /** Shows another marker in the same element. */
  show(marker: MapMarker): void {
    this.shown = marker;
    this.image = imageOf(marker.icon);
    this.describe(marker);
  }

  private describe(marker: MapMarker): void {
    const element = this.element;
    const { url, width, height } = this.image;
    if (element.getAttribute("src") !== url) element.src = url;
    // Styles, not attributes: the map's style sheet sizes its images automatically.
    element.style.width = `${width}px`;
    element.style.height = `${height}px`;
    element.alt = marker.label;
    const interactive = marker.onTap !== undefined;
    element.classList.toggle("k-map-marker-interactive", interactive);
    if (interactive) {
      element.tabIndex = 0;
      element.setAttribute("role", "button");
    } else {
      element.removeAttribute("tabindex");
      element.removeAttribute("role");
    }
    if (marker.selected) element.setAttribute("aria-current", "true");
    else element.removeAttribute("aria-current");
  }

  /** Puts the bottom centre of the image on the marker's position; lower markers lie above higher ones. */
  place(map: L.Map): void {
    const point = map.latLngToLayerPoint(toLeaflet(this.shown.position)).round();
    const style = this.element.style;
    style.left = `${point.x - this.image.width / 2}px`;
    style.top = `${point.y - this.image.height}px`;
    style.zIndex = String(this.shown.zIndex * Z_INDEX_STEP + point.y);
  }

  remove(): void {
    this.element.remove();
  }
}

/** The markers of the map in one layer of the marker pane; elements are kept across changes. */
class MarkerLayer {
  private readonly layer: HTMLElement;
  private readonly placed = new Map<string, PlacedMarker>();

  constructor(private readonly map: L.Map) {
    this.layer = L.DomUtil.create("div", "k-map-marker-layer", map.getPane("markerPane"));
    // An animated zoom would leave the markers behind; they come back in place when it ends.
    map.on("zoomanim", () => this.layer.classList.add("k-map-marker-layer-hidden"));
    map.on("zoom viewreset", () => this.placeAll());
    map.on("zoomend", () => this.layer.classList.remove("k-map-marker-layer-hidden"));
  }

  /**
   * Markers that keep their id are updated in place; the elements of markers that went away are
   * taken over by new ones, so a reclustering moves elements instead of rebuilding them.
   */
  set(markers: readonly MapMarker[]): void {
    const wanted = new Set(markers.map((marker) => marker.markerId));
    const free: PlacedMarker[] = [];
    for (const [id, placed] of this.placed) {
      if (wanted.has(id)) continue;
      this.placed.delete(id);
      free.push(placed);
    }
    for (const marker of markers) {
      let placed = this.placed.get(marker.markerId);
      if (placed === undefined) {
        placed = free.pop();
        if (placed === undefined) placed = new PlacedMarker(marker, this.layer);
        else placed.show(marker);
        this.placed.set(marker.markerId, placed);
      } else {
        placed.show(marker);
      }
      placed.place(this.map);
    }
    for (const placed of free) placed.remove();
  }

  private placeAll(): void {
    for (const placed of this.placed.values()) placed.place(this.map);
  }
}

/** The basemap and the language its names are in. */
interface Basemap {
  readonly layer: L.TileLayer;
  readonly tiles: MapTileSource;
  language: string;
}

class LeafletMapController implements MapController {
  private readonly markers: MarkerLayer;
  private userLocation: L.CircleMarker | undefined;

  constructor(
    private readonly map: L.Map,
    private readonly basemap: Basemap | undefined,
  ) {
    this.markers = new MarkerLayer(map);
  }

  async getVisibleRegion(): Promise<LatLngBounds> {
    const bounds = this.map.getBounds();
    return {
      southwest: { latitude: bounds.getSouth(), longitude: bounds.getWest() },
      northeast: { latitude: bounds.getNorth(), longitude: bounds.getEast() },
    };
  }

  async getZoomLevel(): Promise<number> {
    return this.map.getZoom();
  }

  animateCamera(position: CameraPosition): void {
    this.map.setView(toLeaflet(position.target), position.zoom, { animate: true });
  }

  fitBounds(bounds: LatLngBounds, padding: number): void {
    this.map.fitBounds(L.latLngBounds(toLeaflet(bounds.southwest), toLeaflet(bounds.northeast)), {
      padding: [padding, padding],
      animate: true,
    });
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers.set(markers);
  }

  setUserLocation(position: LatLng | undefined): void {
    if (position === undefined) {
      this.userLocation?.remove();
      this.userLocation = undefined;
    } else if (this.userLocation === undefined) {
      this.userLocation = L.circleMarker(toLeaflet(position), USER_LOCATION_STYLE).addTo(this.map);
    } else {
      this.userLocation.setLatLng(toLeaflet(position));
    }
  }

  setLanguage(language: string): void {
    if (!this.basemap || this.basemap.language === language) return;
    this.basemap.language = language;
    this.basemap.layer.setUrl(tileUrlTemplateIn(this.basemap.tiles, language));
  }

  dispose(): void {
    this.map.remove();
  }
}

function cameraOf(map: L.Map): CameraPosition {
  const centre = map.getCenter();
  return {
    target: { latitude: centre.lat, longitude: centre.lng },
    zoom: map.getZoom(),
    bearing: 0,
    tilt: 0,
  };
}

/** Marks the map while the tiles of its first view are loading. */
export const TILES_LOADING_CLASS = "k-map-tiles-loading";

/** A Leaflet map in the container: no zoom buttons, fractional zoom, the basemap when there is one. */
export function createLeafletMap(
  container: HTMLElement,
  options: MapOptions,
  events: MapEvents,
): MapController {
  const camera = options.initialCamera();
  const map = L.map(container, {
    center: toLeaflet(camera.target),
    zoom: camera.zoom,
    minZoom: options.minZoom,
    maxZoom: options.maxZoom,
    zoomControl: false,
    attributionControl: options.tiles !== undefined,
    zoomSnap: 0,
    zoomDelta: 1,
    wheelPxPerZoomLevel: 120,
  });
  container.setAttribute("aria-label", options.label);
  container.setAttribute("role", "region");
  let basemap: Basemap | undefined;
  if (options.tiles !== undefined) {
    map.attributionControl.setPrefix(false);
    // The first view shows once all of its tiles are in, not as a patchwork of loaded and empty squares.
    container.classList.add(TILES_LOADING_CLASS);
    const layer = L.tileLayer(tileUrlTemplateIn(options.tiles, options.language), {
      attribution: options.tiles.attribution,
      maxZoom: options.maxZoom,
    })
      .once("load", () => container.classList.remove(TILES_LOADING_CLASS))
      .addTo(map);
    basemap = { layer, tiles: options.tiles, language: options.language };
  }
  map.on("move", () => events.onCameraMove(cameraOf(map)));
  map.on("moveend", () => events.onCameraIdle());
  container.addEventListener("pointermove", (event) => {
    if (event.buttons !== 0) events.onPointerDrag();
  });
  // As a map that has just come to rest: the screen loads what it shows.
  setTimeout(() => events.onCameraIdle(), 0);
  return new LeafletMapController(map, basemap);
}
