// @vitest-environment node
import { describe, expect, it } from "vitest";
import { isObject, type JsonObject } from "../body-checks";
import { gatewayDate } from "./gateway-date";
import {
  type CompletedSession,
  type FuelProduct,
  type SimulationSettings,
  TransactionSimulator,
  type TransactionWorld,
} from "./simulator";

const product = (id: string, pricePerUnit: number): FuelProduct => ({
  id,
  nameDutch: `${id} nl`,
  nameFrench: `${id} fr`,
  unit: "Liter",
  pricePerUnit,
});
const EURO95 = product("U", 1.8);
const DIESEL = product("D", 1.7);
const ADBLUE = product("A", 0.9);

/** Pumps 1-4 sell Euro 95 first, then diesel; pump 5 only AdBlue. */
const CARD_PRODUCTS: Record<string, readonly string[]> = { "card-fuel": ["D", "U"], "card-van": ["D"] };

/**
 * The caller may pass its own array for completed sessions; the simulator's sessionCompleted calls
 * then show up in it in order.
 */
function worldWith(completed: CompletedSession[] = []): TransactionWorld {
  return {
    // Only "driver" holds cards. Fueling goes by the keys of CARD_PRODUCTS and charging by one
    // RFID, so a fuel card cannot start a charging session.
    holdsCard: (userId, card, type) =>
      userId === "driver" && (type === "FUELING" ? card in CARD_PRODUCTS : card === "RFID-1"),
    allowedProducts: (_userId, card) => new Set(CARD_PRODUCTS[card] ?? []),
    // Undefined makes the simulator treat the pump as unknown, which is another refusal than a
    // known pump without a fitting product.
    pumpProducts: (station, socket) => {
      if (station !== 10 || socket > 5) return undefined;
      return socket === 5 ? [ADBLUE] : [EURO95, DIESEL];
    },
    chargePoint: (station) => (station === 20 ? { powerKw: 22, pricePerKwh: 0.5 } : undefined),
    sessionCompleted: (session) => completed.push(session),
  };
}

/**
 * Each special behaviour sits on a unit of its own, so that socket 1 of stations 10 and 20, the
 * default of startBody, runs a plain session.
 */
const settings: SimulationSettings = {
  startDelayMs: 1000,
  runMs: 5000,
  slowStopMs: 3000,
  unitFaults: { "10:3": "ERR_FUEL_100" },
  cardFaults: {},
  slowChargePoints: ["20:2"],
  failingUnits: { "10:4": "ERR_FUEL_103", "20:3": "ERR_CHARGE_103" },
};

/**
 * A valid fueling start at pump 1. Overrides replace whole top-level keys, so a new additionalInfo
 * has to be complete. A second session in the same simulator needs its own trackingId, or the
 * start is answered with the first session.
 */
function startBody(overrides: Record<string, unknown> = {}) {
  return {
    trackingId: "t-1",
    operationalTransactionType: "FUELING",
    serviceUserType: "B2B",
    serviceUserIdentifier: "su-1",
    client: "KORVAT-mob-app",
    deviceUniqueId: "device",
    signedDeviceUniqueId: "signed",
    serviceDeliveryPointIdentifier: 10,
    serviceDeliveryPointSocketIdentifier: 1,
    serviceDeliveryPointSocketNumber: "1",
    paymentMeanType: "KORVAT",
    PaymentMeanIdentifier: "card-fuel",
    notificationLanguage: "NL",
    additionalInfo: { channelType: "APP", channelIdentifier: "KORVAT_APP", carMileage: null },
    ...overrides,
  };
}

/**
 * The clock stands still until tick moves it. Month 5 is June, so the start is 13:00 UTC and 15:00
 * in Brussels.
 */
function simulator() {
  let now = Date.UTC(2024, 5, 4, 13, 0, 0);
  const completed: CompletedSession[] = [];
  const sim = new TransactionSimulator(worldWith(completed), settings, () => now);
  return { sim, completed, tick: (ms: number) => (now += ms) };
}

/**
 * Runs a session to its end without moving the clock. The start has to be accepted, as a refusal
 * carries no transaction id. With no time passed the run counts as one second, so a fueling comes
 * to 20 + 1 / 10 = 20.1 units.
 */
function runToEnd(sim: TransactionSimulator, overrides: Record<string, unknown> = {}) {
  const started = sim.start("driver", ["su-1"], startBody(overrides));
  const id = started.body.operationalTransactionID as string;
  // The first turn goes from READY to IN_PROGRESS, the second ends the session, and the third gets
  // false and leaves the loop.
  while (sim.advance(id));
  return sim.status("driver", id, String(overrides.operationalTransactionType ?? "FUELING")).body;
}

function part(body: JsonObject, key: string): JsonObject {
  const value = body[key];
  if (!isObject(value)) throw new Error(`the answer has no ${key}`);
  return value;
}

describe("TransactionSimulator", () => {
  it("runs a fueling session from READY_TO_TANK to COMPLETED with its result", () => {
    const { sim, tick } = simulator();
    const started = sim.start("driver", ["su-1"], startBody());
    expect(started.body.operationalTransactionStatus).toBe("READY_TO_TANK");
    const id = started.body.operationalTransactionID as string;
    // Exactly startDelayMs, and further down exactly runMs: both limits count as reached when the
    // elapsed time equals them.
    tick(1000);
    expect(sim.status("driver", id, "FUELING").body.operationalTransactionStatus).toBe("IN_PROGRESS");
    tick(5000);
    const done = sim.status("driver", id, "FUELING").body;
    expect(done.operationalTransactionStatus).toBe("COMPLETED");
    expect(done.fuelingTransactionInformation).toMatchObject({ currency: "EUR", product: { unit: "Liter" } });
  });

  // Pump 1 lists U before D. The first card lists D before U and still gets U, which shows that
  // the pump's order decides.
  it.each([
    ["the pump's first product the card allows", "card-fuel", 1, "U"],
    ["a later product of the pump when the card allows not the first", "card-van", 1, "D"],
  ])("dispenses %s", (_case, card, pump, code) => {
    const { sim } = simulator();
    const done = runToEnd(sim, { PaymentMeanIdentifier: card, serviceDeliveryPointSocketIdentifier: pump });
    expect(done.fuelingTransactionInformation).toMatchObject({ product: { id: code } });
  });

  it("refuses a start at a pump that sells none of the card's products", () => {
    const { sim } = simulator();
    // Pump 5 is known but sells only AdBlue, hence ERR_FUEL_105 and not the ERR_FUEL_100 of an
    // unknown pump.
    const answer = sim.start("driver", ["su-1"], startBody({ serviceDeliveryPointSocketIdentifier: 5 }));
    expect(answer).toMatchObject({ status: 403, body: { errorCode: "ERR_FUEL_105" } });
  });

  it("hands each completed session to the world once, with the figures of its receipt", () => {
    const { sim, completed } = simulator();
    const fueled = runToEnd(sim, { PaymentMeanIdentifier: "card-van" });
    // Without a tracking id of its own, this start would be answered with the finished fueling
    // session.
    const charged = runToEnd(sim, {
      trackingId: "t-2",
      operationalTransactionType: "CHARGING",
      PaymentMeanIdentifier: "RFID-1",
      serviceDeliveryPointIdentifier: 20,
    });
    // Asking again after the end must not hand the session over a second time; the comparison of
    // the whole list below would show a third entry.
    sim.status("driver", fueled.operationalTransactionID as string, "FUELING");
    const fueling = part(fueled, "fuelingTransactionInformation");
    expect(completed).toEqual([
      expect.objectContaining({
        paymentMeanIdentifier: "card-van",
        stationId: 10,
        receipt: {
          type: "FUELING",
          product: DIESEL,
          quantity: fueling.quantity,
          amountIncludingVat: fueling.salesAmountIncludingVAT,
        },
      }),
      expect.objectContaining({
        paymentMeanIdentifier: "RFID-1",
        stationId: 20,
        receipt: expect.objectContaining({
          type: "CHARGING",
          cost: part(charged, "chargingTransactionInformation").cost,
          vatPercentage: 21,
        }),
      }),
    ]);
  });

  // The second start comes after the start delay, so it shows that a repeat moves the session on
  // before answering. Another user gets the 404 of an unknown transaction, which does not reveal
  // that the id exists.
  it("answers a repeated start with the same transaction as it is now, and hides it from other users", () => {
    const { sim, tick } = simulator();
    const first = sim.start("driver", ["su-1"], startBody());
    tick(1000);
    const again = sim.start("driver", ["su-1"], startBody());
    expect(again.body.operationalTransactionID).toBe(first.body.operationalTransactionID);
    expect(again.body.operationalTransactionStatus).toBe("IN_PROGRESS");
    expect(sim.status("other", first.body.operationalTransactionID as string, "FUELING").status).toBe(404);
  });

  // A null card passes the check of the body's form and is refused as a card, so it gives 403 and
  // not 400.
  it.each([
    [{ serviceDeliveryPointSocketIdentifier: 3 }, "ERR_FUEL_100"],
    [{ PaymentMeanIdentifier: "someone-elses" }, "ERR-006"],
    [{ PaymentMeanIdentifier: null }, "ERR-006"],
  ])("refuses %j with %s", (overrides, code) => {
    const { sim } = simulator();
    const answer = sim.start("driver", ["su-1"], startBody(overrides));
    expect(answer.status).toBe(403);
    expect(answer.body.errorCode).toBe(code);
  });

  it("rejects a malformed body", () => {
    const { sim } = simulator();
    // The station is right in value but is a text, and the body check wants an integer.
    expect(
      sim.start("driver", ["su-1"], { ...startBody(), serviceDeliveryPointIdentifier: "10" }).status,
    ).toBe(400);
  });

  it("stops a charging session at once, or later on a slow charge point", () => {
    const { sim, tick } = simulator();
    const charge = {
      operationalTransactionType: "CHARGING",
      PaymentMeanIdentifier: "RFID-1",
      serviceDeliveryPointIdentifier: 20,
    };
    const quick = sim.start("driver", ["su-1"], startBody({ ...charge, trackingId: "a" })).body;
    const slow = sim.start(
      "driver",
      ["su-1"],
      startBody({ ...charge, trackingId: "b", serviceDeliveryPointSocketIdentifier: 2 }),
    ).body;
    // Past the start delay of 1000 ms and well before the run time is over, so what ends the
    // sessions below is the stop.
    tick(1500);
    const stopped = sim.stop("driver", quick.operationalTransactionID as string, "CHARGING").body;
    expect(stopped.operationalTransactionStatus).toBe("COMPLETED");
    // The session ends 1.5 seconds after 15:00:00, and the date text drops the fraction.
    expect(stopped.chargingTransactionInformation).toMatchObject({
      endTimestamp: "Tue Jun 04 15:00:01 CEST 2024",
    });
    const slowId = slow.operationalTransactionID as string;
    // The stop at 1500 ms sets the end to 1500 + 3000 = 4500 ms, which the next tick reaches
    // exactly. By run time alone the session would last until 6500 ms.
    expect(sim.stop("driver", slowId, "CHARGING").body.operationalTransactionStatus).toBe("IN_PROGRESS");
    tick(3000);
    expect(sim.status("driver", slowId, "CHARGING").body.operationalTransactionStatus).toBe("COMPLETED");
  });

  it.each([
    ["runs out", { serviceDeliveryPointSocketIdentifier: 4 }, "FUELING", "ERR_FUEL_103"],
    [
      "is stopped",
      {
        operationalTransactionType: "CHARGING",
        PaymentMeanIdentifier: "RFID-1",
        serviceDeliveryPointIdentifier: 20,
        serviceDeliveryPointSocketIdentifier: 3,
      },
      "CHARGING",
      "ERR_CHARGE_103",
    ],
  ])("ends a session on a failing unit in error when it %s", (ending, overrides, type, code) => {
    const { sim, tick, completed } = simulator();
    const started = sim.start("driver", ["su-1"], startBody(overrides));
    // A failing unit accepts the start, unlike one in unitFaults; the error comes only when the
    // session ends.
    expect(started.body.operationalTransactionStatus).not.toBe("ERROR");
    const id = started.body.operationalTransactionID as string;
    tick(1000);
    expect(sim.status("driver", id, type).body.operationalTransactionStatus).toBe("IN_PROGRESS");
    // Unit 20:3 is not among the slow charge points, so the stop ends the session at once and no
    // tick is needed.
    if (ending === "is stopped") sim.stop("driver", id, type);
    else tick(5000);
    const ended = sim.status("driver", id, type).body;
    expect(ended).toMatchObject({ operationalTransactionStatus: "ERROR", error: { errorCode: code } });
    expect(ended).not.toHaveProperty("fuelingTransactionInformation");
    expect(ended).not.toHaveProperty("chargingTransactionInformation");
    expect(sim.advance(id)).toBe(false);
    // A session that ends in error has no receipt and never reaches the world.
    expect(completed).toEqual([]);
  });

  // The clock does not move here: advance works without regard to the start delay and the run
  // time.
  it("advances a transaction on request", () => {
    const { sim } = simulator();
    const id = sim.start("driver", ["su-1"], startBody()).body.operationalTransactionID as string;
    expect(sim.advance(id)).toBe(true);
    expect(sim.advance(id)).toBe(true);
    expect(sim.status("driver", id, "FUELING").body.operationalTransactionStatus).toBe("COMPLETED");
    expect(sim.advance(id)).toBe(false);
  });
});

// One date in summer time, two hours ahead of UTC, and one in winter time, one hour ahead. The
// second also has a single-digit hour, minute and second, which need padding.
describe("gatewayDate", () => {
  it.each([
    [Date.UTC(2024, 5, 4, 13, 30, 0), "Tue Jun 04 15:30:00 CEST 2024"],
    [Date.UTC(2024, 0, 15, 8, 5, 9), "Mon Jan 15 09:05:09 CET 2024"],
  ])("%s", (time, text) => {
    expect(gatewayDate(new Date(time))).toBe(text);
  });
});
