/*
 * Checks that opening a places session combines the registered client, the environment's key and
 * the client's own headers, using fakes registered in a freshly reset locator before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Environment } from "@/common/config/environment";
import { locator } from "@/platform/locator";
import { FakePlacesClient } from "@/platform/places/fake-places-client";
import { PlacesClientPort } from "@/platform/places/places-client";
import { type RecordingLogger, registerRecordingLogger } from "@/test/fake-logger";
import { registerFake } from "@/test/fakes";
import { openPlacesSession } from "./places-session";

let places: FakePlacesClient;
let logger: RecordingLogger;

beforeEach(() => {
  locator.reset();
  // Kept in a variable so the test can compare the session's client with this very instance.
  places = new FakePlacesClient();
  logger = registerRecordingLogger();
  locator.registerLazySingleton(PlacesClientPort, () => places);
  registerFake(Environment, { googleMapsApiKeyAndroid: "key" });
});

describe("openPlacesSession", () => {
  it("carries the environment's key and the client's identification headers in every request", async () => {
    const session = await openPlacesSession();
    expect(session.client).toBe(places);
    expect(session.options).toEqual({ apiKey: "key", headers: await places.identificationHeaders() });
    // The log line lists header names only; the values stay out of it.
    expect(logger.debugs).toEqual(["Places client headers obtained: X-Test-Client"]);
  });
});
