import { isText } from "./body-checks";
import { absentOr, isNumber, readSeedList, type SeedShape } from "./seed-shape";

export interface SeedPlace {
  readonly placeId: string;
  readonly name: string;
  readonly secondary: string;
  readonly country: string;
  readonly street?: string;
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

const EARTH_RADIUS_METRES = 6_371_000;

export function distanceInMetres(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(b.lat - a.lat);
  const dLng = radians(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.sqrt(h));
}

function fold(text: string): string {
  return text
    .normalize("NFD")
    .replace(/\p{Diacritic}/gu, "")
    .toLowerCase();
}

/** Autocomplete predictions in the vendor's JSON shape, best name match first. */
export function autocomplete(input: string, origin: { lat: number; lng: number } | undefined) {
  const query = fold(input.trim());
  if (query === "") return [];
  const matches = places.filter((place) => fold(`${place.name} ${place.secondary}`).includes(query));
  matches.sort((a, b) => Number(!fold(a.name).startsWith(query)) - Number(!fold(b.name).startsWith(query)));
  return matches.map((place) => {
    const description = `${place.name}, ${place.secondary}`;
    const terms = [place.name, ...place.secondary.split(", "), place.country];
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
  const place = places.find((candidate) => candidate.placeId === placeId);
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

/** The nearest seeded address, as a reverse-geocoding result. */
export function reverseGeocode(position: { lat: number; lng: number }) {
  let nearest: SeedAddress | undefined;
  let best = Number.POSITIVE_INFINITY;
  for (const address of addresses) {
    const metres = distanceInMetres(position, address);
    if (metres < best) {
      best = metres;
      nearest = address;
    }
  }
  if (!nearest) return [];
  const [route, streetNumber] = splitStreet(nearest.street);
  return [
    {
      formatted_address: `${nearest.street}, ${nearest.postalCode} ${nearest.locality}, ${nearest.country}`,
      address_components: [
        ...(streetNumber
          ? [{ long_name: streetNumber, short_name: streetNumber, types: ["street_number"] }]
          : []),
        { long_name: route, short_name: route, types: ["route"] },
        { long_name: nearest.locality, short_name: nearest.locality, types: ["locality", "political"] },
        { long_name: nearest.postalCode, short_name: nearest.postalCode, types: ["postal_code"] },
        { long_name: nearest.country, short_name: "BE", types: ["country", "political"] },
      ],
      geometry: { location: { lat: nearest.lat, lng: nearest.lng } },
    },
  ];
}

function splitStreet(street: string): [string, string | undefined] {
  const match = /^(.*?)\s+(\d+\w*)$/.exec(street);
  return match ? [match[1] ?? street, match[2]] : [street, undefined];
}
