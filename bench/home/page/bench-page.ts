// The bench's own page: the home map's clustering and marker layer over synthetic stations,
// without the rest of the app. Built by bench/home/vite.config.ts; never part of the app.
import Supercluster from "supercluster";
import { MapUtils } from "@/common/utils/map-utils";
import { HOME_CLUSTERING } from "@/features/home/home-clustering";
import type { LatLng } from "@/platform/geo/lat-lng";
import { BrowserGraphics } from "@/platform/graphics/browser-graphics";
import { GraphicsPort } from "@/platform/graphics/graphics";
import { locator } from "@/platform/locator";
import { ClusterManager } from "@/platform/map/cluster-manager";
import { type Cluster, GeohashClusterer } from "@/platform/map/geohash-clusterer";
import { createLeafletMap } from "@/platform/map/leaflet-map";
import type { MapController } from "@/platform/map/map-controller";
import type { BitmapDescriptor, LatLngBounds, MapMarker } from "@/platform/map/map-types";
import type { HomeBenchApi } from "../bench-api";
import { median } from "../statistics";

interface Item {
  readonly location: LatLng;
}

const stationIcon: BitmapDescriptor = {
  kind: "png",
  image: { url: "/assets/images/map-icon-korvat-available.svg", width: 60, height: 65 },
  pixelRatio: 1,
};
/**
 * Holds promises rather than finished icons, so clusters of the same size that ask at the same
 * time share one drawing.
 */
const countIcons = new Map<number, Promise<BitmapDescriptor>>();

function countIcon(count: number): Promise<BitmapDescriptor> {
  let icon = countIcons.get(count);
  if (icon === undefined) {
    icon = MapUtils.getMarkerBitmap(String(count));
    countIcons.set(count, icon);
  }
  return icon;
}

/**
 * A lone station gets the fixed picture, while a cluster of 12 waits for an icon drawn with "12".
 * The label carries the count in both cases.
 */
async function markerOf(cluster: Cluster<Item>): Promise<MapMarker> {
  const count = cluster.items.length;
  return {
    markerId: cluster.id,
    position: cluster.location,
    icon: count === 1 ? stationIcon : await countIcon(count),
    zIndex: -100,
    label: String(count),
    selected: false,
    onTap: () => {},
  };
}

locator.registerLazySingleton(GraphicsPort, () => new BrowserGraphics());

let map: MapController | undefined;
let frameTimes: number[] = [];
let recording = false;
/**
 * Replaced by each `open`. The map's listener calls it through this variable, so it reaches the
 * latest waiting promise; further idle events resolve an already settled promise and do nothing.
 */
let idle: () => void = () => {};

const bench: HomeBenchApi = {
  /** Opens the map at a view; resolves once it has come to rest. */
  async open(centre: LatLng, zoom: number, tileTemplate: string | undefined): Promise<LatLngBounds> {
    // The same element is used for each map, and Leaflet throws on a container that still belongs
    // to another one.
    map?.dispose();
    const element = document.getElementById("map");
    if (element === null) throw new Error("no map element");
    // The executor runs at once, so `idle` is in place before the map is created and an idle event
    // fired during creation is not lost.
    const rested = new Promise<void>((resolve) => {
      idle = resolve;
    });
    map = createLeafletMap(
      element,
      {
        initialCamera: () => ({ target: centre, zoom, bearing: 0, tilt: 0 }),
        minZoom: 8,
        maxZoom: 18,
        tiles: tileTemplate === undefined ? undefined : { urlTemplate: tileTemplate, attribution: "" },
        language: "nl",
        label: "map",
      },
      { onCameraMove: () => {}, onCameraIdle: () => idle(), onPointerDrag: () => {} },
    );
    await rested;
    return map.getVisibleRegion();
  },

  /** Milliseconds per run of our clustering and of supercluster over the same points and view. */
  clustering(points: readonly LatLng[], region: LatLngBounds, zoom: number, runs: number) {
    const items: Item[] = points.map((location) => ({ location }));
    // GeoJSON puts longitude before latitude. Both input forms are prepared ahead of the loop,
    // which keeps their conversion out of the timings.
    const features = points.map((point) => ({
      type: "Feature" as const,
      properties: {},
      geometry: { type: "Point" as const, coordinates: [point.longitude, point.latitude] },
    }));
    // Returns west, south, east, north, the order supercluster expects. With a share of 0.5,
    // longitudes 4.0 to 4.4 become 3.8 to 4.6, so the reference also covers a margin around the
    // view.
    const widen = (share: number) => {
      const height = region.northeast.latitude - region.southwest.latitude;
      const width = region.northeast.longitude - region.southwest.longitude;
      return [
        region.southwest.longitude - width * share,
        region.southwest.latitude - height * share,
        region.northeast.longitude + width * share,
        region.northeast.latitude + height * share,
      ] as [number, number, number, number];
    };
    const ours: number[] = [];
    const reference: number[] = [];
    let ourClusters = 0;
    let referenceClusters = 0;
    // Each run builds both indexes afresh, so a timing covers loading the points as well as
    // querying the view. The cluster counts are simply those of the last run, as the input does
    // not change.
    for (let run = 0; run < runs; run += 1) {
      let start = performance.now();
      const clusterer = new GeohashClusterer<Item>(HOME_CLUSTERING);
      clusterer.setItems(items);
      ourClusters = clusterer.clusters(region, zoom).length;
      ours.push(performance.now() - start);
      start = performance.now();
      const index = new Supercluster({ radius: 60, maxZoom: 12 });
      index.load(features);
      referenceClusters = index.getClusters(widen(HOME_CLUSTERING.extraPercent), Math.floor(zoom)).length;
      reference.push(performance.now() - start);
    }
    return { ours: median(ours), reference: median(reference), ourClusters, referenceClusters };
  },

  /** Shows the points as the home does: clustered for the view, markers near it only. */
  async showStations(points: readonly LatLng[]): Promise<number> {
    if (map === undefined) throw new Error("open the map first");
    // Keeps the markers going to the map that was open at the call, even if `open` replaces `map`
    // later.
    const shown = map;
    let count = 0;
    const manager = new ClusterManager<Item>(
      points.map((location) => ({ location })),
      HOME_CLUSTERING,
      markerOf,
      (markers) => {
        // The caller gets the size of the latest marker set handed over by the time `bind`
        // resolves, or 0 if there was none.
        count = markers.length;
        shown.setMarkers(markers);
      },
    );
    await manager.bind(shown);
    return count;
  },

  // The first frame only sets the starting time; intervals count from the second. Frames at 100,
  // 117 and 133 ms give 17 and 16, where measuring from `last = 0` would add a false 100. Stop one
  // recording before starting the next, as two live loops would write into the same array.
  startFrames(): void {
    frameTimes = [];
    recording = true;
    let last = 0;
    const tick = (now: number) => {
      if (!recording) return;
      frameTimes.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(tick);
    });
  },

  stopFrames(): number[] {
    // A frame already requested sees this flag, adds nothing and ends the loop, so the returned
    // array no longer grows.
    recording = false;
    return frameTimes;
  },
};

// Comes last because the driver waits for this property and then calls the methods straight away.
window.homeBench = bench;
