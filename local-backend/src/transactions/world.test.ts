// @vitest-environment node
import { describe, expect, it } from "vitest";
import { seededSimulationSettings, simulationSettingsOf } from "./world";

const valid = {
  startDelayMs: 4000,
  runMs: 20000,
  slowStopMs: 8000,
  unitFaults: { "1001:10014": "ERR_FUEL_100" },
  cardFaults: {},
  slowChargePoints: ["2002:20022"],
};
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
  ])("refuses %j with a clear error", (value, problem) => {
    expect(() => simulationSettingsOf(value)).toThrow(`local-backend/seed/transactions.json: ${problem}`);
  });
});
