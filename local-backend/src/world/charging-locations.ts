/*
 * Builds one charging location in its wire shape from a town, an id and a random source. The
 * address, position, kind, operator, opening hours and both tariffs are drawn first; then the
 * points, whose sockets come from the kind's list. Each draw advances the Random passed in, so the
 * order of calls is part of the result: adding, dropping or moving one changes what the same seed
 * gives from there on. The tables pair an item with its weight for Random.weighted, which counts a
 * weight relative to the sum of its own list.
 */
import { positionAround, roundTo, streetAddressIn } from "./addresses";
import type { GazetteerPlace, Language } from "./gazetteer";
import type { Random } from "./random";

export type Availability = "available" | "unavailable" | "in_use" | "reserved" | "unknown";

export type WireHourPrice = { readonly limit?: number; readonly hourPriceValue: number; readonly unit: "h" };

export type WireChargingTariff = {
  readonly startPrice: number;
  readonly currency: "EUR";
  readonly vatPercentage: number;
  readonly kwhPrice: readonly { readonly kwhPriceValue: number; readonly unit: "kWh" }[];
  /**
   * Left out and empty are two different answers, and hourPrices produces both.
   */
  readonly hourPrice?: readonly WireHourPrice[];
};

export type WireChargingConnector = {
  readonly id: number;
  readonly connectorType: readonly string[];
  /**
   * AC connectors are sent with the text "false", which is truthy in JavaScript, so a reader has
   * to compare the value, not just test it.
   */
  readonly hasFixedCable: boolean | "false";
  readonly powerType: "AC" | "DC";
  readonly numberOfPhases: string;
  readonly current: number;
  readonly voltage: number;
  readonly power: number;
  readonly chargingTariff: WireChargingTariff;
};

export type WireChargingPoint = {
  readonly id: number;
  readonly number: string;
  readonly availability: Availability;
  readonly chargingConnector: WireChargingConnector;
};

export type WireChargingLocation = {
  readonly latitude: number;
  readonly longitude: number;
  readonly address: string;
  readonly type: "CHARGE";
  readonly chargingLocation: {
    readonly id: number;
    readonly availability: Availability;
    readonly openingHours?: string;
    readonly operatorName?: string;
    readonly allowsRemoteStart: boolean;
    readonly chargingPoints: readonly WireChargingPoint[];
  };
};

/** One kind of socket as it is installed: the codes it is sent with and its electrical figures. */
interface Socket {
  readonly connectorType: readonly [string, ...string[]];
  readonly powerType: "AC" | "DC";
  readonly numberOfPhases: string;
  readonly current: number;
  readonly voltage: number;
  /**
   * In kW, in step with the current and voltage above. Three-phase AC: 1.732 × 400 V × 32 A gives
   * about 22; single-phase: 230 V × 16 A gives about 3.7; DC: 400 V × 125 A gives 50.
   */
  readonly power: number;
}

const TYPE2_22: Socket = {
  connectorType: ["IEC-62196-TYPE2"],
  powerType: "AC",
  numberOfPhases: "3",
  current: 32,
  voltage: 400,
  power: 22,
};
const TYPE2_11: Socket = {
  connectorType: ["IEC-62196-TYPE2"],
  powerType: "AC",
  numberOfPhases: "3",
  current: 16,
  voltage: 400,
  power: 11,
};
const TYPE1: Socket = {
  connectorType: ["IEC-62196-TYPE1"],
  powerType: "AC",
  numberOfPhases: "1",
  current: 32,
  voltage: 230,
  power: 7.4,
};
const TYPE3: Socket = {
  connectorType: ["IEC-62196-TYPE3"],
  powerType: "AC",
  numberOfPhases: "3",
  current: 16,
  voltage: 400,
  power: 11,
};
const SCHUKO_BE_FR: Socket = {
  connectorType: ["CEE-7-5"],
  powerType: "AC",
  numberOfPhases: "1",
  current: 16,
  voltage: 230,
  power: 3.7,
};
const SCHUKO_DE_NL: Socket = {
  connectorType: ["CEE-7-4"],
  powerType: "AC",
  numberOfPhases: "1",
  current: 16,
  voltage: 230,
  power: 3.7,
};
const SCHUKO_EURO: Socket = {
  connectorType: ["CEE-7-7"],
  powerType: "AC",
  numberOfPhases: "1",
  current: 10,
  voltage: 230,
  power: 2.3,
};
const CCS2_50: Socket = {
  connectorType: ["COMBO-TYPE2"],
  powerType: "DC",
  numberOfPhases: "3",
  current: 125,
  voltage: 400,
  power: 50,
};
const CCS2_150: Socket = {
  connectorType: ["COMBO-TYPE2"],
  powerType: "DC",
  numberOfPhases: "3",
  current: 375,
  voltage: 400,
  power: 150,
};
const CCS2_300: Socket = {
  connectorType: ["COMBO-TYPE2"],
  powerType: "DC",
  numberOfPhases: "3",
  current: 500,
  voltage: 600,
  power: 300,
};
/**
 * One socket sent with two codes: its point still has a single connector, which lists both.
 */
const CCS2_CHADEMO: Socket = {
  connectorType: ["COMBO-TYPE2", "CHADEMO"],
  powerType: "DC",
  numberOfPhases: "3",
  current: 200,
  voltage: 500,
  power: 100,
};
const CHADEMO: Socket = {
  connectorType: ["CHADEMO"],
  powerType: "DC",
  numberOfPhases: "3",
  current: 125,
  voltage: 400,
  power: 50,
};
const CCS1: Socket = {
  connectorType: ["COMBO-TYPE1"],
  powerType: "DC",
  numberOfPhases: "3",
  current: 125,
  voltage: 400,
  power: 50,
};

/** The kinds of location, how common each is, how many points it has and which sockets. */
interface LocationKind {
  /**
   * Lowest and highest number of points, both included, as they are spread into Random.int.
   */
  readonly points: readonly [number, number];
  readonly sockets: readonly (readonly [Socket, number])[];
}

const STREET_POLE: LocationKind = {
  points: [1, 2],
  sockets: [
    [TYPE2_22, 6],
    [TYPE2_11, 3],
    [TYPE1, 1],
  ],
};
const CAR_PARK: LocationKind = {
  points: [4, 8],
  sockets: [
    [TYPE2_22, 5],
    [TYPE2_11, 3],
    [TYPE3, 1],
    [SCHUKO_BE_FR, 1],
  ],
};
/**
 * The one kind that mixes DC with AC: TYPE2_22 has 2 of the 15 weight, so a single location can
 * use both of its tariffs.
 */
const FAST_HUB: LocationKind = {
  points: [2, 6],
  sockets: [
    [CCS2_150, 4],
    [CCS2_50, 3],
    [CCS2_300, 2],
    [CCS2_CHADEMO, 2],
    [CHADEMO, 1],
    [CCS1, 1],
    [TYPE2_22, 2],
  ],
};
const SOCKET_POST: LocationKind = {
  points: [1, 3],
  sockets: [
    [SCHUKO_BE_FR, 3],
    [SCHUKO_DE_NL, 2],
    [SCHUKO_EURO, 1],
  ],
};

const LOCATION_KINDS: readonly (readonly [LocationKind, number])[] = [
  [STREET_POLE, 60],
  [CAR_PARK, 15],
  [FAST_HUB, 20],
  [SOCKET_POST, 5],
];

/**
 * An undefined operator means that the location is sent without an operator name. Names containing
 * "KORVAT" count as the own brand in chargingLocationIn, here 48 of 100 in either language.
 */
const OPERATORS_BY_LANGUAGE: Readonly<Record<Language, readonly (readonly [string | undefined, number])[]>> =
  {
    nl: [
      ["KORVAT", 40],
      ["KORVAT Partner Network", 8],
      ["Voltix", 15],
      ["Laadnet Vlaanderen", 15],
      ["Stroomlijn", 12],
      ["PlugMobil", 8],
      [undefined, 2],
    ],
    fr: [
      ["KORVAT", 40],
      ["KORVAT Partner Network", 8],
      ["Voltix", 15],
      ["ElectroWal", 15],
      ["Stroomlijn", 12],
      ["PlugMobil", 8],
      [undefined, 2],
    ],
  };

/** In Dutch, as the gateway keeps its texts; it words them in the language of each call. */
const OPENING_HOURS: readonly (readonly [string | undefined, number])[] = [
  ["24/7", 80],
  ["Ma-Za 07:00-22:00", 8],
  ["Ma-Vr 08:00-19:00", 7],
  [undefined, 5],
];

const POINT_AVAILABILITY: readonly (readonly [Availability, number])[] = [
  ["available", 62],
  ["in_use", 20],
  ["unavailable", 6],
  ["reserved", 4],
  ["unknown", 8],
];

/** A location is as available as its most available point. */
function locationAvailability(points: readonly WireChargingPoint[]): Availability {
  // The order is the ranking: one point in use beside an unavailable one makes the location
  // "in_use".
  for (const wanted of ["available", "in_use", "reserved", "unavailable"] as const) {
    if (points.some((point) => point.availability === wanted)) return wanted;
  }
  // Reached when all points are unknown, or when there are none.
  return "unknown";
}

const HOUR_LIMITS = [0.25, 0.5, 1, 1.5, 2, 3, 4, 24] as const;

function hourPrices(random: Random): WireHourPrice[] | undefined {
  // Quarter steps from 0 to 3.00, zero included; each call draws anew.
  const price = () => roundTo(random.int(0, 12) * 0.25, 2);
  switch (
    random.weighted<"none" | "empty" | "flat" | "free" | "limited">([
      ["none", 1],
      ["empty", 2],
      ["flat", 3],
      ["free", 2],
      ["limited", 4],
    ])
  ) {
    case "none":
      return undefined;
    case "empty":
      // An empty list is truthy, so tariffFor keeps it as a field, unlike the undefined above.
      return [];
    case "flat":
      // The added quarter keeps a flat price above zero, from 0.25 to 3.25, so it never looks like
      // the free case.
      return [{ hourPriceValue: roundTo(price() + 0.25, 2), unit: "h" }];
    case "free":
      return [{ hourPriceValue: 0, unit: "h" }];
    case "limited":
      // The first entry holds up to its limit and is free at least half the time; the last has no
      // limit and costs 0.50 to 3.50.
      return [
        { limit: random.pick(HOUR_LIMITS), hourPriceValue: random.chance(0.5) ? 0 : price(), unit: "h" },
        { hourPriceValue: roundTo(price() + 0.5, 2), unit: "h" },
      ];
  }
}

/** One tariff for the AC points of a location and one for its DC points. */
function tariffFor(powerType: "AC" | "DC", random: Random): WireChargingTariff {
  // Drawn in whole cents: 0.29 to 0.59 for AC, 0.49 to 0.79 for DC.
  const kwh = powerType === "AC" ? random.int(29, 59) / 100 : random.int(49, 79) / 100;
  const hours = hourPrices(random);
  // Zero stands twice among the four start prices, so half of the tariffs have none.
  return {
    startPrice: random.pick([0, 0, 0.5, 1]),
    currency: "EUR",
    vatPercentage: 21,
    kwhPrice: [{ kwhPriceValue: kwh, unit: "kWh" }],
    ...(hours ? { hourPrice: hours } : {}),
  };
}

function chargingPoint(
  id: number,
  index: number,
  socket: Socket,
  tariff: WireChargingTariff,
  availability: Availability,
): WireChargingPoint {
  // The index counts from 0, the number shown from 1. The connector's id is the point's with a 1
  // behind it: point 50000101 has connector 500001011.
  return {
    id,
    number: String(index + 1),
    availability,
    chargingConnector: {
      id: id * 10 + 1,
      connectorType: socket.connectorType,
      hasFixedCable: socket.powerType === "DC" ? true : "false",
      powerType: socket.powerType,
      numberOfPhases: socket.numberOfPhases,
      current: socket.current,
      voltage: socket.voltage,
      power: socket.power,
      chargingTariff: tariff,
    },
  };
}

/** A charging location of the own brand or of another operator in or around the town. */
export function chargingLocationIn(town: GazetteerPlace, id: number, random: Random): WireChargingLocation {
  const address = streetAddressIn(town, random);
  const position = positionAround(town, random);
  const kind = random.weighted(LOCATION_KINDS);
  const operatorName = random.weighted(OPERATORS_BY_LANGUAGE[town.language]);
  const openingHours = random.weighted(OPENING_HOURS);
  // Both are drawn even if no DC point follows; points with the same power type share one tariff
  // object.
  const tariffs = { AC: tariffFor("AC", random), DC: tariffFor("DC", random) };
  // Now and then a whole location reports nothing.
  const silent = random.chance(0.04);
  const points = Array.from({ length: random.int(...kind.points) }, (_, index) => {
    const socket = random.weighted(kind.sockets);
    // A silent location skips this draw, and with every point unknown locationAvailability gives
    // "unknown" as well.
    const availability = silent ? "unknown" : random.weighted(POINT_AVAILABILITY);
    // Two digits are set aside for the point: location 500001 has points 50000101, 50000102 and so
    // on. Ids stay unique up to 99 points; the kinds above stop at 8.
    return chargingPoint(id * 100 + index + 1, index, socket, tariffs[socket.powerType], availability);
  });
  // Comparing with true turns a missing operator into false.
  const ownBrand = operatorName?.includes("KORVAT") === true;
  // Missing opening hours or operator leave their key out altogether. The remote start is drawn
  // last, after all the points.
  return {
    ...position,
    address: address.line,
    type: "CHARGE",
    chargingLocation: {
      id,
      availability: locationAvailability(points),
      ...(openingHours ? { openingHours } : {}),
      ...(operatorName ? { operatorName } : {}),
      allowsRemoteStart: random.chance(ownBrand ? 0.9 : 0.3),
      chargingPoints: points,
    },
  };
}
