/*
 * Answers place search, place details and reverse geocoding from two seed lists and the gazetteer.
 * Search and details share one merged list, built on first use and then kept, so an id handed out
 * by a prediction can be looked up again. Reverse geocoding does not use that list: it measures
 * the distance to the seeded addresses first and falls back to the gazetteer towns. Text is
 * compared in folded form, and distances come from a single function throughout.
 */
import { haversineMetres } from "../../src/platform/geo/distance";
import { isText } from "./body-checks";
import { absentOr, isNumber, readSeedList, type SeedShape } from "./seed-shape";
import {
  COUNTRY_NAMES,
  COUNTRY_NAMES_IN_ENGLISH,
  type GazetteerPlace,
  gazetteer,
  REGION_NAMES,
} from "./world/gazetteer";

export interface SeedPlace {
  readonly placeId: string;
  readonly name: string;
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

/** A place the search can suggest, with every name it is found by. */
interface SearchablePlace {
  readonly place: SeedPlace;
  readonly names: readonly string[];
  readonly population: number;
  readonly seeded: boolean;
}

/**
 * A shared name is not enough to merge two entries: namesakes more than 5 km apart stay separate
 * suggestions.
 */
const SAME_PLACE_METRES = 5000;
const MAXIMUM_PREDICTIONS = 5;

function secondaryText(place: GazetteerPlace): string {
  const country = COUNTRY_NAMES[place.country][place.language];
  // The ", " between region and country is also what `autocomplete` splits on to make its terms,
  // so the two must change together.
  return place.region ? `${REGION_NAMES[place.region][place.language]}, ${country}` : country;
}

function gazetteerEntry(place: GazetteerPlace): SearchablePlace {
  return {
    place: {
      placeId: `gazetteer-${place.id}`,
      name: place.name,
      secondary: secondaryText(place),
      country: COUNTRY_NAMES_IN_ENGLISH[place.country],
      lat: place.lat,
      lng: place.lng,
    },
    names: place.names,
    population: place.population,
    seeded: false,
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

/**
 * Kept for the life of the module, because building it compares each seed with the gazetteer
 * entries, folding names on the way.
 */
let searchable: readonly SearchablePlace[] | undefined;

/** The seeded places, known also by the names of their gazetteer twin, then the rest of the gazetteer. */
function searchablePlaces(): readonly SearchablePlace[] {
  if (searchable) return searchable;
  const twins = new Set<GazetteerPlace>();
  const seeded = places.map((seed): SearchablePlace => {
    const twin = gazetteer().find((place) => isSamePlace(seed, place));
    // The set holds objects, not ids: the filter below drops a twin only if `gazetteer()` returns
    // the same objects on each call. Two seeds with the same twin are fine; it is left out once.
    if (twin) twins.add(twin);
    return {
      place: seed,
      names: [seed.name, ...(twin?.names ?? [])],
      population: twin?.population ?? 0,
      seeded: true,
    };
  });
  searchable = [
    ...seeded,
    ...gazetteer()
      .filter((place) => !twins.has(place))
      .map(gazetteerEntry),
  ];
  return searchable;
}

/** 0 for a name equal to the query, 1 for a name that starts with it, 2 when the text holds it; else none. */
function matchRank(entry: SearchablePlace, query: string): number | undefined {
  // `query` must already be folded and not empty, since each name starts with the empty string and
  // would get rank 1.
  const names = entry.names.map(fold);
  if (names.includes(query)) return 0;
  if (names.some((name) => name.startsWith(query))) return 1;
  // This last test reads only the place's own name and secondary text. A query found in the middle
  // of one of its other names gives no match.
  return fold(`${entry.place.name} ${entry.place.secondary}`).includes(query) ? 2 : undefined;
}

function bestMatches(query: string): SeedPlace[] {
  const ranked: { entry: SearchablePlace; rank: number }[] = [];
  for (const entry of searchablePlaces()) {
    const rank = matchRank(entry, query);
    if (rank !== undefined) ranked.push({ entry, rank });
  }
  // Rank decides first, so a village named exactly like the query comes before a city that merely
  // starts with it. Within a rank, seeded places precede gazetteer ones, then the larger
  // population wins. The sort is stable, so remaining ties keep the order of the list.
  ranked.sort(
    (a, b) =>
      a.rank - b.rank ||
      Number(b.entry.seeded) - Number(a.entry.seeded) ||
      b.entry.population - a.entry.population,
  );
  return ranked.slice(0, MAXIMUM_PREDICTIONS).map(({ entry }) => entry.place);
}

/** Autocomplete predictions in the vendor's JSON shape, best name match first, as many as the vendor gives. */
export function autocomplete(input: string, origin: { lat: number; lng: number } | undefined) {
  const query = fold(input.trim());
  if (query === "") return [];
  return bestMatches(query).map((place) => {
    const description = `${place.name}, ${place.secondary}`;
    const terms = [place.name, ...place.secondary.split(", "), place.country];
    // Running position of each term in the description, which the map below advances in order; the
    // 2 stands for the ", " separator. For "Gent, Oost-Vlaanderen, België" the three parts start
    // at 0, 4 + 2 = 6 and 6 + 15 + 2 = 23.
    let offset = 0;
    return {
      description,
      place_id: place.placeId,
      ...(origin && place.lat !== undefined && place.lng !== undefined
        ? { distance_meters: Math.round(distanceInMetres(origin, { lat: place.lat, lng: place.lng })) }
        : {}),
      structured_formatting: { main_text: place.name, secondary_text: place.secondary },
      terms: terms.map((value) => {
        const term = { offset, value };
        offset += value.length + 2;
        return term;
      }),
      types: [place.street ? "route" : "locality", "geocode"],
    };
  });
}

export function placeDetails(placeId: string) {
  // A gazetteer town merged into a seeded place is listed under the seed's id, not under its own
  // `gazetteer-` id.
  const place = searchablePlaces().find((candidate) => candidate.place.placeId === placeId)?.place;
  if (!place) return undefined;
  return {
    place_id: place.placeId,
    name: place.name,
    formatted_address: `${place.name}, ${place.secondary}`,
    ...(place.lat !== undefined && place.lng !== undefined
      ? { geometry: { location: { lat: place.lat, lng: place.lng } } }
      : {}),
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

/** The nearest seeded address close by, else the nearest town of the gazetteer, as reverse-geocoding results. */
export function reverseGeocode(position: { lat: number; lng: number }) {
  const address = nearest(position, addresses);
  // A seeded address in reach wins even over a closer town: one at 800 m is answered although a
  // town centre lies at 300 m.
  if (address && address.metres <= ADDRESS_REACH_METRES) {
    // Seeded addresses carry no country code of their own, so each of them is answered with `BE`.
    return [geocodingResult({ ...address.item, countryCode: "BE" })];
  }
  const place = nearest(position, gazetteer());
  if (!place || place.metres > PLACE_REACH_METRES) return [];
  const town = place.item;
  return [
    geocodingResult({
      postalCode: town.postalCode,
      locality: town.name,
      country: COUNTRY_NAMES[town.country][town.language],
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
