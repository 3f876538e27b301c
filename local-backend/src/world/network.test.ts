// @vitest-environment node
import { describe, expect, it } from "vitest";
import { generateNetwork, NETWORK_SEED, stationsOf } from "./network";

/**
 * The same counts as the "belgium" entry of SIZES, so a run here covers the network that the last
 * test reaches through stationsOf.
 */
const size = { fuelStations: 400, chargingLocations: 3000 };

describe("generated network", () => {
  it("is the same for the same seed, and another for another seed", () => {
    const first = generateNetwork(NETWORK_SEED, size);
    expect(generateNetwork(NETWORK_SEED, size)).toEqual(first);
    // One location is enough to tell the seeds apart. The first location takes the first Belgian
    // town and id 500001 whatever the seed, so the difference has to come from what is drawn
    // inside chargingLocationIn.
    expect(generateNetwork(NETWORK_SEED + 1, size).chargingLocations[0]).not.toEqual(
      first.chargingLocations[0],
    );
  });

  it("has the asked number of stations, each id once, and a session unit at every station", () => {
    const { fuelStations, chargingLocations } = generateNetwork(NETWORK_SEED, size);
    expect(fuelStations).toHaveLength(400);
    expect(chargingLocations).toHaveLength(3000);
    // A set drops repeats, so its size equals the count only when no id occurs twice.
    expect(new Set(fuelStations.map((station) => station.fuelStation.id)).size).toBe(400);
    expect(new Set(chargingLocations.map((location) => location.chargingLocation.id)).size).toBe(3000);
    const stationCodes = (station: (typeof fuelStations)[number]) =>
      station.fuelStation.products.map((product) => product.code);
    // Ties each pump to its own station: the first fuel product of a pump must be a code that the
    // same station lists. Only that first product is checked, and a station without pumps passes.
    expect(
      fuelStations.every((station) =>
        station.fuelStation.fuelPumps.every((pump) =>
          stationCodes(station).includes(pump.fuelProducts[0]?.id ?? ""),
        ),
      ),
    ).toBe(true);
    expect(chargingLocations.every((location) => location.chargingLocation.chargingPoints.length > 0)).toBe(
      true,
    );
  });

  it("offers every connector type, availability and operator kind, with limited and free hourly prices", () => {
    const { chargingLocations } = generateNetwork(NETWORK_SEED, size);
    const points = chargingLocations.flatMap((location) => location.chargingLocation.chargingPoints);
    const connectorCodes = new Set(points.flatMap((point) => point.chargingConnector.connectorType));
    // Set equality works both ways: a missing connector type fails, and so does one that is not
    // listed here.
    expect(connectorCodes).toEqual(
      new Set([
        "CHADEMO",
        "COMBO-TYPE1",
        "COMBO-TYPE2",
        "IEC-62196-TYPE1",
        "IEC-62196-TYPE2",
        "IEC-62196-TYPE3",
        "CEE-7-4",
        "CEE-7-5",
        "CEE-7-7",
      ]),
    );
    expect(new Set(points.map((point) => point.availability))).toEqual(
      new Set(["available", "unavailable", "in_use", "reserved", "unknown"]),
    );
    const operators = chargingLocations.map((location) => location.chargingLocation.operatorName);
    // Three kinds of operator: the exact name "KORVAT", no name at all, and a name without
    // "KORVAT" in it. A longer name that contains "KORVAT" would satisfy none of the three checks.
    expect(operators).toContain("KORVAT");
    expect(operators).toContain(undefined);
    expect(operators.some((name) => name !== undefined && !name.includes("KORVAT"))).toBe(true);
    const hourPrices = points.map((point) => point.chargingConnector.chargingTariff.hourPrice);
    // A point without hourly prices gives undefined here, which counts as no match instead of
    // throwing.
    expect(hourPrices.some((prices) => prices?.some((price) => price.limit !== undefined))).toBe(true);
    expect(hourPrices.some((prices) => prices?.[0]?.hourPriceValue === 0)).toBe(true);
  });

  it("serves the hand-written seed first, then the generated stations", () => {
    const stations = stationsOf("belgium");
    expect(stations).toHaveLength(25 + 3400);
    expect(stations.slice(0, 25)).toEqual(stationsOf("seed"));
  });
});
