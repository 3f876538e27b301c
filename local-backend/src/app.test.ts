// @vitest-environment node
import type { FastifyInstance } from "fastify";
import Fastify from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { rebaseLoopbackAddresses } from "./loopback";
import devControls from "./plugins/dev-controls";
import { MAX_SINK_ENTRIES } from "./sink-limits";

/**
 * One instance serves all tests, so whatever a test leaves behind has to be cleared by the reset
 * before the next one.
 */
let app: FastifyInstance;

beforeAll(async () => {
  app = Fastify();
  // Called directly and not through `register`, so that its hooks sit on the root instance and
  // reach the route added below.
  await devControls(app);
  app.get("/gateway/api/thing", async () => ({ ok: true }));
  await app.ready();
});

afterAll(async () => {
  await app.close();
});

beforeEach(async () => {
  // The log test takes the first entry as its own call, and the sink tests count entries from
  // zero; both rely on this reset.
  await app.inject({ method: "POST", url: "/dev/reset" });
});

describe("control endpoints", () => {
  it("log requests by path and header names only", async () => {
    await app.inject({ url: "/gateway/api/thing?token=secret", headers: { authorization: "Bearer secret" } });
    const [entry] = (await app.inject({ url: "/dev/requests" })).json();
    expect(entry).toMatchObject({ method: "GET", path: "/gateway/api/thing", status: 200 });
    expect(entry.headerNames).toContain("authorization");
    // Searches the whole entry as text, so it catches the value from the query as well as the one
    // from the header.
    expect(JSON.stringify(entry)).not.toContain("secret");
  });

  it("inject a status for the next N matching calls, then clear", async () => {
    // With `count: 2` the first two calls get 503 and the third reaches the route again, which
    // answers 200.
    const fault = { method: "GET", path: "/gateway/api/thing", status: 503, body: { down: true }, count: 2 };
    expect((await app.inject({ method: "POST", url: "/dev/faults", payload: fault })).statusCode).toBe(201);
    const statuses = [];
    for (let call = 0; call < 3; call += 1)
      statuses.push((await app.inject({ url: "/gateway/api/thing" })).statusCode);
    expect(statuses).toEqual([503, 503, 200]);
    // No count is given here, so it is the DELETE that has to bring the 200 back, not a number of
    // calls used up.
    await app.inject({ method: "POST", url: "/dev/faults", payload: { path: "/gateway/", status: 500 } });
    await app.inject({ method: "DELETE", url: "/dev/faults" });
    expect((await app.inject({ url: "/gateway/api/thing" })).statusCode).toBe(200);
  });

  it("delay a call", async () => {
    // A leading `^` is accepted in a path, unlike the groups and repeats refused further down.
    // Without a status the route still gives its own answer, only later.
    await app.inject({ method: "POST", url: "/dev/faults", payload: { path: "^/gateway/", delayMs: 150 } });
    const started = Date.now();
    const response = await app.inject({ url: "/gateway/api/thing" });
    expect(response.statusCode).toBe(200);
    // Slightly under the 150 ms asked for, because timer and clock may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it("refuse a fault without a path", async () => {
    expect(
      (await app.inject({ method: "POST", url: "/dev/faults", payload: { status: 500 } })).statusCode,
    ).toBe(400);
  });

  it("refuse a fault path that is a regular expression", async () => {
    const response = await app.inject({
      method: "POST",
      url: "/dev/faults",
      payload: { path: "^/(a+)+$", status: 500 },
    });
    expect(response.statusCode).toBe(400);
    // Matching the refused pattern against forty letters and a `!` would take time that grows
    // exponentially with the letters. A prompt 404 shows that the pattern was not kept.
    expect((await app.inject({ url: `/${"a".repeat(40)}!` })).statusCode).toBe(404);
  });

  it("keep what the sinks receive until reset", async () => {
    await app.inject({ method: "POST", url: "/crash-reports", payload: { message: "Exception: boom" } });
    expect((await app.inject({ url: "/dev/crashes" })).json()).toEqual([{ message: "Exception: boom" }]);
    await app.inject({ method: "POST", url: "/dev/reset" });
    expect((await app.inject({ url: "/dev/crashes" })).json()).toEqual([]);
  });
});

describe("sinks", () => {
  // Sends raw text, so that a test decides the exact nesting; the content type must then be given
  // by hand.
  const post = (payload: string) =>
    app.inject({
      method: "POST",
      url: "/analytics/events",
      payload,
      headers: { "content-type": "application/json" },
    });
  // `nested(3)` gives `[[{"a":1}]]`: two arrays and the object inside, three levels in all.
  const nested = (depth: number) => `${"[".repeat(depth - 1)}{"a":1}${"]".repeat(depth - 1)}`;

  it("refuse JSON nested deeper than the app sends, and still answer what they kept", async () => {
    // The surrounding object adds one level, so this body is 32 deep and still accepted.
    expect((await post(`{"event":${nested(31)}}`)).statusCode).toBe(204);
    expect((await post(`{"event":${nested(20_000)}}`)).statusCode).toBe(400);
    // Brackets inside a string are not nesting, so a hundred of them must pass.
    expect((await post(`{"text":"${"[".repeat(100)}"}`)).statusCode).toBe(204);
    const kept = await app.inject({ url: "/dev/analytics" });
    expect(kept.statusCode).toBe(200);
    // Two entries: the refused body must not have been stored.
    expect(kept.json()).toHaveLength(2);
  });

  it("refuse a body far larger than any record of the app", async () => {
    // About 900 kB is still below Fastify's default body limit of 1 MiB, so the 413 has to come
    // from a tighter limit.
    expect((await post(JSON.stringify({ text: "x".repeat(900_000) }))).statusCode).toBe(413);
  });

  it("keep the newest entries only", async () => {
    // Each post is awaited, so entries arrive in index order. Five more than the limit push out 0
    // to 4, and the oldest one left is 5.
    for (let index = 0; index < MAX_SINK_ENTRIES + 5; index++) await post(`{"index":${index}}`);
    const kept = (await app.inject({ url: "/dev/analytics" })).json() as { index: number }[];
    expect(kept).toHaveLength(MAX_SINK_ENTRIES);
    expect(kept[0]?.index).toBe(5);
  });
});

describe("rebaseLoopbackAddresses", () => {
  it("points loopback addresses at the backend's own origin and leaves others alone", () => {
    // Covers both loopback spellings, one of them with a path that must survive, and a host
    // without a scheme that must stay as it is.
    const text = "A=http://127.0.0.1:8080\nB=http://localhost:8080/oauth\nC=api.korvat.test\n";
    expect(rebaseLoopbackAddresses(text, "http://127.0.0.1:9000")).toBe(
      "A=http://127.0.0.1:9000\nB=http://127.0.0.1:9000/oauth\nC=api.korvat.test\n",
    );
  });
});
