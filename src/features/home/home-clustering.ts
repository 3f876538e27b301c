import type { ClusteringSettings } from "@/platform/map/geohash-clusterer";

/** Geohash clustering of the home map: clusters up to zoom 13, markers only near the view. */
export const HOME_CLUSTERING: ClusteringSettings = {
  levels: [1, 4.25, 6.75, 8.25, 11.5, 14.5, 16, 16.5, 20],
  stopClusteringZoom: 13,
  extraPercent: 0.5,
};
