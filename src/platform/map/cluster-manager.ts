import {
  type Cluster,
  type ClusterItem,
  type ClusteringSettings,
  GeohashClusterer,
} from "./geohash-clusterer";
import type { CameraPosition, MapMarker, MapRegionSource } from "./map-types";

export type ClusterMarkerBuilder<T extends ClusterItem> = (cluster: Cluster<T>) => Promise<MapMarker>;

/**
 * Turns items into cluster markers for the part of the map in view. It recomputes when items
 * are handed to it and when it is bound to a map, with the zoom of the last camera move.
 */
export class ClusterManager<T extends ClusterItem> {
  private readonly clusterer: GeohashClusterer<T>;
  private map: MapRegionSource | undefined;
  private zoom: number | undefined;
  /** Counts computations, so that a slower, older one never replaces a newer answer. */
  private computation = 0;

  constructor(
    items: readonly T[],
    settings: ClusteringSettings,
    private readonly markerBuilder: ClusterMarkerBuilder<T>,
    private readonly onMarkersChanged: (markers: readonly MapMarker[]) => void,
  ) {
    this.clusterer = new GeohashClusterer<T>(settings);
    this.clusterer.setItems(items);
  }

  /** Binds the map, reads its zoom and computes the first clusters. */
  async bind(map: MapRegionSource): Promise<void> {
    this.map = map;
    this.zoom = await map.getZoomLevel();
    await this.updateMarkers();
  }

  onCameraMove(position: CameraPosition): void {
    this.zoom = position.zoom;
  }

  async setItems(items: readonly T[]): Promise<void> {
    this.clusterer.setItems(items);
    await this.updateMarkers();
  }

  private async updateMarkers(): Promise<void> {
    const { map, zoom } = this;
    if (map === undefined || zoom === undefined) return;
    this.computation += 1;
    const computation = this.computation;
    const region = await map.getVisibleRegion();
    const clusters = this.clusterer.clusters(region, zoom);
    const markers = await Promise.all(clusters.map((cluster) => this.markerBuilder(cluster)));
    if (computation === this.computation) this.onMarkersChanged(markers);
  }
}
