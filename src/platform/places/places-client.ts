import { createToken } from "@/platform/locator";

export interface PlaceTerm {
  readonly offset: number;
  readonly value: string;
}

/** One autocomplete prediction, as the place search answers it. */
export interface PlacePrediction {
  readonly description: string;
  readonly placeId: string;
  readonly distanceMeters: number | undefined;
  readonly mainText: string | undefined;
  readonly secondaryText: string | undefined;
  readonly terms: readonly PlaceTerm[];
  readonly types: readonly string[];
}

export interface AutocompleteRequest {
  readonly input: string;
  /** The language the suggestions are named in: "nl" or "fr". */
  readonly language: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly radiusMetres: number;
}

export interface PlacePosition {
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
}

/** One reverse-geocoding result, in the parts an address is built from. */
export interface Placemark {
  readonly street: string | undefined;
  readonly postalCode: string | undefined;
  readonly locality: string | undefined;
  readonly country: string | undefined;
}

export interface PlacesClientOptions {
  readonly apiKey: string;
  /** Headers that identify the app to the place search. */
  readonly headers: Readonly<Record<string, string>>;
}

/** Place search and reverse geocoding. */
export interface PlacesClient {
  /** The headers with which the platform identifies this app to the place search. */
  identificationHeaders(): Promise<Readonly<Record<string, string>>>;
  /** Predictions, or undefined when the service gave no usable answer. */
  autocomplete(
    options: PlacesClientOptions,
    request: AutocompleteRequest,
  ): Promise<PlacePrediction[] | undefined>;
  /** The place's position; a part the answer lacks (or a failed request) is undefined. */
  details(options: PlacesClientOptions, placeId: string, language: string): Promise<PlacePosition>;
  /** Placemarks named in the language; fails when the geocoder cannot be reached. */
  reverseGeocode(
    options: PlacesClientOptions,
    latitude: number,
    longitude: number,
    language: string,
  ): Promise<Placemark[]>;
}

export const PlacesClientPort = createToken<PlacesClient>("PlacesClient");
