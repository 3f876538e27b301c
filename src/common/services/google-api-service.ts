import { Environment } from "@/common/config/environment";
import { BaseApiService } from "@/common/services/base/base-api-service";
import type { LocationService } from "@/common/services/location-service";
import { type PlacesSession, PlacesSessionPort } from "@/common/services/places-session";
import { SharedPreferenceHelper } from "@/common/services/shared-preference-helper";
import { type LatLng, normalizedLatLng } from "@/platform/geo/lat-lng";
import { locator } from "@/platform/locator";
import type { PlacePrediction } from "@/platform/places/places-client";

const AUTOCOMPLETE_RADIUS_METRES = 50_000;
/**
 * Compared with whole terms in lower case, so "Belgium" and "BE" match, but a longer term that
 * merely contains one of them does not.
 */
const BELGIAN_TERMS = new Set(["belgium", "be"]);

function isBelgian(prediction: PlacePrediction): boolean {
  return prediction.terms.some((term) => BELGIAN_TERMS.has(term.value.toLowerCase()));
}

/** Belgian predictions first; then the shorter distance when both have one. Array sort is stable. */
export function comparePredictions(a: PlacePrediction, b: PlacePrediction): number {
  // Negative puts `a` first: with `a` Belgian and `b` not, 0 - 1 = -1.
  const belgian = Number(isBelgian(b)) - Number(isBelgian(a));
  if (belgian !== 0) return belgian;
  if (a.distanceMeters !== undefined && b.distanceMeters !== undefined)
    return a.distanceMeters - b.distanceMeters;
  return 0;
}

/** Place search with a position bias, place positions, and addresses of device positions. */
export class GoogleApiService extends BaseApiService {
  static lastOrigin: LatLng | undefined;

  /** `language`: the app's language, in which places are named; `session`: the one the start opened. */
  constructor(
    readonly locationService: LocationService,
    private readonly language: () => Promise<string> = () =>
      locator.get(SharedPreferenceHelper).getLanguage(),
    private readonly session: PlacesSession = locator.get(PlacesSessionPort),
  ) {
    super();
  }

  /** Predictions sorted Belgian first, or undefined when the service gave no answer. */
  async getAutoCompleteSearchResultsv2(text: string): Promise<PlacePrediction[] | undefined> {
    const session = this.session;
    const origin = await this.biasPosition();
    try {
      const predictions = await session.client.autocomplete(session.options, {
        input: text,
        language: await this.language(),
        latitude: origin.latitude,
        longitude: origin.longitude,
        radiusMetres: AUTOCOMPLETE_RADIUS_METRES,
      });
      return predictions?.sort(comparePredictions);
    } catch (error) {
      this.logger.info(`Place autocomplete failed: ${String(error)}`);
      return undefined;
    }
  }

  /**
   * The chosen place's position. A failed lookup, or an answer without both parts, is a
   * failure: read as 0 it would move the map into the ocean off Africa.
   */
  async getAutoCompleteSuggestionPosition(placeId: string): Promise<LatLng> {
    const session = this.session;
    const { latitude, longitude } = await session.client.details(
      session.options,
      placeId,
      await this.language(),
    );
    if (latitude === undefined || longitude === undefined) {
      throw new Error("The place search gave no position for the chosen place");
    }
    return normalizedLatLng(latitude, longitude);
  }

  /**
   * The first placemark's address as a driver writes it, "Wetstraat 16, 1000 Brussel": the street,
   * then the postal code and the locality; absent parts are left out. Undefined without a placemark.
   */
  async getAddress(position: LatLng): Promise<string | undefined> {
    const session = this.session;
    const [placemark] = await session.client.reverseGeocode(
      session.options,
      position.latitude,
      position.longitude,
      await this.language(),
    );
    if (!placemark) return undefined;
    const present = (parts: readonly (string | undefined)[]) =>
      parts.filter((part): part is string => part !== undefined && part.trim() !== "");
    const town = present([placemark.postalCode, placemark.locality]).join(" ");
    return present([placemark.street, town]).join(", ");
  }

  /**
   * Never fails because of the location service: the stored position comes first, then the
   * device's, then the default.
   */
  private async biasPosition(): Promise<LatLng> {
    if (GoogleApiService.lastOrigin) return GoogleApiService.lastOrigin;
    try {
      const position = await this.locationService.getCurrentPosition();
      GoogleApiService.lastOrigin = normalizedLatLng(position.latitude, position.longitude);
      return GoogleApiService.lastOrigin;
    } catch {
      this.logger.info("Unable to get current position, using default location.");
      // The default is returned but not stored, so the next search asks the device again and can
      // still pick up a real position.
      return locator.get(Environment).defaultSearchLocation;
    }
  }
}
