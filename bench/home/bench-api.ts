/** A position in degrees, as the bench page takes it. */
export interface BenchPosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface BenchRegion {
  readonly southwest: BenchPosition;
  readonly northeast: BenchPosition;
}

export interface ClusteringFigures {
  /** Median milliseconds of one run of our clustering. */
  readonly ours: number;
  /** Median milliseconds of supercluster over the same points and view. */
  readonly reference: number;
  readonly ourClusters: number;
  readonly referenceClusters: number;
}

/** What the bench page offers the bench, on `window.homeBench`. */
export interface HomeBenchApi {
  /** Opens the map at a view; gives the visible region once it has come to rest. */
  open(centre: BenchPosition, zoom: number, tileTemplate: string | undefined): Promise<BenchRegion>;
  clustering(
    points: readonly BenchPosition[],
    region: BenchRegion,
    zoom: number,
    runs: number,
  ): ClusteringFigures;
  /** Shows the points as the home map does; gives the number of markers. */
  showStations(points: readonly BenchPosition[]): Promise<number>;
  startFrames(): void;
  /** Milliseconds between the animation frames since `startFrames`. */
  stopFrames(): number[];
}

declare global {
  interface Window {
    homeBench?: HomeBenchApi;
  }
}
