/*
 * Exercises the remote configuration client against a stubbed `fetch` and the test environment's
 * `localStorage`. Fetched values stay pending until `activate`, which also stores them, so a
 * second client built on the same storage plays a later start of the app. Both the stub and the
 * storage are reset after each test, since a leftover activated value would override the defaults
 * of the next one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { StoragePreferences } from "@/platform/preferences/storage-preferences";
import { ACTIVATED_VALUES_KEY, LocalRemoteConfigClient } from "./local-remote-config-client";

const ENDPOINT = new URL("http://127.0.0.1:8104/remote-config/values");
const DEFAULTS = { default_map_radius: 10, api_key: "7093" };

/**
 * Builds a new `Response` per call, because a body can be read only once and a test may fetch
 * twice.
 */
function answer(body: unknown, status = 200) {
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => new Response(JSON.stringify(body), { status })),
  );
}

/**
 * The constructor reads the activated values from storage, so calling this again within a test
 * acts as a restart.
 */
async function started(): Promise<LocalRemoteConfigClient> {
  const client = new LocalRemoteConfigClient(() => ENDPOINT, localStorage);
  await client.setDefaults(DEFAULTS);
  return client;
}

describe("LocalRemoteConfigClient", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    localStorage.clear();
  });

  it("applies fetched values only when they are activated", async () => {
    answer({ default_map_radius: "25" });
    const client = await started();
    await client.fetch();
    expect(client.getDouble("default_map_radius")).toBe(10);
    expect(await client.activate()).toBe(true);
    expect(client.getDouble("default_map_radius")).toBe(25);
    expect(client.lastFetchStatus).toBe("success");
  });

  it("keeps the activated values for a later start whose fetch fails", async () => {
    answer({ api_key: "remote-key" });
    const first = await started();
    await first.fetch();
    await first.activate();

    vi.stubGlobal(
      "fetch",
      vi.fn(async () => {
        throw new TypeError("Failed to fetch");
      }),
    );
    const next = await started();
    await expect(next.fetch()).rejects.toThrow("Failed to fetch");
    expect(next.lastFetchStatus).toBe("failure");
    // The failed fetch left nothing pending, so there is nothing to activate; the value below
    // comes from the stored copy, not from the default "7093".
    expect(await next.activate()).toBe(false);
    expect(next.getString("api_key")).toBe("remote-key");
  });

  it.each([
    ["a refused fetch", { error: "down" }, 503],
    ["values that are not texts", { default_map_radius: 25 }, 200],
    ["a list", ["x"], 200],
  ])("fails on %s and changes nothing", async (_name, body, status) => {
    answer(body, status);
    const client = await started();
    await expect(client.fetch()).rejects.toThrow();
    // Activating proves that the rejected answer was not kept as pending: the radius still reads
    // the default 10.
    await client.activate();
    expect(client.getDouble("default_map_radius")).toBe(10);
  });

  it("keeps the activated values when every preference is cleared", async () => {
    answer({ api_key: "remote-key" });
    const first = await started();
    await first.fetch();
    await first.activate();
    // The activated values' key begins with "korvat-" rather than "korvat.", which keeps it out of
    // this clear.
    await new StoragePreferences(localStorage).clear();
    expect((await started()).getString("api_key")).toBe("remote-key");
  });

  it("ignores a damaged stored copy and leaves it until the next activation", async () => {
    localStorage.setItem(ACTIVATED_VALUES_KEY, "{not json");
    const client = await started();
    expect(client.getString("api_key")).toBe("7093");
    expect(localStorage.getItem(ACTIVATED_VALUES_KEY)).toBe("{not json");
  });

  it("does not fetch again within the minimum interval", async () => {
    answer({});
    // A hand-moved clock. The first fetch succeeds at 1000; at 1050 only 50 of the 100 ms have
    // passed, so the call is throttled; at 1150 it is 150 ms since that success, so a request goes
    // out. Three calls therefore make two requests.
    let now = 1000;
    const client = new LocalRemoteConfigClient(
      () => ENDPOINT,
      localStorage,
      () => now,
    );
    await client.setConfigSettings({ fetchTimeoutMillis: 5000, minimumFetchIntervalMillis: 100 });
    await client.fetch();
    now += 50;
    await client.fetch();
    expect(client.lastFetchStatus).toBe("throttle");
    now += 100;
    await client.fetch();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
