// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { beforeAll, describe, expect, it } from "vitest";
import { apiPath, gatewayApp, keyHeader, refreshTokens, signIn } from "../testing/gateway-app";

let app: FastifyInstance;

beforeAll(async () => {
  app = await gatewayApp();
});

/**
 * Calls a secured resource, so its status tells whether the access token is accepted.
 */
const identity = (accessToken: string) =>
  app.inject({
    url: apiPath("digitalidentitymgmt/v1/users/identity"),
    headers: { ...keyHeader(), authorization: `Bearer ${accessToken}` },
  });

describe("identity provider", () => {
  it("signs a seeded user in on its own login page without a consent page, with a refresh token", async () => {
    const tokens = await signIn(app, "jan.peeters", "Tanken-2026");
    expect(tokens.access_token).toBeTruthy();
    expect(tokens.refresh_token).toBeTruthy();
    expect((await identity(tokens.access_token)).json()).toMatchObject({ userName: "jan.peeters" });
  });

  it("does not sign in with a wrong password", async () => {
    // signIn has to throw when the login fails, so a rejected promise is the whole check.
    await expect(signIn(app, "jan.peeters", "wrong")).rejects.toThrow();
  });

  it("rotates refresh tokens: the old one is refused after use", async () => {
    const tokens = await signIn(app, "sophie.dubois", "Recharge-2026");
    const renewed = await refreshTokens(app, tokens.refresh_token);
    expect(renewed.statusCode).toBe(200);
    const next = renewed.json<{ access_token: string; refresh_token: string }>();
    expect(next.refresh_token).not.toBe(tokens.refresh_token);
    expect((await identity(next.access_token)).statusCode).toBe(200);
    // Sends the first refresh token a second time. The new access token is tried before this,
    // because a server may answer the reuse of a spent refresh token by ending the whole grant.
    const replay = await refreshTokens(app, tokens.refresh_token);
    expect(replay.statusCode).toBe(400);
    expect(replay.json()).toMatchObject({ error: "invalid_grant" });
  });

  it("refuses an access token once tests have expired it, until it is refreshed", async () => {
    const tokens = await signIn(app, "jan.peeters", "Tanken-2026");
    // Makes the access tokens expire without waiting. The refresh token issued with them has to
    // survive, as the next step depends on it.
    await app.inject({ method: "POST", url: "/dev/oidc/expire-access-tokens" });
    expect((await identity(tokens.access_token)).statusCode).toBe(401);
    const renewed = (await refreshTokens(app, tokens.refresh_token)).json<{ access_token: string }>();
    expect((await identity(renewed.access_token)).statusCode).toBe(200);
  });

  it("accepts only the app's exact redirect address", async () => {
    // The address in this request is not the one registered for the app. The answer must be an
    // error and not a redirect, since a redirect would go to the very address that is refused.
    const response = await app.inject({
      url: "/oidc/auth?client_id=c31e0d92-58af-4b7e-a0c6-2f91d84e7b53&response_type=code&scope=openid&redirect_uri=http%3A%2F%2F127.0.0.1%3A8080%2Foauth%2Fcallback",
    });
    expect(response.statusCode).toBe(400);
    // Makes sure that the 400 is about the redirect address and not about another parameter.
    expect(response.body).toContain("redirect_uri");
  });
});
