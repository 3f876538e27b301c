/*
 * Sends place lookups as GET requests and turns the JSON answers into the app's place types. The
 * three lookups share `fetchJson`, which folds a refused status, a network error, a timeout and
 * unparsable JSON into undefined. They report that differently: autocomplete passes undefined on,
 * details gives a position with both parts undefined, and reverse geocoding throws. Fields are
 * read after `fetchJson` has returned, so an error thrown while reading them is not caught there
 * and rejects the lookup.
 */
import { asObject, type JsonObject, list, object, optional, real, text } from "@/platform/json";
import type {
  AutocompleteRequest,
  Placemark,
  PlacePosition,
  PlacePrediction,
  PlacesClient,
  PlacesClientOptions,
} from "./places-client";
import { webIdentificationHeaders } from "./web-identification";

const REQUEST_TIME_LIMIT_MS = 10_000;

const readPrediction = object((json): PlacePrediction => {
  const formatting = optional(json, "structured_formatting", asObject);
  return {
    description: optional(json, "description", text) ?? "",
    placeId: optional(json, "place_id", text) ?? "",
    distanceMeters: optional(json, "distance_meters", real),
    mainText: formatting ? optional(formatting, "main_text", text) : undefined,
    secondaryText: formatting ? optional(formatting, "secondary_text", text) : undefined,
    terms:
      optional(
        json,
        "terms",
        list(
          object((term) => ({
            offset: optional(term, "offset", real) ?? 0,
            value: optional(term, "value", text) ?? "",
          })),
        ),
      ) ?? [],
    types: optional(json, "types", list(text)) ?? [],
  };
});

/**
 * A component can carry several types, so the match is by membership. The first match decides:
 * when it has no long name the result is undefined, even if a later component has one.
 */
function component(components: readonly JsonObject[], type: string): string | undefined {
  const match = components.find((candidate) => optional(candidate, "types", list(text))?.includes(type));
  return match ? optional(match, "long_name", text) : undefined;
}

const readPlacemark = object((json): Placemark => {
  const components = optional(json, "address_components", list(asObject)) ?? [];
  const route = component(components, "route");
  const number = component(components, "street_number");
  // The number follows the street name: "Rue Haute" and "12" give "Rue Haute 12". A route without
  // a number stands alone, while a number without a route gives undefined.
  return {
    street: route && number ? `${route} ${number}` : route,
    postalCode: component(components, "postal_code"),
    locality: component(components, "locality"),
    country: component(components, "country"),
  };
});

/** The place search's web JSON interface, reached at the vendor services' address. */
export class HttpPlacesClient implements PlacesClient {
  constructor(private readonly baseUrl: URL) {}

  readonly identificationHeaders = webIdentificationHeaders;

  async autocomplete(
    options: PlacesClientOptions,
    request: AutocompleteRequest,
  ): Promise<PlacePrediction[] | undefined> {
    const answer = await this.fetchJson(options, "/maps/api/place/autocomplete/json", {
      input: request.input,
      language: request.language,
      location: `${request.latitude},${request.longitude}`,
      radius: String(request.radiusMetres),
    });
    if (answer === undefined) return undefined;
    // An answer without predictions becomes an empty list, which leaves undefined to mean a failed
    // request.
    return optional(asObject(answer), "predictions", list(readPrediction)) ?? [];
  }

  async details(options: PlacesClientOptions, placeId: string, language: string): Promise<PlacePosition> {
    const answer = await this.fetchJson(options, "/maps/api/place/details/json", {
      place_id: placeId,
      language,
    });
    // Each level is read only when the one above it was found, so an answer without `geometry`
    // ends as two undefined coordinates.
    const result = answer === undefined ? undefined : optional(asObject(answer), "result", asObject);
    const geometry = result ? optional(result, "geometry", asObject) : undefined;
    const location = geometry ? optional(geometry, "location", asObject) : undefined;
    return {
      latitude: location ? optional(location, "lat", real) : undefined,
      longitude: location ? optional(location, "lng", real) : undefined,
    };
  }

  async reverseGeocode(
    options: PlacesClientOptions,
    latitude: number,
    longitude: number,
    language: string,
  ): Promise<Placemark[]> {
    const answer = await this.fetchJson(options, "/maps/api/geocode/json", {
      latlng: `${latitude},${longitude}`,
      language,
    });
    // An empty list is a regular answer here, so a failed request has to throw to be told apart
    // from it.
    if (answer === undefined) throw new Error("Reverse geocoding failed");
    return optional(asObject(answer), "results", list(readPlacemark)) ?? [];
  }

  /** The decoded answer of a 200; undefined for any other status and when the service cannot be reached. */
  private async fetchJson(
    options: PlacesClientOptions,
    path: string,
    query: Readonly<Record<string, string>>,
  ): Promise<unknown> {
    // The paths start with a slash, so they replace any path the base URL has.
    const url = new URL(path, this.baseUrl);
    // The key is spread last, so it wins over a query entry of the same name.
    for (const [name, value] of Object.entries({ ...query, key: options.apiKey }))
      url.searchParams.set(name, value);
    try {
      const response = await fetch(url, {
        headers: options.headers,
        signal: AbortSignal.timeout(REQUEST_TIME_LIMIT_MS),
      });
      if (response.status !== 200) return undefined;
      // Awaited inside the try, so a body that is not JSON or that times out while being read also
      // gives undefined.
      return (await response.json()) as unknown;
    } catch {
      return undefined;
    }
  }
}
