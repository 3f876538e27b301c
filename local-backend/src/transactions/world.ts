/*
 * Turns map points and card accounts into the lookups the transaction simulation asks for, and
 * checks that simulation's settings. The first question about a product or charge point calls
 * points(), walks the result into two maps and keeps them, so points changed afterwards are not
 * picked up. Both maps are keyed by unitKey of station and unit id, and a lookup must be given
 * that same pair. The settings take a separate path: the seed is read, then fitted against a table
 * of field checks.
 */
import { isInteger, isObject, isText, type JsonObject } from "../body-checks";
import type { Accounts } from "../gateway/accounts";
import { listOf, readSeed } from "../gateway/seed";
import { fitSeedObject, isDuration, isTextList, isTextTable, type SeedShape } from "../seed-shape";
import {
  type ChargePointFacts,
  type FuelProduct,
  type SimulationSettings,
  type TransactionWorld,
  unitKey,
} from "./simulator";

const SIMULATION_SETTINGS: SeedShape<SimulationSettings> = {
  startDelayMs: isDuration,
  runMs: isDuration,
  slowStopMs: isDuration,
  unitFaults: isTextTable,
  cardFaults: isTextTable,
  slowChargePoints: isTextList,
  failingUnits: isTextTable,
};

/**
 * Only the first kWh price counts. A price that is not a number gives 0, so the charge point stays
 * usable at no cost per kWh.
 */
function firstKwhPrice(connector: JsonObject): number {
  const tariff = isObject(connector.chargingTariff) ? connector.chargingTariff : undefined;
  const [price] = listOf(tariff, "kwhPrice");
  return typeof price?.kwhPriceValue === "number" ? price.kwhPriceValue : 0;
}

function fuelProducts(station: JsonObject): Map<number, FuelProduct> {
  // When two products share a code, the later one wins.
  const products = new Map(listOf(station, "products").map((product) => [product.code, product]));
  const byPump = new Map<number, FuelProduct>();
  for (const pump of listOf(station, "fuelPumps")) {
    // A pump is indexed under its first product alone: one that lists D, U and A delivers D in the
    // simulation.
    const [first] = listOf(pump, "fuelProducts");
    const product = first ? products.get(first.id) : undefined;
    // A pump whose first product is not in the station's own list is left out, so asking for it
    // gives undefined.
    if (!isInteger(pump.id) || !product || !isText(product.code)) continue;
    // The price may come as text: "1.789" becomes 1.789, and a missing price becomes 0.
    byPump.set(pump.id, {
      id: product.code,
      nameDutch: String(product.nameDutch ?? ""),
      nameFrench: String(product.nameFrench ?? ""),
      unit: String(product.unit ?? ""),
      pricePerUnit: Number(product.priceEuro ?? 0),
    });
  }
  return byPump;
}

interface UnitTables {
  readonly fuel: Map<string, FuelProduct>;
  readonly charge: Map<string, ChargePointFacts>;
}

function unitTablesOf(points: readonly JsonObject[]): UnitTables {
  const fuel = new Map<string, FuelProduct>();
  const charge = new Map<string, ChargePointFacts>();
  for (const point of points) {
    const station = isObject(point.fuelStation) ? point.fuelStation : undefined;
    if (station && isInteger(station.id)) {
      for (const [pumpId, product] of fuelProducts(station)) fuel.set(unitKey(station.id, pumpId), product);
    }
    const location = isObject(point.chargingLocation) ? point.chargingLocation : undefined;
    if (location && isInteger(location.id)) {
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
  return { fuel, charge };
}

/** The station network and the cards, as the transaction simulation sees them; units are indexed on first use. */
export function networkWorld(accounts: Accounts, points: () => readonly JsonObject[]): TransactionWorld {
  let tables: UnitTables | undefined;
  const units = () => {
    // Assigned only once unitTablesOf returns, so if points() throws, the next lookup tries again.
    tables ??= unitTablesOf(points());
    return tables;
  };
  return {
    holdsCard: (userName, paymentMean, type) =>
      accounts.holdsCard(userName, paymentMean, type === "FUELING" ? "id" : "RFID"),
    fuelProduct: (stationId, socketId) => units().fuel.get(unitKey(stationId, socketId)),
    chargePoint: (stationId, socketId) => units().charge.get(unitKey(stationId, socketId)),
  };
}

/** Fails with the file and the field when the settings do not fit. */
export function simulationSettingsOf(value: unknown): SimulationSettings {
  return fitSeedObject("transactions.json", value, SIMULATION_SETTINGS);
}

export function seededSimulationSettings(): SimulationSettings {
  return simulationSettingsOf(readSeed("transactions.json"));
}
