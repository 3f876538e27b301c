/*
 * Checks the fetch-backed client against a stubbed global fetch, so no network is touched: a full
 * answer, an exchange that runs out of time and a connection that breaks. Each test installs its
 * own stub, and the hook after it restores real timers and globals.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FetchHttpClient } from "./fetch-http-client";
import { HttpTimeoutException, SocketException } from "./http-client";

const request = { method: "GET" as const, url: new URL("https://gateway.example.test/x"), headers: {} };

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("FetchHttpClient", () => {
  it("gives the status, the content type and the body bytes", async () => {
    vi.stubGlobal(
      "fetch",
      async () => new Response("é", { status: 201, headers: { "Content-Type": "text/plain" } }),
    );
    const response = await new FetchHttpClient().send(request);
    expect(response.status).toBe(201);
    expect(response.contentType).toBe("text/plain");
    // The text é is one character but two UTF-8 bytes, so this shows that the body arrives as raw
    // bytes.
    expect([...response.body]).toEqual([0xc3, 0xa9]);
  });

  it("fails a request that outlasts its time bound with an HttpTimeoutException", async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      "fetch",
      (_url: URL, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener("abort", () => reject(new Error("aborted"))),
        ),
    );
    const pending = new FetchHttpClient(1000).send(request);
    // The rejection handler is attached before the clock moves; otherwise the promise would reject
    // with nobody listening and be reported as unhandled.
    const outcome = expect(pending).rejects.toBeInstanceOf(HttpTimeoutException);
    await vi.advanceTimersByTimeAsync(1000);
    await outcome;
  });

  it("reports a broken connection as a SocketException", async () => {
    vi.stubGlobal("fetch", async () => {
      throw new TypeError("Failed to fetch");
    });
    await expect(new FetchHttpClient().send(request)).rejects.toBeInstanceOf(SocketException);
  });
});
