import type { JsonObject } from "../body-checks";
import { listOf, readSeed } from "../gateway/seed";
import { chargingLocationIn, type WireChargingLocation } from "./charging-locations";
import { fuelStationIn, type WireFuelStation } from "./fuel-stations";
import { type GazetteerPlace, gazetteer } from "./gazetteer";
import { Random } from "./random";

export interface NetworkSize {
  readonly fuelStations: number;
  readonly chargingLocations: number;
}

/** Which stations the gateway serves: the hand-written seed alone, or with a generated network beside it. */
export type StationNetwork = "seed" | "belgium" | "benchmark";

export const STATION_NETWORKS: readonly StationNetwork[] = ["seed", "belgium", "benchmark"];

export function isStationNetwork(value: string): value is StationNetwork {
  return (STATION_NETWORKS as readonly string[]).includes(value);
}

const SIZES: Readonly<Record<Exclude<StationNetwork, "seed">, NetworkSize>> = {
  belgium: { fuelStations: 400, chargingLocations: 3000 },
  benchmark: { fuelStations: 1200, chargingLocations: 8800 },
};

export const NETWORK_SEED = 13;

/** Generated ids stay clear of the seed's (1001…, 2001…). */
const FIRST_FUEL_ID = 100_001;
const FIRST_CHARGING_ID = 500_001;

/** Draws towns as often as their weight says, by bisection over the running totals. */
function townDraw(towns: readonly GazetteerPlace[], weight: (town: GazetteerPlace) => number) {
  const totals: number[] = [];
  let sum = 0;
  for (const town of towns) {
    sum += weight(town);
    totals.push(sum);
  }
  return (random: Random): GazetteerPlace => {
    const target = random.next() * sum;
    let low = 0;
    let high = totals.length - 1;
    while (low < high) {
      const middle = (low + high) >> 1;
      if ((totals[middle] ?? 0) <= target) low = middle + 1;
      else high = middle;
    }
    const town = towns[low];
    if (!town) throw new Error("The gazetteer lists no Belgian town");
    return town;
  };
}

export interface GeneratedNetwork {
  readonly fuelStations: readonly WireFuelStation[];
  readonly chargingLocations: readonly WireChargingLocation[];
}

/**
 * Fuel stations and charging locations around Belgium's towns, more of them where more people live; every
 * town has at least one charging location. The same seed and size give the same network.
 */
export function generateNetwork(seed: number, size: NetworkSize): GeneratedNetwork {
  const random = new Random(seed);
  const towns = gazetteer().filter((place) => place.country === "BE");
  const fuelTown = townDraw(towns, (town) => town.population ** 0.5);
  const chargingTown = townDraw(towns, (town) => town.population ** 0.8);
  const fuelStations = Array.from({ length: size.fuelStations }, (_, index) =>
    fuelStationIn(fuelTown(random), FIRST_FUEL_ID + index, random),
  );
  const chargingLocations = Array.from({ length: size.chargingLocations }, (_, index) =>
    chargingLocationIn(towns[index] ?? chargingTown(random), FIRST_CHARGING_ID + index, random),
  );
  return { fuelStations, chargingLocations };
}

const cache = new Map<StationNetwork, readonly JsonObject[]>();

/** The stations of the network, the seed's first; generated once per run. */
export function stationsOf(network: StationNetwork): readonly JsonObject[] {
  const cached = cache.get(network);
  if (cached) return cached;
  const seeded = listOf(readSeed("stations.json"), "serviceDeliveryPoints");
  const generated = network === "seed" ? undefined : generateNetwork(NETWORK_SEED, SIZES[network]);
  const stations = [...seeded, ...(generated?.fuelStations ?? []), ...(generated?.chargingLocations ?? [])];
  cache.set(network, stations);
  return stations;
}
