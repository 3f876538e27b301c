// @vitest-environment node
import Fastify, { type FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { resetAll } from "../state";
import remoteConfig from "./remote-config";

let app: FastifyInstance;

beforeAll(async () => {
  // No reset runs here, so the plugin starts without values; the seed is read only when a test
  // calls resetAll.
  app = Fastify();
  await app.register(remoteConfig, { port: 0, origin: "http://127.0.0.1:0", distDir: "dist" });
});

afterAll(async () => {
  await app.close();
});

describe("remote configuration", () => {
  // Each kind of value has its own text form: 25 becomes "25", false becomes "false", and an
  // object becomes its compact JSON. Both addresses must serve the same set.
  it("stores values as texts and serves them to the app and to tests", async () => {
    const put = await app.inject({
      method: "PUT",
      url: "/dev/remote-config",
      payload: {
        api_key: "k",
        default_map_radius: 25,
        feature_flag_charging_enabled: false,
        brands: { brands: ["A"] },
      },
    });
    expect(put.statusCode).toBe(200);
    for (const url of ["/remote-config/values", "/dev/remote-config"]) {
      const get = await app.inject({ method: "GET", url });
      expect(get.json()).toEqual({
        api_key: "k",
        default_map_radius: "25",
        feature_flag_charging_enabled: "false",
        brands: '{"brands":["A"]}',
      });
    }
  });

  // The bodies are a list, a bare JSON text, and an object holding a null. Each row is wrapped in
  // an extra array because it.each spreads the outer one into arguments.
  it.each([[["a"]], ['"text"'], [{ api_key: null }]])("refuses the body %j", async (payload) => {
    const put = await app.inject({
      method: "PUT",
      url: "/dev/remote-config",
      payload: JSON.stringify(payload),
      headers: { "content-type": "application/json" },
    });
    expect(put.statusCode).toBe(400);
  });

  // The reset loads the seed file and replaces what the earlier test stored. Only the presence of
  // a digit is checked, so the numbers may change.
  it("seeds the support phone number of both languages, as a deployment sets it", async () => {
    resetAll();
    const get = await app.inject({ method: "GET", url: "/dev/remote-config" });
    expect(get.json()).toMatchObject({
      nl_contact_phone_number: expect.stringMatching(/\d/),
      fr_contact_phone_number: expect.stringMatching(/\d/),
    });
  });

  it("returns to the seeded values on reset", async () => {
    await app.inject({ method: "PUT", url: "/dev/remote-config", payload: { api_key: "changed" } });
    resetAll();
    const get = await app.inject({ method: "GET", url: "/dev/remote-config" });
    // Compares with the changed value only, so the seed may hold another api_key or none.
    expect(get.json()).not.toHaveProperty("api_key", "changed");
  });
});
