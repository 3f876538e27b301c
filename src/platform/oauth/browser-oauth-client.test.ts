/*
 * Runs the browser client against a mock provider and simulated login windows, and checks above
 * all which error code each failure ends with. The mock server answers only discovery by default;
 * a test adds the token endpoint or replaces discovery, and those handlers are dropped after it.
 * Refreshes go through the mock network, while the login tests stop before the provider's page
 * would show, so no full login is run here.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { BrowserOAuthClient } from "./browser-oauth-client";
import { OAuthErrorCode, OAuthException } from "./oauth-client";
import { type LoginWindow, PopupWindow } from "./popup-window";
import { hostOpening } from "./testing/login-window-host";

/**
 * The discovery address is this issuer plus the well-known suffix, and the document repeats the
 * issuer. The two must agree or discovery is refused.
 */
const ISSUER = "https://id.example.test/oidc";
const settings = {
  clientId: "app",
  redirectUrl: "https://app.example.test/oauth/callback/",
  discoveryUrl: `${ISSUER}/.well-known/openid-configuration`,
  scopes: ["openid", "offline_access"],
};

const server = setupServer(
  http.get(settings.discoveryUrl, () =>
    HttpResponse.json({
      issuer: ISSUER,
      authorization_endpoint: `${ISSUER}/auth`,
      token_endpoint: `${ISSUER}/token`,
      jwks_uri: `${ISSUER}/jwks`,
    }),
  ),
);

// A request without a handler counts as an error, so an unexpected call cannot slip out to the
// real network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

/**
 * Gives the error a refresh fails with. The final throw stands outside the try, so a refresh that
 * wrongly succeeds fails the test instead of being returned as its own failure.
 */
async function refreshFailure(discoveryUrl = settings.discoveryUrl): Promise<OAuthException> {
  try {
    await new BrowserOAuthClient().refresh({ ...settings, discoveryUrl, refreshToken: "r1" });
  } catch (error) {
    return error as OAuthException;
  }
  throw new Error("The refresh did not fail");
}

describe("BrowserOAuthClient.refresh", () => {
  it("renews both tokens, asking for the original grant", async () => {
    // Kept outside the handler so that the form the client sent can be examined after the refresh
    // has finished.
    let body = "";
    server.use(
      http.post(`${ISSUER}/token`, async ({ request }) => {
        body = await request.text();
        return HttpResponse.json({
          access_token: "a2",
          refresh_token: "r2",
          token_type: "Bearer",
          expires_in: 600,
        });
      }),
    );
    const tokens = await new BrowserOAuthClient().refresh({ ...settings, refreshToken: "r1" });
    expect(tokens).toEqual({ accessToken: "a2", refreshToken: "r2" });
    expect(new URLSearchParams(body).get("grant_type")).toBe("refresh_token");
    expect(new URLSearchParams(body).has("scope")).toBe(false);
  });

  // A 400 answer with an OAuth error body means the grant was turned down. A 503 and a broken
  // connection say nothing about the token, so they share the other code.
  it.each([
    [
      "a refusal of the provider",
      () => HttpResponse.json({ error: "invalid_grant" }, { status: 400 }),
      OAuthErrorCode.tokenFailed,
    ],
    ["a server failure", () => new HttpResponse("down", { status: 503 }), OAuthErrorCode.tokenRequestFailed],
    ["no connection", () => HttpResponse.error(), OAuthErrorCode.tokenRequestFailed],
  ])("reports %s with its own code", async (_name, answer, code) => {
    server.use(http.post(`${ISSUER}/token`, answer));
    expect((await refreshFailure()).code).toBe(code);
  });

  // The first address is plain http to another machine; the second is https but lacks the
  // well-known suffix, so no issuer can be derived from it.
  it.each([
    ["http://id.example.test/oidc/.well-known/openid-configuration"],
    ["https://id.example.test/oidc/config"],
  ])("refuses the discovery address %s", async (address) => {
    expect((await refreshFailure(address)).code).toBe(OAuthErrorCode.discoveryFailed);
  });

  it("reports a discovery document of another issuer as discovery_failed", async () => {
    server.use(
      http.get(settings.discoveryUrl, () => HttpResponse.json({ issuer: "https://other.example.test" })),
    );
    expect((await refreshFailure()).code).toBe(OAuthErrorCode.discoveryFailed);
  });
});

describe("BrowserOAuthClient.beginLogin", () => {
  const loginRequest = { ...settings, promptValues: ["login"], additionalParameters: {} };

  /** A login begun on a browser whose `open` gives this window (null: blocked). */
  let host: ReturnType<typeof hostOpening>;
  // Keeps the host in the shared variable so a test can inspect its open call after the login has
  // begun.
  function begin(popup: LoginWindow | null) {
    host = hostOpening(popup);
    return new BrowserOAuthClient(() => PopupWindow.open(host)).beginLogin();
  }
  const notShown = { replace: () => {} };

  // Turns the expected rejection into a value. A login that succeeds, or fails with another kind
  // of error, throws here and so fails the test.
  async function loginFailure(attempt: ReturnType<typeof begin>): Promise<OAuthException> {
    const failure = await attempt.authorizeAndExchangeCode(loginRequest).catch((error: unknown) => error);
    if (failure instanceof OAuthException) return failure;
    throw new Error(`The login did not fail with an OAuthException: ${String(failure)}`);
  }

  // The attempt is deliberately never run: the call to open must already have happened when
  // beginLogin returns.
  it("opens the window when the login begins, before anything is fetched", () => {
    begin({ closed: false, close: () => {}, location: notShown });
    expect(host.open).toHaveBeenCalledWith("", "korvat-login", expect.any(String));
  });

  it("closes the opened window when the discovery fails", async () => {
    server.use(http.get(settings.discoveryUrl, () => new HttpResponse("down", { status: 503 })));
    // The stub marks itself closed as a real window would, so a second close can be told apart
    // from the first.
    const popup = { closed: false, close: vi.fn(() => (popup.closed = true)), location: notShown };
    expect((await loginFailure(begin(popup))).code).toBe(OAuthErrorCode.discoveryFailed);
    expect(popup.close).toHaveBeenCalledOnce();
  });

  // Both cases must fail on the window check that precedes discovery, and each keeps a code of its
  // own instead of the general login failure.
  it.each([
    ["blocked", null, OAuthErrorCode.loginWindowBlocked],
    [
      "closed before the provider showed",
      { closed: true, close: () => {}, location: notShown },
      OAuthErrorCode.loginWindowClosed,
    ],
  ])("reports a window %s with its own code, without asking the provider", async (_case, popup, code) => {
    expect((await loginFailure(begin(popup))).code).toBe(code);
  });
});
