/*
 * Drives the authorization service through sync, refresh, login and logout with a fake OAuth
 * client and scripted gateway answers. The outcome is judged by what is left in storage, by the
 * states collected in published and by the requests the fake client recorded. Outcomes and routes
 * have to be set up before the call that consumes them. settle hands back a result or an error as
 * a value, so a test can check that a call failed without catching anything itself.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GatewaySessionPort } from "@/common/services/gateway-session";
import { type ServicePresenter, ServicePresenterPort } from "@/common/services/service-presenter";
import { type GatewayFixture, settle, setupGatewayTests } from "@/common/services/testing/gateway-fixture";
import { SecureStorage } from "@/common/utils/secure-storage";
import { S } from "@/generated/l10n";
import { answer } from "@/platform/http/fake-http-client";
import type { HttpRequest, HttpResponse } from "@/platform/http/http-client";
import { locator } from "@/platform/locator";
import { FakeOAuthClient } from "@/platform/oauth/fake-oauth-client";
import { OAuthClientPort, OAuthErrorCode, OAuthException } from "@/platform/oauth/oauth-client";
import { unlockedRefresh } from "@/platform/oauth/refresh-lock";
import { UndecryptableEntryError } from "@/platform/secure-store/secure-store";
import { AuthorizationService, type UserAuthorizationState } from "./authorization-service";
import { GatewayApiService } from "./gateway-api-service";
import { ScreenWebApiService } from "./screen-web-api-service";
import { WebApiService } from "./web-api-service";

const gatewayFixture = setupGatewayTests();
let fixture: GatewayFixture;
let oauth: FakeOAuthClient;
let service: AuthorizationService;
let storage: SecureStorage;
/**
 * Holds the states in the order they were emitted. Tests compare the whole array, so an extra or
 * repeated publish fails them too.
 */
let published: UserAuthorizationState[];

/**
 * accessMobileApp is absent here, and sync logs a user out only when it is exactly false, so this
 * user may use the app.
 */
const IDENTITY = {
  userName: "an",
  digitalServiceUsers: [{ digitalServiceUserId: "su-1", naturalPerson: { firstName: "An" } }],
};

/** Answers of the gateway by path; anything else fails the test with a 418. */
function gateway(routes: Record<string, () => HttpResponse>): (request: HttpRequest) => HttpResponse {
  return (request) => {
    // Compares only the end of the path, so host and prefix don't matter; the first matching entry
    // wins.
    const route = Object.entries(routes).find(([path]) => request.url.pathname.endsWith(path));
    return route ? route[1]() : answer(418, "");
  };
}

beforeEach(() => {
  fixture = gatewayFixture();
  oauth = new FakeOAuthClient();
  // Has to be registered before the service is fetched below, because the service looks up its
  // OAuth client while it is being constructed.
  locator.registerLazySingleton(OAuthClientPort, () => oauth);
  locator.registerLazySingleton(GatewayApiService, () => new GatewayApiService());
  locator.registerLazySingleton(WebApiService, () => new ScreenWebApiService());
  locator.registerLazySingleton(AuthorizationService, () => new AuthorizationService());
  // Resolves to the same singleton the tests hold, so code that asks for the gateway session sees
  // the same state and isRefreshing flag.
  locator.registerLazySingleton(GatewaySessionPort, () => locator.get(AuthorizationService));
  service = locator.get(AuthorizationService);
  storage = locator.get(SecureStorage);
  published = [];
  // Listening starts before any test calls sync, because the stream passes on only what is
  // published from then on.
  service.onChangeAuthorizationState.listen((state) => published.push(state));
});

/**
 * Fills storage only. The service's own state stays "none" until a sync has run.
 */
async function signedIn(): Promise<void> {
  await storage.setAccessToken("access-1");
  await storage.setRefreshToken("refresh-1");
}

describe("sync", () => {
  it("publishes unknown without a stored token", async () => {
    await settle(service.sync());
    expect(published).toEqual(["unknown"]);
  });

  // A 404 on the status query means "not enrolled" and is no failure: 200 leads to authenticated,
  // 404 to known. The identity is fetched in both cases.
  it.each([
    [answer(200, "{}"), "authenticated"],
    [answer(404, ""), "known"],
  ])("publishes the state of a signed-in user by the enrollment status", async (status, state) => {
    await signedIn();
    fixture.http.fallback = gateway({
      "/enrollment-status": () => status,
      "/users/identity": () => answer(200, JSON.stringify(IDENTITY)),
    });
    await settle(service.sync());
    expect(published).toEqual([state]);
    expect(service.getServiceUserId()).toBe("su-1");
    expect(service.getBasicProfileInformation()?.firstName).toBe("An");
  });

  it("starts signed out when the stored access token no longer decrypts, and can sign in again", async () => {
    await signedIn();
    fixture.store.failNext("read", new UndecryptableEntryError("accessToken"));
    await settle(service.sync());
    expect(published).toEqual(["unknown"]);
    // The unreadable token must still count as absent after the sync, and storing a new one must
    // bring the session back.
    expect(await service.isAuthenticated()).toBe(false);
    await storage.setAccessToken("access-2");
    expect(await service.isAuthenticated()).toBe(true);
  });

  it("logs a fleet-manager-only user out: unknown, then fleetManager, no tokens left", async () => {
    await signedIn();
    fixture.http.fallback = gateway({
      "/enrollment-status": () => answer(404, ""),
      "/users/identity": () => answer(200, JSON.stringify({ ...IDENTITY, accessMobileApp: false })),
    });
    await settle(service.sync());
    // The logout inside sync runs a nested sync, which finds no token and publishes unknown. Only
    // then does the outer sync set and publish fleetManager, so this order is fixed.
    expect(published).toEqual(["unknown", "fleetManager"]);
    expect(await storage.getAccessToken()).toBeUndefined();
    expect(await storage.getRefreshToken()).toBeUndefined();
  });

  it("fails and publishes nothing when the enrollment status answers 500", async () => {
    await signedIn();
    // No identity route is needed: the status call fails first and sync stops there.
    fixture.http.fallback = gateway({ "/enrollment-status": () => answer(500, "down") });
    expect((await settle(service.sync())).error).toBeDefined();
    expect(published).toEqual([]);
    // sync sets the field to known before it checks the device, so the field has moved although
    // the stream stayed silent.
    expect(service.state).toBe("known");
  });
});

describe("refresh", () => {
  it("gives false without a stored refresh token and leaves everything as it was", async () => {
    // With only an access token stored, the refresh stops before it asks the provider. That is no
    // refusal, so the user isn't logged out.
    await storage.setAccessToken("access-1");
    expect((await settle(service.refresh())).value).toBe(false);
    expect(await storage.getAccessToken()).toBe("access-1");
    expect(published).toEqual([]);
    expect(fixture.logger.errors).toContain("No refresh token is stored");
  });

  it("stores both new tokens", async () => {
    await signedIn();
    oauth.refreshOutcomes.push({ accessToken: "access-2", refreshToken: "refresh-2" });
    expect((await settle(service.refresh())).value).toBe(true);
    // The redirect URL is put together from two environment values as scheme, "://", path and a
    // closing slash; here the scheme part is "https".
    expect(oauth.refreshRequests[0]).toMatchObject({
      refreshToken: "refresh-1",
      clientId: "test-client",
      redirectUrl: "https://app.example.test/oauth/callback/",
      scopes: ["openid", "profile", "offline_access"],
    });
    expect(await storage.getRefreshToken()).toBe("refresh-2");
  });

  // Only tokenFailed counts as a refusal by the provider. These codes leave the tokens in place,
  // so a later refresh can still succeed.
  it.each([
    [OAuthErrorCode.discoveryFailed],
    [OAuthErrorCode.authorizeAndExchangeCodeFailed],
    [OAuthErrorCode.tokenRequestFailed],
  ])("keeps the session when the refresh fails with %s", async (code) => {
    await signedIn();
    oauth.refreshOutcomes.push(new OAuthException(code, "no answer"));
    expect((await settle(service.refresh())).value).toBe(false);
    expect(await storage.getAccessToken()).toBe("access-1");
  });

  it("logs the user out when the provider refuses the refresh token", async () => {
    await signedIn();
    // Storage still holds "refresh-1", the token just refused, so no newer pair can save the
    // session and the logout follows.
    oauth.refreshOutcomes.push(new OAuthException(OAuthErrorCode.tokenFailed, "invalid_grant"));
    expect((await settle(service.refresh())).value).toBe(false);
    expect(await storage.getRefreshToken()).toBeUndefined();
    expect(published).toEqual(["unknown"]);
    expect(service.isRefreshing).toBe(false);
  });

  it("keeps the session when the refusal came because another tab refreshed first", async () => {
    await signedIn();
    // The outcome is a function so that storage changes after the service has read "refresh-1" but
    // before the refusal arrives. The service then finds "refresh-2" stored, which differs from
    // the token it used, and reports success.
    oauth.refreshOutcomes.push(async () => {
      // The other tab used "refresh-1" a moment earlier and stored what it got.
      await storage.setAccessToken("access-2");
      await storage.setRefreshToken("refresh-2");
      return new OAuthException(OAuthErrorCode.tokenFailed, "invalid_grant");
    });
    expect((await settle(service.refresh())).value).toBe(true);
    expect(await storage.getAccessToken()).toBe("access-2");
    expect(published).toEqual([]);
  });

  it("refreshes inside the lock shared by every tab", async () => {
    await signedIn();
    const refreshesWhenReleased: number[] = [];
    // The replacement still runs the task, since the result of the refresh comes from it, and
    // notes how many requests had been made by the time the task ended.
    vi.spyOn(unlockedRefresh, "hold").mockImplementation(async <T>(task: () => Promise<T>) => {
      const result = await task();
      refreshesWhenReleased.push(oauth.refreshRequests.length);
      return result;
    });
    oauth.refreshOutcomes.push({ accessToken: "access-2", refreshToken: "refresh-2" });
    expect((await settle(service.refresh())).value).toBe(true);
    // One entry means the lock was held once; its value 1 means the request went out before the
    // lock was released.
    expect(refreshesWhenReleased).toEqual([1]);
  });

  it("gives false, never a failure, when the logout after a refusal fails", async () => {
    await signedIn();
    oauth.refreshOutcomes.push(new OAuthException(OAuthErrorCode.tokenFailed, "invalid_grant"));
    // Makes the logout fail while it clears the tokens. The refresh logs that error and still
    // answers false.
    fixture.store.failNext("delete", new Error("store locked"));
    expect(await settle(service.refresh())).toEqual({ value: false });
    expect(fixture.logger.errors).toContain("Error: store locked");
    expect(service.isRefreshing).toBe(false);
  });

  it("lets a second caller wait 10 s and then refresh with the renewed token", async () => {
    await signedIn();
    // A placeholder until the client is asked for the first refresh; only then is the real
    // resolver assigned.
    let release: () => void = () => {};
    oauth.refreshOutcomes.push(
      () =>
        new Promise(
          (resolve) => (release = () => resolve({ accessToken: "access-2", refreshToken: "refresh-2" })),
        ),
      { accessToken: "access-3", refreshToken: "refresh-3" },
    );
    const first = service.refresh();
    // The first call sets isRefreshing before it awaits anything, so this one already sees it and
    // waits. The wait is 5 × 1 + 5 = 10 seconds for the first waiter.
    const second = service.refresh();
    // Also lets the first call get through its storage read to the client, so that release is the
    // real resolver when it is called.
    await vi.advanceTimersByTimeAsync(9_000);
    release();
    expect(await first).toBe(true);
    expect(oauth.refreshRequests).toHaveLength(1);
    // Reaches the 10 seconds. The second call starts over, reads storage again and therefore sends
    // "refresh-2" instead of the spent "refresh-1".
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await second).toBe(true);
    expect(oauth.refreshRequests.map((request) => request.refreshToken)).toEqual(["refresh-1", "refresh-2"]);
  });
});

describe("authorize and endSession", () => {
  it("stores the tokens of a login, records it, and synchronises", async () => {
    // Set before the login because the language is read during it and sent along as ui_locales.
    await fixture.preferences.setString("language", "fr");
    oauth.authorizeOutcomes.push({ accessToken: "access-1", refreshToken: "refresh-1" });
    fixture.http.fallback = gateway({
      "/enrollment-status": () => answer(404, ""),
      "/users/identity": () => answer(200, JSON.stringify(IDENTITY)),
    });
    expect((await settle(service.authorize())).value).toEqual({ kind: "signedIn" });
    expect(oauth.authorizeRequests[0]).toMatchObject({
      promptValues: ["login"],
      additionalParameters: { ui_locales: "fr" },
      discoveryUrl: "https://id.example.test/.well-known/openid-configuration",
    });
    expect(await storage.getAccessToken()).toBe("access-1");
    expect(fixture.preferences.getBool("didUserLogin")).toBe(true);
    expect(published).toEqual(["known"]);
  });

  it("opens the login window before anything is awaited, and leaves none open", async () => {
    oauth.authorizeOutcomes.push(new OAuthException(OAuthErrorCode.loginWindowClosed, "closed"));
    // Deliberately not awaited: the window has to be open by the time authorize returns its
    // promise, because browsers tend to block windows opened later than the user's tap.
    const login = service.authorize();
    expect(oauth.loginsBegun).toBe(1);
    await settle(login);
    // The attempt is abandoned in a finally block, so a login that fails gives up its window as
    // well.
    expect(oauth.openWindows).toBe(0);
  });

  // A closed window is the user's choice and counts as cancelled; a blocked one gets its own step;
  // the other codes end up as a failed login.
  it.each([
    [OAuthErrorCode.loginWindowClosed, { kind: "cancelled" }],
    [OAuthErrorCode.loginWindowBlocked, { kind: "failed", step: "window" }],
    [OAuthErrorCode.authorizeAndExchangeCodeFailed, { kind: "failed", step: "login" }],
    [OAuthErrorCode.discoveryFailed, { kind: "failed", step: "login" }],
  ])("tells a login ended by %s apart, releases the queue and synchronises", async (code, result) => {
    oauth.authorizeOutcomes.push(new OAuthException(code, "no login"));
    const outcome = await settle(service.authorize());
    expect(outcome.error).toBeUndefined();
    expect(outcome.value).toMatchObject(result);
    // The sync runs even after a failed login. With no token stored it publishes unknown.
    expect(published).toEqual(["unknown"]);
    // The login runs as a job in the request queue. This later gateway call would hang if a failed
    // login kept the queue occupied.
    fixture.http.enqueue(answer(200, "{}"));
    expect(
      (await settle(locator.get(WebApiService).getServiceDeliveryPoints(undefined, 1000, 0, 0))).value,
    ).toEqual([]);
  });

  // The first row gets past the device check and fails on the identity; the second fails on the
  // device check itself, so the identity is never asked for.
  it.each([
    [
      "identity",
      { "/enrollment-status": () => answer(404, ""), "/users/identity": () => answer(500, "down") },
    ],
    ["enrollment-status", { "/enrollment-status": () => answer(500, "down") }],
  ])(
    "reports a sync whose %s call fails after the browser login, with nothing published",
    async (_call, routes) => {
      oauth.authorizeOutcomes.push({ accessToken: "access-1", refreshToken: "refresh-1" });
      fixture.http.fallback = gateway(routes);
      const outcome = await settle(service.authorize());
      expect(outcome.error).toBeUndefined();
      expect(outcome.value).toMatchObject({ kind: "failed", step: "sync" });
      expect(published).toEqual([]);
      // The tokens outlive the failed sync, so sync() can be tried again without another browser
      // login.
      expect(await storage.getAccessToken()).toBe("access-1");
    },
  );

  it.each([
    ["a sync that fails", { accessToken: "access-1", refreshToken: "refresh-1" }, "sync"],
    ["a closed window", new OAuthException(OAuthErrorCode.loginWindowClosed, "closed"), undefined],
  ])("lets the login step end its busy state after %s", async (_case, outcome, failedStep) => {
    oauth.authorizeOutcomes.push(outcome);
    // Matters only for the first row: after a closed window there is no token, so sync publishes
    // unknown without asking the gateway.
    fixture.http.fallback = gateway({ "/enrollment-status": () => answer(500, "down") });
    // What the login step does: busy from the tap until a state arrives or the result is a failure.
    const step = { busy: true, failedStep: undefined as string | undefined };
    service.onChangeAuthorizationState.listen(() => {
      step.busy = false;
    });
    const { value: result } = await settle(service.authorize());
    // The second way out of the busy state. A failed sync publishes nothing, so the listener above
    // never fires and only the result can end it.
    if (result?.kind === "failed") Object.assign(step, { busy: false, failedStep: result.step });
    expect(step).toEqual({ busy: false, failedStep });
  });

  it("stores nothing and reports a failed login when the provider returns no refresh token", async () => {
    // Half a pair counts as no tokens: neither one is stored, and the login is reported as failed.
    oauth.authorizeOutcomes.push({ accessToken: "access-1", refreshToken: undefined });
    expect((await settle(service.authorize())).value).toMatchObject({ kind: "failed", step: "login" });
    expect(await storage.getAccessToken()).toBeUndefined();
    expect(fixture.logger.errors).toContain("Token result is null.");
  });

  it("with the popups on, asks through the presenter and logs out only on its confirm", async () => {
    await signedIn();
    fixture.remoteConfig.remoteValues.debug_flag_enable_logout_popups = "true";
    // Remote values take effect only once they have been fetched and activated, so both steps come
    // before endSession reads the flag.
    await fixture.remoteConfig.fetch();
    await fixture.remoteConfig.activate();
    const askToEndSession = vi.fn<ServicePresenter["askToEndSession"]>();
    // endSession looks the presenter up at the moment it has to ask, so registering it after the
    // service was built is early enough.
    locator.registerLazySingleton(ServicePresenterPort, () => ({
      askToEndSession,
      openActiveTransaction: vi.fn(),
    }));
    const confirmAction = vi.fn();
    const cancelAction = vi.fn();
    await settle(service.endSession({ reason: "biometrics failed", confirmAction, cancelAction }));
    expect(askToEndSession).toHaveBeenCalledOnce();
    const [message, logout, keepSession] = askToEndSession.mock.calls[0] ?? [];
    expect(message).toBe(`${S.current.label_alert_logout_reason_prefix_message} biometrics failed`);
    expect(keepSession).toBe(cancelAction);
    // Asking alone ends nothing; the tokens stay until the confirm callback runs.
    expect(await storage.getAccessToken()).toBe("access-1");
    logout?.();
    // The callback returns at once and logs out in the background. confirmAction runs after that
    // logout, so waiting for it makes the storage check below reliable.
    await vi.waitFor(() => expect(confirmAction).toHaveBeenCalledOnce());
    expect(await storage.getAccessToken()).toBeUndefined();
    expect(cancelAction).not.toHaveBeenCalled();
  });

  it("logs the reason and logs out at once with the popups off, then runs confirmAction", async () => {
    await signedIn();
    const confirmAction = vi.fn();
    await settle(service.endSession({ reason: "biometrics failed", confirmAction }));
    // The reason is logged whether the popups are on or off; with them off, the log is where it
    // shows up.
    expect(fixture.logger.errors).toContain(
      `${S.current.label_alert_logout_reason_prefix_message} biometrics failed`,
    );
    expect(await storage.getAccessToken()).toBeUndefined();
    expect(confirmAction).toHaveBeenCalledOnce();
    // Preferences are reset as part of the logout too, and stationMode has to read "fuel"
    // afterwards.
    expect(fixture.preferences.getString("stationMode")).toBe("fuel");
  });
});
