/*
 * Checks that the lazy wrapper opens the window before its code has loaded and then hands login
 * and refresh to the real client. The settings make discovery fail without any network, which is
 * enough to show that the loaded client ran.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { lazyOAuthClient } from "./lazy-oauth-client";
import { OAuthErrorCode, OAuthException } from "./oauth-client";
import { PopupWindow } from "./popup-window";
import { hostOpening } from "./testing/login-window-host";

const settings = {
  clientId: "app",
  redirectUrl: "https://app.example.test/oauth/callback/",
  // Refused before anything is fetched: a login over plain http to another machine.
  discoveryUrl: "http://id.example.test/oidc/.well-known/openid-configuration",
  scopes: ["openid"],
};

afterEach(() => vi.restoreAllMocks());

describe("lazyOAuthClient", () => {
  it("opens the login window within the tap, and runs the login in it once its code has loaded", async () => {
    const popup = {
      closed: false,
      close: vi.fn(() => (popup.closed = true)),
      location: { replace: vi.fn() },
    };
    const host = hostOpening(popup);
    const attempt = lazyOAuthClient(() => PopupWindow.open(host)).beginLogin();
    // Checked before the first await: opening must not wait for the import.
    expect(host.open).toHaveBeenCalledOnce();
    const failure = await attempt
      .authorizeAndExchangeCode({ ...settings, promptValues: [], additionalParameters: {} })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(OAuthException);
    // This code comes from the loaded client; a failed import would give
    // authorizeAndExchangeCodeFailed.
    expect((failure as OAuthException).code).toBe(OAuthErrorCode.discoveryFailed);
    expect(popup.close).toHaveBeenCalledOnce();
  });

  it("refreshes through the loaded client", async () => {
    // Here too, a failed import would show as tokenRequestFailed instead.
    await expect(lazyOAuthClient().refresh({ ...settings, refreshToken: "r1" })).rejects.toMatchObject({
      code: OAuthErrorCode.discoveryFailed,
    });
  });
});
