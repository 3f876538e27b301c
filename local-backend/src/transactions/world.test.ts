// @vitest-environment node
import { describe, expect, it } from "vitest";
import { Accounts } from "../gateway/accounts";
import { generateNetwork, NETWORK_SEED } from "../world/network";
import { networkWorld, seededSimulationSettings, simulationSettingsOf } from "./world";

/**
 * A settings object of the right shape. The refusal cases below spread it and spoil one field, so
 * the error can only come from that field.
 */
const valid = {
  startDelayMs: 4000,
  runMs: 20000,
  slowStopMs: 8000,
  unitFaults: { "1001:10014": "ERR_FUEL_100" },
  cardFaults: {},
  slowChargePoints: ["2002:20022"],
  failingUnits: { "1001:10013": "ERR_FUEL_103" },
};
/**
 * Destructuring takes the key out altogether, so this case tests an absent field and not one set
 * to undefined.
 */
const { slowChargePoints: _left, ...withoutSlowPoints } = valid;

describe("simulation settings", () => {
  it("loads the seeded settings", () => {
    expect(seededSimulationSettings().unitFaults["1001:10014"]).toBe("ERR_FUEL_100");
  });

  it.each([
    [[], "must hold a JSON object"],
    [{ ...valid, runMs: "20000" }, '"runMs" is missing or of the wrong type'],
    [{ ...valid, startDelayMs: -1 }, '"startDelayMs" is missing or of the wrong type'],
    [{ ...valid, cardFaults: { "7077010000029": 106 } }, '"cardFaults" is missing or of the wrong type'],
    [withoutSlowPoints, '"slowChargePoints" is missing or of the wrong type'],
    [{ ...valid, failingUnits: ["1001:10013"] }, '"failingUnits" is missing or of the wrong type'],
  ])("refuses %j with a clear error", (value, problem) => {
    // Given a string, toThrow looks for it within the message, so the file path and the field must
    // both appear there.
    expect(() => simulationSettingsOf(value)).toThrow(`local-backend/seed/transactions.json: ${problem}`);
  });
});

describe("network world", () => {
  it("knows the pumps and charge points of generated stations", () => {
    const { fuelStations, chargingLocations } = generateNetwork(NETWORK_SEED, {
      fuelStations: 3,
      chargingLocations: 3,
    });
    const world = networkWorld(new Accounts(), () => [...fuelStations, ...chargingLocations]);
    const station = fuelStations[2]?.fuelStation;
    const location = chargingLocations[2]?.chargingLocation;
    // The generated price is text, and toBeGreaterThan refuses anything but a number or bigint, so
    // this also checks the conversion. An undefined lookup fails here too.
    expect(world.fuelProduct(station?.id ?? 0, station?.fuelPumps[0]?.id ?? 0)?.pricePerUnit).toBeGreaterThan(
      0,
    );
    expect(
      world.chargePoint(location?.id ?? 0, location?.chargingPoints[0]?.id ?? 0)?.powerKw,
    ).toBeGreaterThan(0);
    // fuelStationIn numbers pumps from the station id times 100 plus one, so a bare position such
    // as 1 must find nothing.
    expect(world.fuelProduct(station?.id ?? 0, 1)).toBeUndefined();
  });
});
