/*
 * Builds made-up fuel stations in the shape the gateway sends. fuelStationIn first decides which
 * products the station sells, and passes that one list both to the pricing and to pumpsOf, so each
 * product named at a pump also has a price at the station. networkWorld relies on this, because it
 * looks up a pump's first product by code. Everything is drawn from one random source, in an order
 * that shapes the result.
 */
import { positionAround, streetAddressIn } from "./addresses";
import type { GazetteerPlace } from "./gazetteer";
import type { Random } from "./random";

export type WireFuelProduct = {
  readonly code: string;
  readonly nameDutch: string;
  readonly nameFrench: string;
  readonly priceEuro: string;
  readonly officialPriceEuro: string;
  readonly caloricValue: string;
  readonly unit: string;
  readonly currency: string;
};

export type WireFuelPump = {
  readonly id: number;
  readonly number: string;
  /**
   * The id here is the product's code, such as "D", and must match a code in the station's
   * products.
   */
  readonly fuelProducts: readonly { readonly id: string; readonly name: string }[];
};

export type WireFuelStation = {
  readonly latitude: number;
  readonly longitude: number;
  readonly address: string;
  readonly type: "FUEL";
  readonly fuelStation: {
    readonly id: number;
    readonly name: string;
    readonly availability: string;
    readonly products: readonly WireFuelProduct[];
    readonly fuelPumps: readonly WireFuelPump[];
  };
};

interface ProductKind {
  readonly code: string;
  readonly nameDutch: string;
  readonly nameFrench: string;
  /** Euro per unit, before the station's own deviation. */
  readonly price: number;
  readonly caloricValue: string;
  readonly unit: string;
  /** How many stations sell it. */
  readonly share: number;
  /** A fuel heads a pump; an additive comes last at every pump; a gas has a pump of its own. */
  readonly role: "fuel" | "additive" | "gas";
}

/**
 * The order carries through to the pumps: filtering keeps it, so the first pump starts with the
 * first fuel sold.
 */
const PRODUCTS: readonly ProductKind[] = [
  {
    code: "D",
    nameDutch: "Diesel B7",
    nameFrench: "Diesel B7",
    price: 1.789,
    caloricValue: "35.9",
    unit: "L",
    share: 1,
    role: "fuel",
  },
  {
    code: "U",
    nameDutch: "Euro 95 E10",
    nameFrench: "Euro 95 E10",
    price: 1.819,
    caloricValue: "32.2",
    unit: "L",
    share: 0.97,
    role: "fuel",
  },
  {
    code: "P",
    nameDutch: "Super 98 E5",
    nameFrench: "Super 98 E5",
    price: 1.909,
    caloricValue: "32.6",
    unit: "L",
    share: 0.6,
    role: "fuel",
  },
  {
    code: "X",
    nameDutch: "SUPER PLUS",
    nameFrench: "SUPER PLUS",
    price: 1.999,
    caloricValue: "32.8",
    unit: "L",
    share: 0.05,
    role: "fuel",
  },
  {
    code: "A",
    nameDutch: "AdBlue",
    nameFrench: "AdBlue",
    price: 0.899,
    caloricValue: "0",
    unit: "L",
    share: 0.5,
    role: "additive",
  },
  {
    code: "C",
    nameDutch: "CNG",
    nameFrench: "CNG",
    price: 1.489,
    caloricValue: "47.0",
    unit: "KG",
    share: 0.12,
    role: "gas",
  },
  {
    code: "W",
    nameDutch: "Waterstof",
    nameFrench: "Hydrogène",
    price: 15.55,
    caloricValue: "120.0",
    unit: "KG",
    share: 0.03,
    role: "gas",
  },
];

const OFFICIAL_PRICE_MARGIN = 0.04;

function priced(kind: ProductKind, random: Random): WireFuelProduct {
  // The deviation is at most 3 cents either way: a draw of 12 turns 1.789 into "1.801", with an
  // official price of "1.841".
  const price = kind.price + random.int(-30, 30) / 1000;
  return {
    code: kind.code,
    nameDutch: kind.nameDutch,
    nameFrench: kind.nameFrench,
    priceEuro: price.toFixed(3),
    officialPriceEuro: (price + OFFICIAL_PRICE_MARGIN).toFixed(3),
    caloricValue: kind.caloricValue,
    unit: kind.unit,
    currency: "EUR",
  };
}

/** Every pump sells every fuel, each pump starting with another, and the additives; gas has pumps of its own. */
function pumpsOf(stationId: number, kinds: readonly ProductKind[], random: Random): WireFuelPump[] {
  const fuels = kinds.filter((kind) => kind.role === "fuel");
  const additives = kinds.filter((kind) => kind.role === "additive");
  const lists: ProductKind[][] = [];
  // The count is drawn once in the initialiser; in the condition it would be drawn again on each
  // round.
  for (let pump = 0, count = random.int(2, 8); pump < count; pump += 1) {
    // Relies on at least one fuel being sold, which Diesel's share of 1 provides. With none, the
    // remainder would be NaN and these pumps would list additives alone.
    const start = pump % fuels.length;
    // With D, U, P and A on sale, the second pump lists U, P, D, A. The first entry matters most,
    // as it is what the simulation delivers.
    lists.push([...fuels.slice(start), ...fuels.slice(0, start), ...additives]);
  }
  for (const gas of kinds.filter((kind) => kind.role === "gas")) lists.push([gas]);
  // Numbering runs on from the fuel pumps into the gas pumps: station 1001 has pumps 100101,
  // 100102 and so on.
  return lists.map((products, index) => ({
    id: stationId * 100 + index + 1,
    number: String(index + 1),
    fuelProducts: products.map((kind) => ({ id: kind.code, name: kind.nameDutch })),
  }));
}

/** A fuel station of the own brand in or around the town. */
export function fuelStationIn(town: GazetteerPlace, id: number, random: Random): WireFuelStation {
  const address = streetAddressIn(town, random);
  // Takes one draw for each product kind, whether or not it ends up being sold.
  const kinds = PRODUCTS.filter((kind) => random.chance(kind.share));
  // The fields draw as they are evaluated, from position through availability and prices to pumps,
  // so reordering them changes a seeded network.
  return {
    ...positionAround(town, random),
    address: address.line,
    type: "FUEL",
    fuelStation: {
      id,
      name: `KORVAT ${town.name} ${address.street}`,
      availability: random.chance(0.92) ? "available" : "unavailable",
      products: kinds.map((kind) => priced(kind, random)),
      fuelPumps: pumpsOf(id, kinds, random),
    },
  };
}
