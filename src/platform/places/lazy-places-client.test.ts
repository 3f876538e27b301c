/*
 * Checks that the lazy client gives its identification headers before anything is loaded, and that
 * a details call then runs through the real HTTP client against a stubbed `fetch`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { lazyPlacesClient } from "./lazy-places-client";

afterEach(() => vi.unstubAllGlobals());

describe("lazyPlacesClient", () => {
  it("answers the identification without loading, and asks the place search once it has loaded", async () => {
    const baseUrl = vi.fn(() => new URL("http://127.0.0.1:8106"));
    const fetchMock = vi.fn(async (_url: URL) =>
      Response.json({ result: { geometry: { location: { lat: 50.85, lng: 4.35 } } } }),
    );
    vi.stubGlobal("fetch", fetchMock);
    const client = lazyPlacesClient(baseUrl);
    expect(await client.identificationHeaders()).toEqual({});
    // The loader calls this factory when it builds the client, so no call means no client exists
    // yet.
    expect(baseUrl).not.toHaveBeenCalled();
    const options = { apiKey: "key", headers: {} };
    expect(await client.details(options, "place-1", "fr")).toEqual({ latitude: 50.85, longitude: 4.35 });
    const asked = fetchMock.mock.calls[0]![0].searchParams;
    expect([asked.get("place_id"), asked.get("language")]).toEqual(["place-1", "fr"]);
  });
});
