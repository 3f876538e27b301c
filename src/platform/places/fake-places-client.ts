/*
 * Answers place lookups from preset fields, without any network. A test assigns `predictions`,
 * `position` and `placemarks`; each lookup first logs part of what it was asked, then hands back
 * the current value itself, not a copy. Options, place ids and geocoded coordinates are not
 * recorded, so a test cannot assert on them here.
 */
import type {
  AutocompleteRequest,
  Placemark,
  PlacePosition,
  PlacePrediction,
  PlacesClient,
  PlacesClientOptions,
} from "./places-client";

/** Scripted place search for tests; records what it was asked. */
export class FakePlacesClient implements PlacesClient {
  /**
   * Undefined plays a search without a usable answer; the empty array plays one that found
   * nothing.
   */
  predictions: PlacePrediction[] | undefined = [];
  position: PlacePosition = { latitude: undefined, longitude: undefined };
  placemarks: Placemark[] = [];
  readonly autocompleteRequests: AutocompleteRequest[] = [];
  /** The language of each details request. */
  readonly detailsLanguages: string[] = [];
  /** The language of each reverse-geocoding request. */
  readonly geocodingLanguages: string[] = [];

  async identificationHeaders(): Promise<Readonly<Record<string, string>>> {
    return { "X-Test-Client": "fake" };
  }

  async autocomplete(
    _options: PlacesClientOptions,
    request: AutocompleteRequest,
  ): Promise<PlacePrediction[] | undefined> {
    this.autocompleteRequests.push(request);
    return this.predictions;
  }

  async details(_options: PlacesClientOptions, _placeId: string, language: string): Promise<PlacePosition> {
    this.detailsLanguages.push(language);
    return this.position;
  }

  async reverseGeocode(
    _options: PlacesClientOptions,
    _latitude: number,
    _longitude: number,
    language: string,
  ): Promise<Placemark[]> {
    this.geocodingLanguages.push(language);
    return this.placemarks;
  }
}
