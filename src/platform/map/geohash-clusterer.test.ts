/*
 * Checks how the zoom picks a geohash precision, and how items are filtered by the view and then
 * grouped. The cases share nine levels, a stop zoom of 13 and a view one degree high and wide.
 */
import { describe, expect, it } from "vitest";
import { GeohashClusterer, precisionAt } from "./geohash-clusterer";

const LEVELS = [1, 4.25, 6.75, 8.25, 11.5, 14.5, 16, 16.5, 20];
const settings = { levels: LEVELS, stopClusteringZoom: 13, extraPercent: 0.5 };
const view = { southwest: { latitude: 50, longitude: 4 }, northeast: { latitude: 51, longitude: 5 } };
const at = (latitude: number, longitude: number) => ({ location: { latitude, longitude } });

describe("precisionAt", () => {
  // A level counts from its exact zoom on: 4.24 reaches one level, 4.25 reaches two. Zoom 0
  // reaches none and is raised to 1, while 25 stays at 9 because there are nine levels.
  it.each([
    [0, 1],
    [1, 1],
    [4.24, 1],
    [4.25, 2],
    [8, 3],
    [8.25, 4],
    [12.9, 5],
    [20, 9],
    [25, 9],
  ])("zoom %f clusters at geohash precision %i", (zoom, precision) => {
    expect(precisionAt(LEVELS, zoom)).toBe(precision);
  });
});

describe("GeohashClusterer", () => {
  it("clusters only the items within the view widened by half on every side", () => {
    const clusterer = new GeohashClusterer(settings);
    const inside = at(50.5, 4.5);
    // Half of one degree on every side widens the view to 49.5–51.5 and 3.5–5.5, so 51.45, 5.45 is
    // kept and latitude 51.6 is dropped.
    const inMargin = at(51.45, 5.45);
    const beyond = at(51.6, 4.5);
    clusterer.setItems([inside, inMargin, beyond]);
    const items = clusterer.clusters(view, 13).flatMap((cluster) => cluster.items);
    expect(items).toEqual([inside, inMargin]);
  });

  it("groups by cell below the stop zoom, with the mean position and an id of mean and count", () => {
    const clusterer = new GeohashClusterer(settings);
    const first = at(50.84, 4.35);
    const second = at(50.86, 4.37);
    const apart = at(50.2, 4.9);
    clusterer.setItems([first, second, apart]);
    // Zoom 9 reaches the levels 1, 4.25, 6.75 and 8.25, hence precision 4.
    const clusters = clusterer.clusters(view, 9);
    expect(clusters.map((cluster) => cluster.items)).toEqual([[first, second], [apart]]);
    expect(clusters[0]?.location.latitude).toBeCloseTo(50.85);
    const mean = clusters[0]?.location;
    // Built from the computed mean, not from literals, as the division may miss 50.85 by a
    // rounding error.
    expect(clusters[0]?.id).toBe(`${mean?.latitude}_${mean?.longitude}_2`);
    // The stop zoom itself already separates the items, so the pair splits without being set
    // again.
    expect(clusterer.clusters(view, 13)).toHaveLength(3);
  });
});
