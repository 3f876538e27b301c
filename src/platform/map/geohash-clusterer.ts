import type { LatLng } from "@/platform/geo/lat-lng";
import { realToString } from "@/platform/numbers";
import { geohashBits, geohashCell, MAX_GEOHASH_PRECISION } from "./geohash";
import type { LatLngBounds } from "./map-types";

/** What clustering reads of an item: its position. */
export interface ClusterItem {
  readonly location: LatLng;
}

/** Items that share a geohash cell at the current zoom, shown as one marker. */
export interface Cluster<T extends ClusterItem> {
  /** Mean latitude "_" mean longitude "_" number of items. */
  readonly id: string;
  /** The mean of the items' positions. */
  readonly location: LatLng;
  /** At least one; in the order they were handed to the clusterer. */
  readonly items: readonly T[];
}

export interface ClusteringSettings {
  /** Ascending zoom levels; the geohash precision at a zoom is the number of levels at or below it. */
  readonly levels: readonly number[];
  /** From this zoom up every item is a cluster of its own. */
  readonly stopClusteringZoom: number;
  /** Share of the visible height and width added on every side; items beyond get no cluster. */
  readonly extraPercent: number;
}

/** The geohash precision at a zoom: at least 1, at most the precision the items keep. */
export function precisionAt(levels: readonly number[], zoom: number): number {
  const reached = levels.filter((level) => level <= zoom).length;
  return Math.min(MAX_GEOHASH_PRECISION, Math.max(1, reached));
}

/** The region widened by `share` of its height and width on every side; no wrap at the 180° meridian. */
export function widenedRegion(region: LatLngBounds, share: number): LatLngBounds {
  const latitudeMargin = (region.northeast.latitude - region.southwest.latitude) * share;
  const longitudeMargin = (region.northeast.longitude - region.southwest.longitude) * share;
  return {
    southwest: {
      latitude: region.southwest.latitude - latitudeMargin,
      longitude: region.southwest.longitude - longitudeMargin,
    },
    northeast: {
      latitude: region.northeast.latitude + latitudeMargin,
      longitude: region.northeast.longitude + longitudeMargin,
    },
  };
}

interface Group<T> {
  readonly items: T[];
  latitudeSum: number;
  longitudeSum: number;
}

function clusterOf<T extends ClusterItem>(group: Group<T>): Cluster<T> {
  const count = group.items.length;
  const location = { latitude: group.latitudeSum / count, longitude: group.longitudeSum / count };
  return {
    id: `${realToString(location.latitude)}_${realToString(location.longitude)}_${count}`,
    location,
    items: group.items,
  };
}

/**
 * Clusters items by geohash: the geohash of each item is computed once when the items are
 * handed over, so a camera at rest costs one pass over the items in view.
 */
export class GeohashClusterer<T extends ClusterItem> {
  private items: readonly T[] = [];
  private hashes = new Float64Array(0);

  constructor(private readonly settings: ClusteringSettings) {}

  setItems(items: readonly T[]): void {
    this.items = items;
    this.hashes = new Float64Array(items.length);
    items.forEach((item, index) => {
      this.hashes[index] = geohashBits(item.location.latitude, item.location.longitude);
    });
  }

  clusters(region: LatLngBounds, zoom: number): Cluster<T>[] {
    const { southwest, northeast } = widenedRegion(region, this.settings.extraPercent);
    const single = zoom >= this.settings.stopClusteringZoom;
    const precision = precisionAt(this.settings.levels, zoom);
    const groups = new Map<number, Group<T>>();
    const singles: Cluster<T>[] = [];
    for (let index = 0; index < this.items.length; index += 1) {
      const item = this.items[index] as T;
      const { latitude, longitude } = item.location;
      if (
        latitude < southwest.latitude ||
        latitude > northeast.latitude ||
        longitude < southwest.longitude ||
        longitude > northeast.longitude
      ) {
        continue;
      }
      if (single) {
        singles.push(clusterOf({ items: [item], latitudeSum: latitude, longitudeSum: longitude }));
        continue;
      }
      const cell = geohashCell(this.hashes[index] ?? 0, precision);
      const group = groups.get(cell);
      if (group === undefined) {
        groups.set(cell, { items: [item], latitudeSum: latitude, longitudeSum: longitude });
      } else {
        group.items.push(item);
        group.latitudeSum += latitude;
        group.longitudeSum += longitude;
      }
    }
    return single ? singles : Array.from(groups.values(), clusterOf);
  }
}
