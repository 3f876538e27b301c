// @vitest-environment node
import { describe, expect, it } from "vitest";
import { isObject } from "../body-checks";
import { Accounts } from "../gateway/accounts";
import { objectsIn } from "../gateway/seed";
import { generateNetwork, NETWORK_SEED, stationsOf } from "../world/network";
import { CompletedSessions } from "./completed-sessions";
import type { CompletedSession } from "./simulator";
import { networkWorld, seededSimulationSettings, simulationSettingsOf } from "./world";

/**
 * Baseline the refusal cases start from: each spreads it and spoils one field, so the message must
 * name that field and no other.
 */
const valid = {
  startDelayMs: 4000,
  processingMs: 60000,
  runMs: 20000,
  slowStopMs: 8000,
  unitFaults: { "1001:10014": "ERR_FUEL_100" },
  cardFaults: {},
  slowChargePoints: ["2002:20022"],
  failingUnits: { "1001:10013": "ERR_FUEL_103" },
};
/**
 * Rest destructuring drops the key altogether, which gives the case of a missing field rather than
 * one set to undefined.
 */
const { slowChargePoints: _left, ...withoutSlowPoints } = valid;

describe("simulation settings", () => {
  it("loads the seeded settings", () => {
    expect(seededSimulationSettings().unitFaults["1001:10014"]).toBe("ERR_FUEL_100");
  });

  // Besides a wrong top-level type, the rows cover a number given as text, a negative duration, a
  // table with a number among its values, an absent list, and a list where a table belongs.
  it.each([
    [[], "must hold a JSON object"],
    [{ ...valid, runMs: "20000" }, '"runMs" is missing or of the wrong type'],
    [{ ...valid, startDelayMs: -1 }, '"startDelayMs" is missing or of the wrong type'],
    [{ ...valid, cardFaults: { "7077010000029": 106 } }, '"cardFaults" is missing or of the wrong type'],
    [withoutSlowPoints, '"slowChargePoints" is missing or of the wrong type'],
    [{ ...valid, failingUnits: ["1001:10013"] }, '"failingUnits" is missing or of the wrong type'],
  ])("refuses %j with a clear error", (value, problem) => {
    expect(() => simulationSettingsOf(value)).toThrow(`local-backend/seed/transactions.json: ${problem}`);
  });
});

describe("network world", () => {
  it("knows the pumps and charge points of generated stations", () => {
    // The fixed seed keeps the generated network the same from run to run. The test then takes the
    // last of the three stations and of the three locations, so indexing must go past the first
    // point.
    const { fuelStations, chargingLocations } = generateNetwork(NETWORK_SEED, {
      fuelStations: 3,
      chargingLocations: 3,
    });
    const world = networkWorld(new Accounts(), () => [...fuelStations, ...chargingLocations], {
      sessions: new CompletedSessions(),
      processingMs: 0,
    });
    const station = fuelStations[2]?.fuelStation;
    const location = chargingLocations[2]?.chargingLocation;
    // The zero fallbacks only satisfy the optional chaining. If a station or pump were missing,
    // the lookup would find nothing and the price assertion would fail on undefined.
    const [first] = world.pumpProducts(station?.id ?? 0, station?.fuelPumps[0]?.id ?? 0) ?? [];
    expect(first?.pricePerUnit).toBeGreaterThan(0);
    expect(
      world.chargePoint(location?.id ?? 0, location?.chargingPoints[0]?.id ?? 0)?.powerKw,
    ).toBeGreaterThan(0);
    // A socket id that is no pump of the station gives undefined, not an empty list.
    expect(world.pumpProducts(station?.id ?? 0, 1)).toBeUndefined();
  });

  it("knows every product of a pump, in its order, and the products a card allows", () => {
    const world = networkWorld(new Accounts(), () => stationsOf("seed"), {
      sessions: new CompletedSessions(),
      processingMs: 0,
    });
    expect(world.pumpProducts(1001, 10012)?.map((product) => product.id)).toEqual(["U", "P", "D"]);
    // The card's products come from the account alone, not from what a pump sells: "A" is allowed
    // here although pump 10012 does not offer it. The same card asked for under another user gives
    // an empty set.
    expect([...world.allowedProducts("jan.peeters", "7077010000011")]).toEqual(["D", "A"]);
    expect(world.allowedProducts("sophie.dubois", "7077010000011").size).toBe(0);
  });
});

describe("completed sessions in the history", () => {
  // Months count from zero in Date.UTC, so 10 is November. Belgium is then one hour ahead of UTC,
  // which is why 07:20 here is expected as 08:20 in the history entry.
  const START = Date.UTC(2026, 10, 12, 7, 20, 0);
  const END = START + 5 * 60_000;
  const FUELED: CompletedSession = {
    userId: "jan.peeters",
    paymentMeanIdentifier: "7077010000011",
    stationId: 1001,
    startedAt: START,
    endedAt: END,
    receipt: {
      type: "FUELING",
      product: {
        id: "D",
        nameDutch: "Diesel B7",
        nameFrench: "Diesel B7",
        unit: "Liter",
        pricePerUnit: 1.799,
      },
      quantity: 42.5,
      amountIncludingVat: 76.46,
    },
  };
  // The identifier is the card's RFID, not its id, so the session must be resolved to card
  // 7077020000017 before it can be listed. The cost and the price per kWh are without VAT.
  const CHARGED: CompletedSession = {
    userId: "jan.peeters",
    paymentMeanIdentifier: "BE-KOR-C00001-7",
    stationId: 2001,
    startedAt: START,
    endedAt: END,
    receipt: { type: "CHARGING", quantity: 10, pricePerKwh: 0.5, cost: 5, vatPercentage: 21 },
  };
  const NOVEMBER = { startDate: "2026-11-01", endDate: "2026-11-30" };

  // Completes one session through the world and reads the card's history twice: at the moment the
  // session ends and 60 seconds later. The store reads the time through a closure over `now`, so
  // moving that variable moves its clock.
  function historyAfter(session: CompletedSession, mode: "FUEL" | "CHARGE", cardId: string) {
    let now = END;
    const sessions = new CompletedSessions(() => now);
    const accounts = new Accounts(sessions);
    // The world resolves cards with an Accounts of its own, while the history is read from the
    // other one. The shared `sessions` store is the only link between them, so an entry that shows
    // up must have passed through it.
    const world = networkWorld(new Accounts(), () => stationsOf("seed"), { sessions, processingMs: 60_000 });
    world.sessionCompleted(session);
    const listed = () => {
      const body = accounts.historyOf("jan.peeters", cardId, mode, NOVEMBER).body;
      return objectsIn(isObject(body) ? body.historicalTransactions : undefined);
    };
    // Must be read before the clock moves, or both results would show the processed state. The
    // second reading falls exactly on endedAt + processingMs, so that instant already counts as
    // processed.
    const before = listed();
    now += 60_000;
    return { before, after: listed() };
  }

  it("lists a fueling session after the card's seeded month, unprocessed until its processing time", () => {
    const { before, after } = historyAfter(FUELED, "FUEL", "7077010000011");
    const entry = {
      transactionType: "FUELING",
      quantity: 42.5,
      salesAmountIncludingVAT: 76.46,
      salesPricePerUnit: 1.799,
      transactionStartTimestamp: "2026-11-12T08:20:00",
      transactionEndTimestamp: "2026-11-12T08:25:00",
      product: { nameDutch: "Diesel B7", nameFrench: "Diesel B7", unit: "Liter" },
      fuelStation: {
        name: "KORVAT Brussel Wetstraat",
        address: { street: "Wetstraat 120", postalCode: "1040", city: "Brussel", countryCode: "BE" },
      },
    };
    // The session is expected last, after the seeded transactions of the month. toMatchObject
    // leaves out of account the fields that `entry` does not name.
    expect(before.at(-1)).toMatchObject({ ...entry, isProcessed: false });
    expect(after.at(-1)).toMatchObject({ ...entry, isProcessed: true });
  });

  it("lists a charging session under the card its RFID names, with the price VAT included", () => {
    const { after } = historyAfter(CHARGED, "CHARGE", "7077020000017");
    // With 21% VAT the cost of 5 becomes 5 × 1.21 = 6.05, and the price of 0.5 per kWh becomes
    // 0.605.
    expect(after.at(-1)).toMatchObject({
      transactionType: "CHARGING",
      quantity: 10,
      salesAmountIncludingVAT: 6.05,
      salesPricePerUnit: 0.605,
      product: { unit: "kWh" },
      chargingLocation: { address: { countryCode: "BE" } },
      isProcessed: true,
    });
  });
});
