import { haversineMetres } from "../../src/platform/geo/distance";
import { isText } from "./body-checks";
import { absentOr, isNumber, readSeedList, type SeedShape } from "./seed-shape";
import { brusselsTextIn, isBrusselsPostalCode } from "./world/brussels-names";
import {
  COUNTRY_NAMES,
  COUNTRY_NAMES_IN_ENGLISH,
  type GazetteerPlace,
  gazetteer,
  type Language,
  nameIn,
  REGION_NAMES,
} from "./world/gazetteer";
import { EXONYMS, type PlaceNames } from "./world/place-names";

export interface SeedPlace {
  readonly placeId: string;
  /** In Dutch, or in the place's own language. */
  readonly name: string;
  /** Where French writes it otherwise. */
  readonly nameFrench?: string;
  readonly secondary: string;
  readonly country: string;
  /**
   * A street makes the prediction a `route` instead of a `locality` and keeps the place from being
   * merged with a gazetteer town.
   */
  readonly street?: string;
  /**
   * Without both coordinates a place can still be suggested, but it gets no distance, no geometry
   * and no gazetteer twin.
   */
  readonly lat?: number;
  readonly lng?: number;
}

export interface SeedAddress {
  readonly street: string;
  readonly postalCode: string;
  readonly locality: string;
  readonly country: string;
  readonly lat: number;
  readonly lng: number;
}

const PLACE: SeedShape<SeedPlace> = {
  placeId: isText,
  name: isText,
  nameFrench: absentOr(isText),
  secondary: isText,
  country: isText,
  street: absentOr(isText),
  lat: absentOr(isNumber),
  lng: absentOr(isNumber),
};

const ADDRESS: SeedShape<SeedAddress> = {
  street: isText,
  postalCode: isText,
  locality: isText,
  country: isText,
  lat: isNumber,
  lng: isNumber,
};

export const places: readonly SeedPlace[] = readSeedList("places.json", PLACE);
export const addresses: readonly SeedAddress[] = readSeedList("addresses.json", ADDRESS);

/** On the app's sphere, so that the distances the app shows and the ones answered here agree. */
export function distanceInMetres(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  return haversineMetres(a.lat, a.lng, b.lat, b.lng);
}

/**
 * NFD splits an accented letter into its base and a combining mark, which the next step removes:
 * "Liège" becomes "liege". Both sides of a comparison have to be folded, or accents and capitals
 * would make equal names differ.
 */
function fold(text: string): string {
  return text
    .normalize("NFD")
    .replace(/\p{Diacritic}/gu, "")
    .toLowerCase();
}

/** A suggestion's two lines in one language. */
interface PlaceLabel {
  readonly name: string;
  readonly secondary: string;
}

/** A place the search can suggest, with every name it is found by. */
interface SearchablePlace {
  readonly placeId: string;
  readonly names: readonly string[];
  readonly population: number;
  readonly seeded: boolean;
  readonly street: boolean;
  /** In English, as the search writes countries into its terms. */
  readonly country: string;
  readonly position: { readonly lat: number; readonly lng: number } | undefined;
  labelIn(language: Language): PlaceLabel;
}

const SAME_PLACE_METRES = 5000;
const MAXIMUM_PREDICTIONS = 5;
const LANGUAGES: readonly Language[] = ["nl", "fr"];

/** Belgian towns, countries and regions that Dutch and French name differently, by either name. */
const BILINGUAL_NAMES: ReadonlyMap<string, PlaceNames> = new Map(
  [
    ...Object.entries(EXONYMS)
      .filter(([key]) => key.startsWith("BE:"))
      .map(([, names]) => names),
    ...Object.values(COUNTRY_NAMES),
    ...Object.values(REGION_NAMES),
  ].flatMap((names) => [
    [fold(names.nl), names],
    [fold(names.fr), names],
  ]),
);

/** "Brussel, België" in French: "Bruxelles, Belgique"; parts without a second name stay as they are. */
function secondaryIn(secondary: string, language: Language): string {
  return secondary
    .split(", ")
    .map((part) => BILINGUAL_NAMES.get(fold(part))?.[language] ?? part)
    .join(", ");
}

function gazetteerLabel(place: GazetteerPlace, language: Language): PlaceLabel {
  const country = COUNTRY_NAMES[place.country][language];
  return {
    name: nameIn(place, language),
    secondary: place.region ? `${REGION_NAMES[place.region][language]}, ${country}` : country,
  };
}

function gazetteerEntry(place: GazetteerPlace): SearchablePlace {
  return {
    placeId: `gazetteer-${place.id}`,
    names: place.names,
    population: place.population,
    seeded: false,
    street: false,
    country: COUNTRY_NAMES_IN_ENGLISH[place.country],
    position: { lat: place.lat, lng: place.lng },
    labelIn: (language) => gazetteerLabel(place, language),
  };
}

function isSamePlace(seed: SeedPlace, place: GazetteerPlace): boolean {
  // Compared with `undefined` because 0 is a valid coordinate.
  if (seed.street || seed.lat === undefined || seed.lng === undefined) return false;
  const name = fold(seed.name);
  return (
    place.names.some((other) => fold(other) === name) &&
    distanceInMetres({ lat: seed.lat, lng: seed.lng }, place) <= SAME_PLACE_METRES
  );
}

/** A seeded place; one with a gazetteer twin takes the twin's names and the position its map label is drawn at. */
function seededEntry(seed: SeedPlace, twin: GazetteerPlace | undefined): SearchablePlace {
  const seedPosition =
    seed.lat !== undefined && seed.lng !== undefined ? { lat: seed.lat, lng: seed.lng } : undefined;
  const ownName = (language: Language) => (language === "fr" ? (seed.nameFrench ?? seed.name) : seed.name);
  return {
    placeId: seed.placeId,
    names: [...new Set([seed.name, ...(seed.nameFrench ? [seed.nameFrench] : []), ...(twin?.names ?? [])])],
    population: twin?.population ?? 0,
    seeded: true,
    street: seed.street !== undefined,
    country: seed.country,
    position: twin ? { lat: twin.lat, lng: twin.lng } : seedPosition,
    labelIn: (language) => ({
      name: twin ? nameIn(twin, language) : ownName(language),
      secondary: secondaryIn(seed.secondary, language),
    }),
  };
}

/**
 * Kept for the life of the module, because building it compares each seed with the gazetteer
 * entries, folding names on the way.
 */
let searchable: readonly SearchablePlace[] | undefined;

/** The seeded places, known also by the names of their gazetteer twin, then the rest of the gazetteer. */
function searchablePlaces(): readonly SearchablePlace[] {
  if (searchable) return searchable;
  const twins = new Set<GazetteerPlace>();
  const seeded = places.map((seed) => {
    const twin = gazetteer().find((place) => isSamePlace(seed, place));
    if (twin) twins.add(twin);
    return seededEntry(seed, twin);
  });
  searchable = [
    ...seeded,
    ...gazetteer()
      .filter((place) => !twins.has(place))
      .map(gazetteerEntry),
  ];
  return searchable;
}

/** 0 for a name equal to the query, 1 for a name that starts with it, 2 when its text in either language holds it. */
function matchRank(entry: SearchablePlace, query: string): number | undefined {
  const names = entry.names.map(fold);
  if (names.includes(query)) return 0;
  if (names.some((name) => name.startsWith(query))) return 1;
  const texts = LANGUAGES.map((language) => entry.labelIn(language)).map(
    (label) => `${label.name} ${label.secondary}`,
  );
  return texts.some((text) => fold(text).includes(query)) ? 2 : undefined;
}

/** The place named as the query first, then those whose name starts with it, then the rest; larger towns first. */
function bestMatches(query: string): SearchablePlace[] {
  const ranked: { entry: SearchablePlace; rank: number }[] = [];
  for (const entry of searchablePlaces()) {
    const rank = matchRank(entry, query);
    if (rank !== undefined) ranked.push({ entry, rank });
  }
  ranked.sort(
    (a, b) =>
      a.rank - b.rank ||
      b.entry.population - a.entry.population ||
      Number(b.entry.seeded) - Number(a.entry.seeded),
  );
  return ranked.slice(0, MAXIMUM_PREDICTIONS).map(({ entry }) => entry);
}

/**
 * Autocomplete predictions in the vendor's JSON shape, best name match first, as many as the vendor gives,
 * named in the language asked. As the vendor, only a request with an origin gets distances.
 */
export function autocomplete(
  input: string,
  origin: { lat: number; lng: number } | undefined,
  language: Language,
) {
  const query = fold(input.trim());
  if (query === "") return [];
  return bestMatches(query).map((entry) => {
    const { name, secondary } = entry.labelIn(language);
    const terms = [name, ...secondary.split(", "), entry.country];
    let offset = 0;
    return {
      description: `${name}, ${secondary}`,
      place_id: entry.placeId,
      ...(origin && entry.position
        ? { distance_meters: Math.round(distanceInMetres(origin, entry.position)) }
        : {}),
      structured_formatting: { main_text: name, secondary_text: secondary },
      terms: terms.map((value) => {
        const term = { offset, value };
        offset += value.length + 2;
        return term;
      }),
      types: [entry.street ? "route" : "locality", "geocode"],
    };
  });
}

export function placeDetails(placeId: string, language: Language) {
  const entry = searchablePlaces().find((candidate) => candidate.placeId === placeId);
  if (!entry) return undefined;
  const { name, secondary } = entry.labelIn(language);
  return {
    place_id: entry.placeId,
    name,
    formatted_address: `${name}, ${secondary}`,
    ...(entry.position ? { geometry: { location: entry.position } } : {}),
  };
}

/** How far from a seeded address a position still gets that address; beyond, it gets its town. */
const ADDRESS_REACH_METRES = 1000;
/** How far from every known town a position gets no answer (out at sea, far abroad). */
const PLACE_REACH_METRES = 50_000;

function nearest<T extends { lat: number; lng: number }>(
  position: { lat: number; lng: number },
  candidates: readonly T[],
): { item: T; metres: number } | undefined {
  let found: { item: T; metres: number } | undefined;
  for (const item of candidates) {
    const metres = distanceInMetres(position, item);
    // The strict comparison keeps the earlier candidate on equal distance; an empty list gives
    // undefined.
    if (!found || metres < found.metres) found = { item, metres };
  }
  return found;
}

/** The parts of one reverse-geocoding answer; street and postal code only where they are known. */
interface GeocodedAddress {
  readonly street?: string | undefined;
  readonly postalCode?: string | undefined;
  readonly locality: string;
  readonly country: string;
  readonly countryCode: string;
  readonly lat: number;
  readonly lng: number;
}

function geocodingResult(address: GeocodedAddress) {
  const [route, streetNumber] = address.street ? splitStreet(address.street) : [undefined, undefined];
  // "9000 Gent" when the postal code is known, otherwise just "Gent".
  const town = address.postalCode ? `${address.postalCode} ${address.locality}` : address.locality;
  const component = (name: string, types: string[]) => ({ long_name: name, short_name: name, types });
  return {
    formatted_address: [address.street, town, address.country].filter(Boolean).join(", "),
    address_components: [
      ...(streetNumber ? [component(streetNumber, ["street_number"])] : []),
      ...(route ? [component(route, ["route"])] : []),
      component(address.locality, ["locality", "political"]),
      ...(address.postalCode ? [component(address.postalCode, ["postal_code"])] : []),
      { long_name: address.country, short_name: address.countryCode, types: ["country", "political"] },
    ],
    geometry: { location: { lat: address.lat, lng: address.lng } },
  };
}

/**
 * The nearest seeded address close by, else the nearest town of the gazetteer, as reverse-geocoding results
 * in the language: Brussels names its streets in both, and towns and countries have their names in each.
 */
export function reverseGeocode(position: { lat: number; lng: number }, language: Language) {
  const address = nearest(position, addresses);
  if (address && address.metres <= ADDRESS_REACH_METRES) {
    const { street, locality, country } = address.item;
    const inBrussels = isBrusselsPostalCode(address.item.postalCode);
    const word = (text: string) => (inBrussels ? brusselsTextIn(text, language) : text);
    return [
      geocodingResult({
        ...address.item,
        street: word(street),
        locality: word(locality),
        country: secondaryIn(country, language),
        countryCode: "BE",
      }),
    ];
  }
  const place = nearest(position, gazetteer());
  if (!place || place.metres > PLACE_REACH_METRES) return [];
  const town = place.item;
  return [
    geocodingResult({
      postalCode: town.postalCode,
      // Addresses keep a town's own name; only bilingual Brussels has one in each language.
      locality: town.region === "BRU" ? nameIn(town, language) : town.name,
      country: COUNTRY_NAMES[town.country][language],
      countryCode: town.country,
      lat: town.lat,
      lng: town.lng,
    }),
  ];
}

function splitStreet(street: string): [string, string | undefined] {
  // The house number must be the last word and start with a digit: "Kerkstraat 12b" gives
  // "Kerkstraat" and "12b", while "Rue du 11 Novembre" stays whole and has no number.
  const match = /^(.*?)\s+(\d+\w*)$/.exec(street);
  return match ? [match[1] ?? street, match[2]] : [street, undefined];
}
