/*
 * Plays fueling and charging sessions in memory. A start is checked against the world and the
 * settings and becomes a transaction that goes from READY to IN_PROGRESS and ends as COMPLETED or
 * ERROR. No timer runs: status, stop and a repeated start first bring the transaction up to the
 * clock through progress and then build the answer from its state, while advance moves it on
 * regardless of time. Each ending passes through finish, which fixes the receipt once and hands a
 * completed session to the world.
 */
import { randomUUID } from "node:crypto";
import { isInteger, isObject, isText, isTextOrNull, type JsonObject } from "../body-checks";
import { gatewayDate } from "./gateway-date";

export type TransactionType = "FUELING" | "CHARGING";
type Phase = "READY" | "IN_PROGRESS" | "COMPLETED" | "ERROR";

export interface FuelProduct {
  readonly id: string;
  readonly nameDutch: string;
  readonly nameFrench: string;
  readonly unit: string;
  /**
   * Includes VAT: the receipt multiplies it by the quantity to get amountIncludingVat.
   */
  readonly pricePerUnit: number;
}

export interface ChargePointFacts {
  readonly powerKw: number;
  /**
   * Without VAT, as the receipt's cost is this price times the quantity.
   */
  readonly pricePerKwh: number;
}

/** The figures of a completed session, as its receipt shows them. */
export type SessionReceipt =
  | {
      readonly type: "FUELING";
      readonly product: FuelProduct;
      readonly quantity: number;
      readonly amountIncludingVat: number;
    }
  | {
      readonly type: "CHARGING";
      readonly quantity: number;
      readonly pricePerKwh: number;
      /** Without VAT. */
      readonly cost: number;
      readonly vatPercentage: number;
    };

export interface CompletedSession {
  readonly userId: string;
  /** The card's id for fueling, its RFID for charging. */
  readonly paymentMeanIdentifier: string;
  readonly stationId: number;
  /**
   * The time the start was accepted, in milliseconds, so the start delay counts as part of the
   * session.
   */
  readonly startedAt: number;
  readonly endedAt: number;
  readonly receipt: SessionReceipt;
}

/** What the simulation needs to know of the seeded network and cards, and where completed sessions go. */
export interface TransactionWorld {
  /** Whether the user holds this card: its id for fueling, its RFID for charging. */
  holdsCard(userId: string, paymentMeanIdentifier: string, type: TransactionType): boolean;
  /** The product codes the user's fuel card may buy. */
  allowedProducts(userId: string, cardId: string): ReadonlySet<string>;
  /** The pump's products in the pump's order; undefined for an unknown pump. */
  pumpProducts(stationId: number, socketId: number): readonly FuelProduct[] | undefined;
  chargePoint(stationId: number, socketId: number): ChargePointFacts | undefined;
  /**
   * Called once for each session that completes, from within the call that ends it; sessions
   * ending in error are not reported.
   */
  sessionCompleted(session: CompletedSession): void;
}

export interface SimulationSettings {
  /** Milliseconds from an accepted start until the session runs. */
  readonly startDelayMs: number;
  /** Milliseconds a session runs before it completes by itself. */
  readonly runMs: number;
  /** Milliseconds a slow charge point needs after a stop. */
  readonly slowStopMs: number;
  /** "stationId:socketId" → error code of a unit that refuses to start. */
  readonly unitFaults: Readonly<Record<string, string>>;
  /** Payment mean identifier → error code of a card that refuses to start. */
  readonly cardFaults: Readonly<Record<string, string>>;
  /** "stationId:socketId" of charge points that finish only some time after a stop. */
  readonly slowChargePoints: readonly string[];
  /** "stationId:socketId" → error code with which a session on that unit ends, however it ends. */
  readonly failingUnits: Readonly<Record<string, string>>;
}

interface SimulatedTransaction {
  readonly id: string;
  readonly trackingId: string;
  readonly userId: string;
  readonly type: TransactionType;
  readonly paymentMeanIdentifier: string;
  readonly stationId: number;
  readonly socketId: number;
  /** What the pump dispenses; none for charging. */
  readonly product: FuelProduct | undefined;
  readonly startedAt: number;
  phase: Phase;
  /**
   * When the phase was entered; progress measures the start delay and the run time from here.
   */
  phaseSince: number;
  /** While set, the session completes at this time (a stop of a slow charge point). */
  stoppingUntil: number | undefined;
  /**
   * Set for sessions that end in error too, whereas the receipt is set only for completed ones.
   */
  endedAt: number | undefined;
  receipt: SessionReceipt | undefined;
}

export type SimulationAnswer =
  | { readonly status: 200; readonly body: JsonObject }
  | { readonly status: 400 | 403 | 404; readonly body: JsonObject };

/** How seed settings name a pump or charge point: "stationId:socketId". */
export function unitKey(stationId: number, socketId: number): string {
  return `${stationId}:${socketId}`;
}

const ERROR_MESSAGES: Readonly<Record<string, string>> = {
  "ERR-005": "The signed device identifier is not valid",
  "ERR-006": "The payment mean identifier is not valid",
  ERR_FUEL_100: "The pump is not available",
  ERR_FUEL_103: "The pump did not answer in time",
  ERR_FUEL_105: "The card does not allow any product of this pump",
  ERR_FUEL_106: "Insufficient funds on the card",
  ERR_CHARGE_100: "The charge point is not available",
  ERR_CHARGE_103: "The charge point reported a technical error",
};

/**
 * Codes may come from the settings, so one without a text of its own gets the general message.
 */
function errorBody(code: string): JsonObject {
  return { errorCode: code, errorMsg: ERROR_MESSAGES[code] ?? "The transaction was refused" };
}

function transactionError(code: string): SimulationAnswer {
  return { status: 403, body: errorBody(code) };
}

const START_KEYS = [
  "trackingId",
  "operationalTransactionType",
  "serviceUserType",
  "serviceUserIdentifier",
  "client",
  "deviceUniqueId",
  "signedDeviceUniqueId",
  "serviceDeliveryPointIdentifier",
  "serviceDeliveryPointSocketIdentifier",
  "serviceDeliveryPointSocketNumber",
  "paymentMeanType",
  "PaymentMeanIdentifier",
  "notificationLanguage",
  "additionalInfo",
];

/**
 * Every key has to be present, even the card, which may be null. The guard narrows only to
 * JsonObject, so the casts in start rely on these checks: loosen one here and start reads a value
 * of the wrong type. Extra keys are let through.
 */
function isStartRequest(body: unknown): body is JsonObject {
  if (!isObject(body) || START_KEYS.some((key) => !(key in body))) return false;
  const info = body.additionalInfo;
  return (
    isText(body.trackingId) &&
    (body.operationalTransactionType === "FUELING" || body.operationalTransactionType === "CHARGING") &&
    body.serviceUserType === "B2B" &&
    isText(body.serviceUserIdentifier) &&
    isText(body.client) &&
    isText(body.deviceUniqueId) &&
    isText(body.signedDeviceUniqueId) &&
    isInteger(body.serviceDeliveryPointIdentifier) &&
    isInteger(body.serviceDeliveryPointSocketIdentifier) &&
    isText(body.serviceDeliveryPointSocketNumber) &&
    body.paymentMeanType === "KORVAT" &&
    isTextOrNull(body.PaymentMeanIdentifier) &&
    isText(body.notificationLanguage) &&
    isObject(info) &&
    info.channelType === "APP" &&
    isText(info.channelIdentifier) &&
    (info.carMileage === null || isInteger(info.carMileage))
  );
}

const round = (value: number, digits: number) => Number(value.toFixed(digits));
/**
 * Functions, because the text for READY depends on the type of session. The record covers every
 * Phase, so a new phase does not compile until it has a status here.
 */
const STATUS_OF_PHASE: Readonly<Record<Phase, (type: TransactionType) => string>> = {
  READY: (type) => (type === "FUELING" ? "READY_TO_TANK" : "READY_TO_START"),
  IN_PROGRESS: () => "IN_PROGRESS",
  COMPLETED: () => "COMPLETED",
  ERROR: () => "ERROR",
};

const isFinished = (phase: Phase) => phase === "COMPLETED" || phase === "ERROR";

/** Operational transactions that move on over time, per user. */
export class TransactionSimulator {
  /**
   * Keyed by transaction id. Finished sessions stay until reset, so they can still be asked for
   * and their tracking ids stay taken.
   */
  private transactions = new Map<string, SimulatedTransaction>();

  constructor(
    private readonly world: TransactionWorld,
    private readonly settings: SimulationSettings,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Drops running sessions without finishing them, so the world hears nothing of them and their
   * ids answer 404 from then on.
   */
  reset(): void {
    this.transactions = new Map();
  }

  /**
   * The order of the checks decides which error a caller sees: form, repeat, service user, card,
   * unit, configured faults, product. A refused start stores nothing, so its tracking id can be
   * used again.
   */
  start(userId: string, serviceUserIds: readonly string[], body: unknown): SimulationAnswer {
    if (!isStartRequest(body))
      return { status: 400, body: { errorCode: "ERR-001", errorMsg: "Malformed start request" } };
    const type = body.operationalTransactionType as TransactionType;
    const trackingId = body.trackingId as string;
    const repeated = [...this.transactions.values()].find(
      (candidate) => candidate.userId === userId && candidate.trackingId === trackingId,
    );
    // One session per tracking id: a start asked again is answered with the session as it is now.
    if (repeated) {
      this.progress(repeated);
      return this.answer(repeated);
    }
    if (!serviceUserIds.includes(body.serviceUserIdentifier as string)) return transactionError("ERR-001");
    const paymentMean = body.PaymentMeanIdentifier;
    // The body check lets a null card through, so it is refused here like a card the user does not
    // hold.
    if (typeof paymentMean !== "string" || !this.world.holdsCard(userId, paymentMean, type)) {
      return transactionError("ERR-006");
    }
    const stationId = body.serviceDeliveryPointIdentifier as number;
    const socketId = body.serviceDeliveryPointSocketIdentifier as number;
    const unit = unitKey(stationId, socketId);
    // For fueling, undefined means an unknown pump. An empty list is a known pump with nothing to
    // sell and falls through to ERR_FUEL_105.
    const pumpProducts = type === "FUELING" ? this.world.pumpProducts(stationId, socketId) : undefined;
    const unknownUnit =
      type === "FUELING"
        ? pumpProducts === undefined
        : this.world.chargePoint(stationId, socketId) === undefined;
    if (unknownUnit) return transactionError(type === "FUELING" ? "ERR_FUEL_100" : "ERR_CHARGE_100");
    // A fault of the unit goes before one of the card. Both come after the check for an unknown
    // unit, so a fault set for a unit the world does not know never shows.
    const fault = this.settings.unitFaults[unit] ?? this.settings.cardFaults[paymentMean];
    if (fault) return transactionError(fault);
    const allowed = type === "FUELING" ? this.world.allowedProducts(userId, paymentMean) : undefined;
    // The first match in the pump's order wins: a pump with U and D gives D to a card that allows
    // only D. Charging has no pump products and leaves this undefined, which receiptOf later uses
    // to tell the two types apart.
    const product = pumpProducts?.find((candidate) => allowed?.has(candidate.id));
    if (type === "FUELING" && !product) return transactionError("ERR_FUEL_105");

    // Read once, so that startedAt and phaseSince begin equal.
    const now = this.now();
    const transaction: SimulatedTransaction = {
      id: randomUUID(),
      trackingId,
      userId,
      type,
      paymentMeanIdentifier: paymentMean,
      stationId,
      socketId,
      product,
      startedAt: now,
      phase: "READY",
      phaseSince: now,
      stoppingUntil: undefined,
      endedAt: undefined,
      receipt: undefined,
    };
    this.transactions.set(transaction.id, transaction);
    return this.answer(transaction);
  }

  status(userId: string, id: string, type: string): SimulationAnswer {
    const transaction = this.find(userId, id, type);
    if (!transaction) return { status: 404, body: { errorCode: "ERR-001", errorMsg: "Unknown transaction" } };
    this.progress(transaction);
    return this.answer(transaction);
  }

  stop(userId: string, id: string, type: string): SimulationAnswer {
    const transaction = this.find(userId, id, type);
    if (!transaction) return { status: 404, body: { errorCode: "ERR-001", errorMsg: "Unknown transaction" } };
    // Brings the session up to date first: if its time has already run out, it ends here, and the
    // check below keeps it from being finished and reported twice.
    this.progress(transaction);
    if (!isFinished(transaction.phase)) {
      const slow =
        transaction.type === "CHARGING" &&
        this.settings.slowChargePoints.includes(unitKey(transaction.stationId, transaction.socketId));
      if (slow) {
        // A session stopped before its start delay is over shows as running while it winds down;
        // progress looks at the stop time only in this phase.
        transaction.phase = "IN_PROGRESS";
        // A second stop keeps the first end time, so repeated stops cannot push the end back.
        transaction.stoppingUntil ??= this.now() + this.settings.slowStopMs;
      } else {
        this.finish(transaction);
      }
    }
    return this.answer(transaction);
  }

  /** Moves a transaction to its next state at once; false when there is none to move. */
  advance(id: string): boolean {
    const transaction = this.transactions.get(id);
    if (!transaction || isFinished(transaction.phase)) return false;
    // Two calls take a new session to its end. A pending slow stop is not waited for: an
    // IN_PROGRESS session finishes at once.
    if (transaction.phase === "READY") this.enter(transaction, "IN_PROGRESS");
    else this.finish(transaction);
    return true;
  }

  /**
   * A wrong user or type looks the same as an unknown id, so callers answer 404 for all three.
   */
  private find(userId: string, id: string, type: string): SimulatedTransaction | undefined {
    const transaction = this.transactions.get(id);
    return transaction && transaction.userId === userId && transaction.type === type
      ? transaction
      : undefined;
  }

  private enter(transaction: SimulatedTransaction, phase: Phase): void {
    transaction.phase = phase;
    transaction.phaseSince = this.now();
  }

  /** Ends a session: completed with its receipt, which goes to the world, or in error on a failing unit. */
  private finish(transaction: SimulatedTransaction): void {
    // Callers must make sure the session is not finished yet, as nothing here stops a second
    // receipt from being reported.
    this.enter(transaction, this.failureOf(transaction) === undefined ? "COMPLETED" : "ERROR");
    const endedAt = this.now();
    transaction.endedAt = endedAt;
    transaction.stoppingUntil = undefined;
    if (transaction.phase !== "COMPLETED") return;
    // Worked out once and kept, so later answers repeat the same figures however much time has
    // passed.
    const receipt = this.receiptOf(transaction, endedAt);
    transaction.receipt = receipt;
    this.world.sessionCompleted({
      userId: transaction.userId,
      paymentMeanIdentifier: transaction.paymentMeanIdentifier,
      stationId: transaction.stationId,
      startedAt: transaction.startedAt,
      endedAt,
      receipt,
    });
  }

  /**
   * Moves a session on by the clock, and only when it is asked about. The run time counts from the
   * call that noticed the start: with a delay of 1000 ms and a run of 5000 ms, a session asked
   * about at 1000 ms completes on the first call from 6000 ms on.
   */
  private progress(transaction: SimulatedTransaction): void {
    const now = this.now();
    if (transaction.phase === "READY" && now - transaction.phaseSince >= this.settings.startDelayMs) {
      this.enter(transaction, "IN_PROGRESS");
    }
    // A slow stop and the run time both end the session, whichever comes first.
    const stopped = transaction.stoppingUntil !== undefined && now >= transaction.stoppingUntil;
    if (
      transaction.phase === "IN_PROGRESS" &&
      (stopped || now - transaction.phaseSince >= this.settings.runMs)
    ) {
      this.finish(transaction);
    }
  }

  private failureOf(transaction: SimulatedTransaction): string | undefined {
    return this.settings.failingUnits[unitKey(transaction.stationId, transaction.socketId)];
  }

  /**
   * Only reads the transaction, so callers run progress first where time may have passed. The
   * receipt's fields appear only once the session has completed.
   */
  private answer(transaction: SimulatedTransaction): SimulationAnswer {
    const body: Record<string, unknown> = {
      trackingId: transaction.trackingId,
      operationalTransactionID: transaction.id,
      operationalTransactionType: transaction.type,
      operationalTransactionStatus: STATUS_OF_PHASE[transaction.phase](transaction.type),
    };
    const failure = transaction.phase === "ERROR" ? this.failureOf(transaction) : undefined;
    if (failure !== undefined) body.error = errorBody(failure);
    if (transaction.receipt && transaction.endedAt !== undefined) {
      Object.assign(body, receiptBody(transaction, transaction.receipt, transaction.endedAt));
    }
    return { status: 200, body };
  }

  private receiptOf(transaction: SimulatedTransaction, endedAt: number): SessionReceipt {
    // At least one second, so a session ended at once still has figures.
    const runSeconds = Math.max(1, (endedAt - transaction.startedAt) / 1000);
    if (transaction.product) {
      // Starts at 20 units, adds one for every ten seconds and stops at 60, which 400 seconds
      // reach. Six seconds give 20.6, and at 1.8 a unit that is 37.08.
      const quantity = round(Math.min(60, 20 + runSeconds / 10), 2);
      return {
        type: "FUELING",
        product: transaction.product,
        quantity,
        amountIncludingVat: round(quantity * transaction.product.pricePerUnit, 2),
      };
    }
    const point = this.world.chargePoint(transaction.stationId, transaction.socketId);
    // Power times hours, but at least 0.5 kWh: 22 kW for an hour gives 22, while 22 kW for 6
    // seconds is 0.04 and becomes 0.5. The fallbacks of 11 kW and price 0 apply if the world no
    // longer knows the charge point.
    const quantity = round(Math.max(0.5, ((point?.powerKw ?? 11) * runSeconds) / 3600), 2);
    const pricePerKwh = point?.pricePerKwh ?? 0;
    return {
      type: "CHARGING",
      quantity,
      pricePerKwh,
      cost: round(quantity * pricePerKwh, 2),
      vatPercentage: 21,
    };
  }
}

/**
 * The two types differ in more than name: fueling gives a unit price and the product with VAT in
 * the amount, while charging gives start and end times and a cost to which the reader still has to
 * add the VAT percentage.
 */
function receiptBody(
  transaction: SimulatedTransaction,
  receipt: SessionReceipt,
  endedAt: number,
): JsonObject {
  if (receipt.type === "FUELING") {
    const { product } = receipt;
    return {
      fuelingTransactionInformation: {
        salesAmountIncludingVAT: receipt.amountIncludingVat,
        quantity: receipt.quantity,
        salesPricePerUnit: product.pricePerUnit,
        currency: "EUR",
        product: {
          id: product.id,
          nameDutch: product.nameDutch,
          nameFrench: product.nameFrench,
          unit: product.unit,
        },
      },
    };
  }
  return {
    chargingTransactionInformation: {
      startTimestamp: gatewayDate(new Date(transaction.startedAt)),
      endTimestamp: gatewayDate(new Date(endedAt)),
      serviceDeliveryPointIdentifier: transaction.stationId,
      quantity: receipt.quantity,
      cost: receipt.cost,
      vatPercentage: receipt.vatPercentage,
      currency: "EUR",
    },
  };
}
