import { Environment } from "@/common/config/environment";
import { LoggerService } from "@/common/services/logger-service";
import { createToken, locator } from "@/platform/locator";
import {
  type PlacesClient,
  type PlacesClientOptions,
  PlacesClientPort,
} from "@/platform/places/places-client";

/** The place search's client with what each of its requests carries. */
export interface PlacesSession {
  readonly client: PlacesClient;
  readonly options: PlacesClientOptions;
}

/** The session the start opened; the place search, which loads with the screens, works in it. */
export const PlacesSessionPort = createToken<PlacesSession>("PlacesSession");

/**
 * Opens the session at start: it asks the client for its identification headers, and reads the
 * environment's key, so that a missing key stops start-up here.
 */
export async function openPlacesSession(): Promise<PlacesSession> {
  const client = locator.get(PlacesClientPort);
  const headers = await client.identificationHeaders();
  const names = Object.keys(headers);
  locator
    .get(LoggerService)
    .debug(`Places client headers obtained: ${names.length === 0 ? "none" : names.join(", ")}`);
  return { client, options: { apiKey: locator.get(Environment).googleMapsApiKeyAndroid, headers } };
}
