/*
 * Makes up addresses and positions for a gazetteer town from the random source it is given. Each
 * function takes its draws in a fixed order, so with a seeded source, adding or moving a draw
 * changes what follows. Address and position are drawn separately: the street in the text says
 * nothing about the coordinates.
 */
import type { GazetteerPlace, Language } from "./gazetteer";
import type { Random } from "./random";

/**
 * The tuple type rules out an empty list, so there is a street to pick for either language.
 */
type Names = readonly [string, ...string[]];

const STREETS: Readonly<Record<Language, Names>> = {
  nl: [
    "Kerkstraat",
    "Stationsstraat",
    "Molenstraat",
    "Nieuwstraat",
    "Dorpstraat",
    "Schoolstraat",
    "Kapelstraat",
    "Industrieweg",
    "Nijverheidsstraat",
    "Brugstraat",
    "Hoogstraat",
    "Veldstraat",
    "Zandstraat",
    "Ringlaan",
    "Leopoldlaan",
    "Koning Albertlaan",
    "Brusselsesteenweg",
    "Gentsesteenweg",
    "Antwerpsesteenweg",
    "Leuvensesteenweg",
    "Markt",
  ],
  fr: [
    "Rue de la Station",
    "Rue de l'Église",
    "Rue du Moulin",
    "Rue Haute",
    "Rue de la Gare",
    "Rue du Centre",
    "Rue de l'Industrie",
    "Rue des Écoles",
    "Rue Saint-Martin",
    "Avenue Albert Ier",
    "Avenue de la Libération",
    "Chaussée de Bruxelles",
    "Chaussée de Namur",
    "Chaussée de Liège",
    "Chaussée de Mons",
    "Route de Marche",
    "Route de Bastogne",
    "Place communale",
    "Grand-Place",
  ],
};

export interface StreetAddress {
  readonly street: string;
  /** One line, as the gateway sends it: "Kerkstraat 12, 9000 Gent". */
  readonly line: string;
}

/** A made-up street address in the town, in the town's language. */
export function streetAddressIn(town: GazetteerPlace, random: Random): StreetAddress {
  const street = random.pick(STREETS[town.language]);
  const number = random.int(1, 240);
  const locality = town.postalCode ? `${town.postalCode} ${town.name}` : town.name;
  return { street, line: `${street} ${number}, ${locality}` };
}

const KILOMETRES_PER_DEGREE = 111.32;

/** A position around the town's centre, spread wider for a larger town. */
export function positionAround(
  town: GazetteerPlace,
  random: Random,
): { latitude: number; longitude: number } {
  // A town of 100,000 people gets 0.8 + 3 = 3.8 km; the cap of 6 km takes over just above 300,000.
  const spreadKm = Math.min(6, 0.8 + 3 * Math.sqrt(town.population / 100_000));
  // The square root spreads positions evenly over the disc; a plain draw would crowd them around
  // the centre.
  const distanceKm = spreadKm * Math.sqrt(random.next());
  const angle = random.next() * 2 * Math.PI;
  const latitude = town.lat + (distanceKm * Math.cos(angle)) / KILOMETRES_PER_DEGREE;
  // Degrees of longitude narrow away from the equator, to about 70 km at latitude 51, hence the
  // extra cosine.
  const longitude =
    town.lng +
    (distanceKm * Math.sin(angle)) / (KILOMETRES_PER_DEGREE * Math.cos((town.lat * Math.PI) / 180));
  return { latitude: roundTo(latitude, 5), longitude: roundTo(longitude, 5) };
}

export function roundTo(value: number, decimals: number): number {
  // With 2 decimals, 1.2345 becomes 123.45, then 123, then 1.23.
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}
