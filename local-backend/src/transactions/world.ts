/*
 * Turns the station network and the accounts into the lookups the transaction simulation asks for,
 * and writes finished sessions to the card histories. The network is read once, on the first
 * lookup that needs it, into tables keyed by station and unit; later lookups share those tables. A
 * completed session goes the other way: its payment mean is resolved to a card, its station is
 * found in the same tables, and the resulting entry is stored with the time from which it counts
 * as processed. The simulation's settings are loaded here too, and checked field by field before
 * use.
 */
import { isInteger, isObject, isText, type JsonObject } from "../body-checks";
import type { Accounts } from "../gateway/accounts";
import { listOf, readSeed } from "../gateway/seed";
import { fitSeedObject, isDuration, isTextList, isTextTable, type SeedShape } from "../seed-shape";
import { type CompletedSessions, historyEntryOf } from "./completed-sessions";
import {
  type ChargePointFacts,
  type FuelProduct,
  type SimulationSettings,
  type TransactionWorld,
  unitKey,
} from "./simulator";

export interface WorldSettings extends SimulationSettings {
  /** Milliseconds after its end until a session counts as processed in the history. */
  readonly processingMs: number;
}

/**
 * The check each field of the seed file must pass; a negative duration or a table holding a number
 * is refused.
 */
const SIMULATION_SETTINGS: SeedShape<WorldSettings> = {
  startDelayMs: isDuration,
  processingMs: isDuration,
  runMs: isDuration,
  slowStopMs: isDuration,
  unitFaults: isTextTable,
  cardFaults: isTextTable,
  slowChargePoints: isTextList,
  failingUnits: isTextTable,
};

/**
 * Takes the first entry of the tariff's price list and ignores later ones. Without a tariff, an
 * entry or a numeric value the price is 0, so the charge point stays usable.
 */
function firstKwhPrice(connector: JsonObject): number {
  const tariff = isObject(connector.chargingTariff) ? connector.chargingTariff : undefined;
  const [price] = listOf(tariff, "kwhPrice");
  return typeof price?.kwhPriceValue === "number" ? price.kwhPriceValue : 0;
}

/**
 * A product without a text code gives undefined and is filtered out by the caller. Missing names
 * or unit become empty text, and a missing price becomes 0.
 */
function productOf(product: JsonObject | undefined): FuelProduct | undefined {
  if (!product || !isText(product.code)) return undefined;
  return {
    id: product.code,
    nameDutch: String(product.nameDutch ?? ""),
    nameFrench: String(product.nameFrench ?? ""),
    unit: String(product.unit ?? ""),
    pricePerUnit: Number(product.priceEuro ?? 0),
  };
}

/** Each pump's products that the station prices, in the pump's order. */
function fuelProducts(station: JsonObject): Map<number, FuelProduct[]> {
  // Indexed by code because a pump names its products by that code, in the `id` of each item. If a
  // code occurs twice, the later product wins.
  const products = new Map(listOf(station, "products").map((product) => [product.code, product]));
  const byPump = new Map<number, FuelProduct[]>();
  for (const pump of listOf(station, "fuelPumps")) {
    if (!isInteger(pump.id)) continue;
    const offered = listOf(pump, "fuelProducts")
      .map((item) => productOf(products.get(item.id)))
      .filter((product) => product !== undefined);
    // A pump with nothing left to sell gets no entry, so looking it up gives undefined, the same
    // as for an unknown pump.
    if (offered.length > 0) byPump.set(pump.id, offered);
  }
  return byPump;
}

interface UnitTables {
  readonly fuel: Map<string, FuelProduct[]>;
  readonly charge: Map<string, ChargePointFacts>;
  /** Fuel stations by "FUELING:id", charging locations by "CHARGING:id". */
  readonly stations: Map<string, JsonObject>;
}

/**
 * The two halves of the loop are independent, so a point holding both a fuel station and a
 * charging location is indexed under both.
 */
function unitTablesOf(points: readonly JsonObject[]): UnitTables {
  const fuel = new Map<string, FuelProduct[]>();
  const charge = new Map<string, ChargePointFacts>();
  const stations = new Map<string, JsonObject>();
  for (const point of points) {
    const station = isObject(point.fuelStation) ? point.fuelStation : undefined;
    if (station && isInteger(station.id)) {
      // Keeps the whole point, not the inner station, since that is what the history entry is
      // built from. The type prefix keeps a fuel station and a charging location with the same id
      // apart.
      stations.set(`FUELING:${station.id}`, point);
      for (const [pumpId, products] of fuelProducts(station)) fuel.set(unitKey(station.id, pumpId), products);
    }
    const location = isObject(point.chargingLocation) ? point.chargingLocation : undefined;
    if (location && isInteger(location.id)) {
      stations.set(`CHARGING:${location.id}`, point);
      for (const chargePoint of listOf(location, "chargingPoints")) {
        const connector = isObject(chargePoint.chargingConnector) ? chargePoint.chargingConnector : undefined;
        if (!isInteger(chargePoint.id) || !connector) continue;
        // A connector without a numeric power counts as 11 kW.
        charge.set(unitKey(location.id, chargePoint.id), {
          powerKw: typeof connector.power === "number" ? connector.power : 11,
          pricePerKwh: firstKwhPrice(connector),
        });
      }
    }
  }
  return { fuel, charge, stations };
}

/** Where the world puts completed sessions: the history's store, and when they count as processed. */
export interface SessionHistory {
  readonly sessions: CompletedSessions;
  readonly processingMs: number;
}

/**
 * The station network and the cards, as the transaction simulation sees them; units are indexed on first
 * use. Completed sessions go to their card's history.
 */
export function networkWorld(
  accounts: Accounts,
  points: () => readonly JsonObject[],
  history: SessionHistory,
): TransactionWorld {
  // Filled once and kept for the life of this world, so a later change in what `points` returns is
  // not seen.
  let tables: UnitTables | undefined;
  const units = () => {
    tables ??= unitTablesOf(points());
    return tables;
  };
  // Fueling identifies a card by its id, any other type by its RFID. Holding a card and completing
  // a session must use the same choice, or a session could start on a card that its end cannot
  // find.
  const field = (type: string) => (type === "FUELING" ? "id" : "RFID");
  return {
    holdsCard: (userName, paymentMean, type) => accounts.holdsCard(userName, paymentMean, field(type)),
    allowedProducts: (userName, cardId) => accounts.allowedProducts(userName, cardId),
    pumpProducts: (stationId, socketId) => units().fuel.get(unitKey(stationId, socketId)),
    chargePoint: (stationId, socketId) => units().charge.get(unitKey(stationId, socketId)),
    sessionCompleted: (session) => {
      const { type } = session.receipt;
      const cardId = accounts.cardIdOf(session.userId, session.paymentMeanIdentifier, field(type));
      // A session whose payment mean matches no card of the user is dropped without an error.
      if (cardId === undefined) return;
      const point = units().stations.get(`${type}:${session.stationId}`);
      // The point may be undefined when the station is unknown; the entry is still stored. Its
      // last argument is the processing time: a session ended at 07:25:00 with 60,000 ms counts
      // from 07:26:00.
      history.sessions.add(cardId, historyEntryOf(session, point), session.endedAt + history.processingMs);
    },
  };
}

/** Fails with the file and the field when the settings do not fit. */
export function simulationSettingsOf(value: unknown): WorldSettings {
  return fitSeedObject("transactions.json", value, SIMULATION_SETTINGS);
}

export function seededSimulationSettings(): WorldSettings {
  return simulationSettingsOf(readSeed("transactions.json"));
}
