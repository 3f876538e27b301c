// @vitest-environment node
import type { FastifyInstance } from "fastify";
import Fastify from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { rebaseLoopbackAddresses } from "./loopback";
import devControls from "./plugins/dev-controls";

let app: FastifyInstance;

beforeAll(async () => {
  app = Fastify();
  await devControls(app);
  app.get("/gateway/api/thing", async () => ({ ok: true }));
  await app.ready();
});

afterAll(async () => {
  await app.close();
});

beforeEach(async () => {
  await app.inject({ method: "POST", url: "/dev/reset" });
});

describe("control endpoints", () => {
  it("log requests by path and header names only", async () => {
    await app.inject({ url: "/gateway/api/thing?token=secret", headers: { authorization: "Bearer secret" } });
    const [entry] = (await app.inject({ url: "/dev/requests" })).json();
    expect(entry).toMatchObject({ method: "GET", path: "/gateway/api/thing", status: 200 });
    expect(entry.headerNames).toContain("authorization");
    expect(JSON.stringify(entry)).not.toContain("secret");
  });

  it("inject a status for the next N matching calls, then clear", async () => {
    const fault = { method: "GET", path: "/gateway/api/thing", status: 503, body: { down: true }, count: 2 };
    expect((await app.inject({ method: "POST", url: "/dev/faults", payload: fault })).statusCode).toBe(201);
    const statuses = [];
    for (let call = 0; call < 3; call += 1)
      statuses.push((await app.inject({ url: "/gateway/api/thing" })).statusCode);
    expect(statuses).toEqual([503, 503, 200]);
    await app.inject({ method: "POST", url: "/dev/faults", payload: { path: "thing", status: 500 } });
    await app.inject({ method: "DELETE", url: "/dev/faults" });
    expect((await app.inject({ url: "/gateway/api/thing" })).statusCode).toBe(200);
  });

  it("delay a call", async () => {
    await app.inject({ method: "POST", url: "/dev/faults", payload: { path: "^/gateway/", delayMs: 150 } });
    const started = Date.now();
    const response = await app.inject({ url: "/gateway/api/thing" });
    expect(response.statusCode).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it("refuse a fault without a path", async () => {
    expect(
      (await app.inject({ method: "POST", url: "/dev/faults", payload: { status: 500 } })).statusCode,
    ).toBe(400);
  });

  it("keep what the sinks receive until reset", async () => {
    await app.inject({ method: "POST", url: "/dev/crashes", payload: { message: "Exception: boom" } });
    expect((await app.inject({ url: "/dev/crashes" })).json()).toEqual([{ message: "Exception: boom" }]);
    await app.inject({ method: "POST", url: "/dev/reset" });
    expect((await app.inject({ url: "/dev/crashes" })).json()).toEqual([]);
  });
});

describe("rebaseLoopbackAddresses", () => {
  it("points loopback addresses at the backend's own origin and leaves others alone", () => {
    const text = "A=http://127.0.0.1:8080\nB=http://localhost:8080/oauth\nC=api.korvat.test\n";
    expect(rebaseLoopbackAddresses(text, "http://127.0.0.1:9000")).toBe(
      "A=http://127.0.0.1:9000\nB=http://127.0.0.1:9000/oauth\nC=api.korvat.test\n",
    );
  });
});
