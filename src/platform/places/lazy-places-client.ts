import { loadOnce } from "@/platform/load-once";
import type { PlacesClient } from "./places-client";
import { webIdentificationHeaders } from "./web-identification";

/**
 * The place search, whose code loads with the first search or address. The identification the
 * start of the app asks for needs none of it.
 */
export function lazyPlacesClient(baseUrl: () => URL): PlacesClient {
  const client = loadOnce(async () => {
    const { HttpPlacesClient } = await import("./http-places-client");
    return new HttpPlacesClient(baseUrl());
  });
  return {
    identificationHeaders: webIdentificationHeaders,
    autocomplete: async (options, request) => (await client()).autocomplete(options, request),
    details: async (options, placeId, language) => (await client()).details(options, placeId, language),
    reverseGeocode: async (options, latitude, longitude, language) =>
      (await client()).reverseGeocode(options, latitude, longitude, language),
  };
}
