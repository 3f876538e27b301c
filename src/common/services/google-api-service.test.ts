/*
 * Exercises place search, place positions and address texts against a scripted location and a fake
 * places client. Before each test the locator is emptied, the fakes are registered anew and the
 * static `lastOrigin` is cleared, since a position found in one test would otherwise bias the
 * searches of the next. A test sets its answers on `places`, `location` or `language`, gets a
 * service from `createService`, and checks the result or the requests that the fake client
 * recorded.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Environment } from "@/common/config/environment";
import { LocationService } from "@/common/services/location-service";
import type { Position } from "@/platform/location/location-platform";
import { locator } from "@/platform/locator";
import { FakePlacesClient } from "@/platform/places/fake-places-client";
import type { PlacePrediction } from "@/platform/places/places-client";
import { PlacesClientPort } from "@/platform/places/places-client";
import { type RecordingLogger, registerRecordingLogger } from "@/test/fake-logger";
import { fake, registerFake } from "@/test/fakes";
import { comparePredictions, GoogleApiService } from "./google-api-service";
import { openPlacesSession } from "./places-session";

const DEFAULT_LOCATION = { latitude: 50.85, longitude: 4.35 };

/**
 * The name doubles as the place id, so a test can read an order from the ids. The country goes in
 * as a term because `isBelgian` searches the terms and not the description.
 */
function prediction(name: string, country: string, distanceMeters?: number): PlacePrediction {
  return {
    description: name,
    placeId: name,
    distanceMeters,
    mainText: name,
    secondaryText: undefined,
    terms: [
      { offset: 0, value: name },
      { offset: name.length + 2, value: country },
    ],
    types: [],
  };
}

/**
 * Without an `answer` it rejects, which sends the service to its default location. `calls` counts
 * the failed attempts too.
 */
class ScriptedLocation {
  calls = 0;
  answer: Position | undefined;
  async getCurrentPosition(): Promise<Position> {
    this.calls += 1;
    if (!this.answer) throw new Error("Location permissions are denied");
    return this.answer;
  }
}

let places: FakePlacesClient;
let location: ScriptedLocation;
let logger: RecordingLogger;

let language: string;

async function createService(): Promise<GoogleApiService> {
  return new GoogleApiService(
    fake(LocationService, location),
    async () => language,
    await openPlacesSession(),
  );
}

beforeEach(() => {
  locator.reset();
  GoogleApiService.lastOrigin = undefined;
  language = "nl";
  places = new FakePlacesClient();
  location = new ScriptedLocation();
  logger = registerRecordingLogger();
  locator.registerLazySingleton(PlacesClientPort, () => places);
  registerFake(Environment, { googleMapsApiKeyAndroid: "key", defaultSearchLocation: DEFAULT_LOCATION });
});

describe("GoogleApiService", () => {
  it("puts Belgian predictions first and keeps the service's order among equals", async () => {
    places.predictions = [
      prediction("A", "Belgium", 2000),
      prediction("B", "France", 1000),
      prediction("C", "BE"),
    ];
    // B is the nearest at 1000 m yet must end last, because the country is compared before the
    // distance. A and C are both Belgian and C has no distance, so they compare as 0 and the
    // stable sort leaves A ahead of C.
    const service = await createService();
    const sorted = await service.getAutoCompleteSearchResultsv2("x");
    expect(sorted?.map((item) => item.placeId)).toEqual(["A", "C", "B"]);
  });

  it("sorts by distance only when both predictions have one", () => {
    const near = prediction("near", "Belgium", 100);
    const far = prediction("far", "Belgium", 900);
    // The farther one goes in first, so an unsorted list would fail: comparing `near` with `far`
    // gives 100 - 900 = -800.
    expect([far, near].sort(comparePredictions).map((item) => item.placeId)).toEqual(["near", "far"]);
  });

  it("uses the default location until a position is obtained, then keeps the first one", async () => {
    const service = await createService();
    await service.getAutoCompleteSearchResultsv2("gent");
    expect(places.autocompleteRequests[0]).toMatchObject({ ...DEFAULT_LOCATION, radiusMetres: 50000 });
    expect(logger.infos).toContain("Unable to get current position, using default location.");
    // Longitude 190 is out of range and wraps to 190 - 360 = -170, the value expected in both
    // later requests.
    location.answer = { latitude: 51.05, longitude: 190 } as Position;
    await service.getAutoCompleteSearchResultsv2("gent");
    location.answer = { latitude: 10, longitude: 10 } as Position;
    await service.getAutoCompleteSearchResultsv2("gent");
    expect(
      places.autocompleteRequests.slice(1).map(({ latitude, longitude }) => [latitude, longitude]),
    ).toEqual([
      [51.05, -170],
      [51.05, -170],
    ]);
    // The first search fails to get a position and the second gets one; the third finds
    // `lastOrigin` set and does not ask. The default location is not stored there, which is why
    // the second search tries again.
    expect(location.calls).toBe(2);
  });

  // Postal code and locality are joined by a blank into the town, then street and town by a comma.
  // In the last case the blank postal code and the empty locality leave an empty town, which is
  // dropped together with its comma.
  it.each([
    [
      { street: "Wetstraat 16", postalCode: undefined, locality: "Brussel", country: undefined },
      "Wetstraat 16, Brussel",
    ],
    [{ street: undefined, postalCode: "1000", locality: "Brussel", country: "België" }, "1000 Brussel"],
    [{ street: "Wetstraat 16", postalCode: " ", locality: "", country: "België" }, "Wetstraat 16"],
  ])("leaves out the parts a placemark lacks: %o reads %s", async (placemark, address) => {
    places.placemarks = [placemark];
    const service = await createService();
    expect(await service.getAddress(DEFAULT_LOCATION)).toBe(address);
  });

  it("gives none without an answer, and fails for a place without a position", async () => {
    places.predictions = undefined;
    const service = await createService();
    expect(await service.getAutoCompleteSearchResultsv2("x")).toBeUndefined();
    await expect(service.getAutoCompleteSuggestionPosition("unmapped")).rejects.toThrow("no position");
  });

  it("asks for the places in the app's language of the moment", async () => {
    places.position = { latitude: 50.63, longitude: 5.57 };
    const service = await createService();
    await service.getAutoCompleteSearchResultsv2("Luik");
    // `createService` hands over a function that reads this variable, so the same service sees the
    // new language at its next call.
    language = "fr";
    await service.getAutoCompleteSearchResultsv2("Liège");
    await service.getAutoCompleteSuggestionPosition("place-liege");
    await service.getAddress(DEFAULT_LOCATION);
    expect(places.autocompleteRequests.map((request) => request.language)).toEqual(["nl", "fr"]);
    expect(places.detailsLanguages).toEqual(["fr"]);
    expect(places.geocodingLanguages).toEqual(["fr"]);
  });

  it("writes the first placemark as an address, in the session opened with the client's headers", async () => {
    places.placemarks = [
      { street: "Wetstraat 16", postalCode: "1000", locality: "Brussel", country: "België" },
    ];
    const service = await createService();
    expect(await service.getAddress(DEFAULT_LOCATION)).toBe("Wetstraat 16, 1000 Brussel");
    expect(logger.debugs).toContain("Places client headers obtained: X-Test-Client");
  });
});
