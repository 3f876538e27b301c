// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../body-checks";
import { stationsOf } from "../world/network";
import { MAXIMUM_SEARCH_ANSWER, Stations } from "./stations";

/**
 * Shared by all the tests. Searches and detail lookups change nothing in it, so the tests do not
 * depend on their order.
 */
const stations = new Stations(stationsOf("belgium"));

/**
 * Only the fields that the tests read. Answers are cast to this shape, not checked against it.
 */
interface Point {
  readonly latitude: number;
  readonly longitude: number;
  readonly type: string;
  readonly fuelStation?: { readonly id: number; readonly fuelPumps: readonly JsonObject[] };
  readonly chargingLocation?: {
    readonly id: number;
    readonly operatorName?: string;
    readonly chargingPoints: readonly {
      readonly chargingConnector: { readonly connectorType: readonly string[]; readonly power: number };
    }[];
  };
}

function search(
  latitude: number,
  longitude: number,
  searchRadius: number,
  filterCriteria?: JsonObject,
): Point[] {
  // The status is checked here, so a refused search fails on its status and not later on a missing
  // list.
  const answer = stations.search({ latitude, longitude, searchRadius, filterCriteria });
  expect(answer.status).toBe(200);
  return (answer.body as { serviceDeliveryPoints: Point[] }).serviceDeliveryPoints;
}

/**
 * A flat-map approximation, worked out apart from the distance function the search uses, so the
 * test does not check that function against itself. One degree of latitude gives 0.01745 × 6371,
 * about 111.2 km.
 */
function kilometres(latitude: number, longitude: number, point: Point): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const x = radians(point.longitude - longitude) * Math.cos(radians((point.latitude + latitude) / 2));
  return Math.hypot(x, radians(point.latitude - latitude)) * 6371;
}

const connectors = (point: Point) =>
  point.chargingLocation?.chargingPoints.map((chargePoint) => chargePoint.chargingConnector) ?? [];

describe("station search over the generated network", () => {
  // Each row holds the town, its latitude and longitude, the radius in metres and the least number
  // of stations expected of either kind.
  it.each([
    ["Gent", 51.0543, 3.7174, 5000, 3],
    ["Liège", 50.6326, 5.5797, 5000, 3],
    ["Houffalize, in the Ardennes", 50.1324, 5.7896, 20_000, 1],
  ])(
    "finds fuel and charging stations around %s, nearest first",
    (_town, latitude, longitude, radius, least) => {
      // The empty product list must act as no condition; if it excluded stations, the minimum
      // count below would fail.
      const fuel = search(latitude, longitude, radius, {
        serviceDeliveryPointType: ["FUEL"],
        fuelProductType: [],
      });
      const charging = search(latitude, longitude, radius, { serviceDeliveryPointType: ["CHARGE"] });
      expect(fuel.length).toBeGreaterThanOrEqual(least);
      expect(charging.length).toBeGreaterThanOrEqual(least);
      for (const found of [fuel, charging]) {
        const distances = found.map((point) => kilometres(latitude, longitude, point));
        // The radius is turned from metres into kilometres, and 0.01 allows ten metres for the
        // difference between the two distance formulas: 5000 becomes 5.01.
        expect(distances.every((distance) => distance <= radius / 1000 + 0.01)).toBe(true);
        // Sorts a copy, because `sort` works in place and the list would otherwise be compared
        // with itself.
        expect(distances).toEqual([...distances].sort((a, b) => a - b));
      }
      expect(new Set(fuel.map((point) => point.type))).toEqual(new Set(["FUEL"]));
    },
  );

  // Each row pairs filter criteria with a separate test of what a matching location looks like.
  it.each([
    [
      { chargingConnectorType: ["CHADEMO"] },
      (point: Point) => connectors(point).some((c) => c.connectorType.includes("CHADEMO")),
    ],
    [
      { chargingConnectorType: ["IEC-62196-TYPE2"], chargingConnectorPower: "22.0" },
      (point: Point) =>
        connectors(point).some((c) => c.connectorType[0] === "IEC-62196-TYPE2" && c.power >= 22),
    ],
    [
      { chargingLocationOperatorName: ["KORVAT"] },
      (point: Point) => point.chargingLocation?.operatorName?.includes("KORVAT") === true,
    ],
  ])("answers only charging locations that match %j", (criteria, fits) => {
    const found = search(50.85, 4.35, 30_000, { serviceDeliveryPointType: ["CHARGE"], ...criteria });
    // `every` is true for an empty list, so the next check means something only once there are
    // results.
    expect(found.length).toBeGreaterThan(5);
    expect(found.every(fits)).toBe(true);
    // Without the extra criteria some location must fail the test; otherwise a filter that did
    // nothing would pass as well.
    expect(
      search(50.85, 4.35, 30_000, { serviceDeliveryPointType: ["CHARGE"] }).some((point) => !fits(point)),
    ).toBe(true);
  });

  it("answers at most its bound of stations, the nearest ones", () => {
    const found = search(50.85, 4.35, 300_000);
    // This holds only if the network has at least that many stations within 300 km of the point.
    expect(found).toHaveLength(MAXIMUM_SEARCH_ANSWER);
    const farthest = Math.max(...found.map((point) => kilometres(50.85, 4.35, point)));
    expect(farthest).toBeLessThan(300);
  });

  it("gives the detail of a generated station with its pumps", () => {
    const [nearest] = search(50.6326, 5.5797, 5000, { serviceDeliveryPointType: ["FUEL"] });
    const id = nearest?.fuelStation?.id;
    const answer = stations.detail(String(id), "FUEL");
    expect(answer.status).toBe(200);
    expect(
      (answer.body as { serviceDeliveryPoint: Point }).serviceDeliveryPoint.fuelStation?.fuelPumps.length,
    ).toBeGreaterThan(1);
    // The same id under the other mode must not be found, since ids are looked up together with
    // their mode.
    expect(stations.detail(String(id), "CHARGE").status).toBe(404);
  });
});
