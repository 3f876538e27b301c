// @vitest-environment node
import Fastify, { type FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { resetAll } from "../state";
import traces from "./traces";

let app: FastifyInstance;

beforeAll(async () => {
  app = Fastify();
  await app.register(traces, { port: 0, origin: "http://127.0.0.1:0", distDir: "dist" });
});

afterAll(async () => {
  await app.close();
});

/**
 * A valid trace; the refused cases below are mostly copies of it with one field spoiled.
 */
const TRACE = {
  name: "load_stations",
  attributes: { name: "load_stations" },
  startedAt: 1,
  durationMillis: 12.5,
};

describe("traces", () => {
  it("keeps finished traces until reset", async () => {
    expect(
      (await app.inject({ method: "POST", url: "/performance/traces", payload: TRACE })).statusCode,
    ).toBe(204);
    // The trace comes back exactly as it was sent, and it is the only one.
    expect((await app.inject({ method: "GET", url: "/dev/traces" })).json()).toEqual([TRACE]);
    resetAll();
    // The reset empties the list, but the address still answers with an empty array.
    expect((await app.inject({ method: "GET", url: "/dev/traces" })).json()).toEqual([]);
  });

  // An empty name, an attribute that is not text, a negative duration, and a trace with nothing
  // but a name.
  it.each([
    [{ ...TRACE, name: "" }],
    [{ ...TRACE, attributes: { name: 1 } }],
    [{ ...TRACE, durationMillis: -1 }],
    [{ name: "x" }],
  ])("refuses %j", async (payload) => {
    expect((await app.inject({ method: "POST", url: "/performance/traces", payload })).statusCode).toBe(400);
  });
});
