/*
 * Checks which way a sign-in goes: to the login step for a first-time user, straight to the
 * browser login for a returning one, or nowhere when the screen's route is no longer active. Both
 * services are fakes in the locator, registered before a test builds its helper because
 * `AuthHelper` looks them up on construction.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type AuthorizationResult, AuthorizationService } from "@/common/services/authorization-service";
import { SharedPreferenceHelper } from "@/common/services/shared-preference-helper";
import { locator } from "@/platform/locator";
import { NavigatorState, Route } from "@/platform/navigator";
import { fake, registerFake } from "@/test/fakes";
import { AuthHelper, type ScreenContext } from "./auth-helper";

const authorize = vi.fn(async (): Promise<AuthorizationResult> => ({ kind: "signedIn" }));
/**
 * Not reset between tests, so each test sets it first; the fake reads it when called, not when
 * registered.
 */
let userLogin = false;

function context(isActive: boolean) {
  const pushNamed = vi.fn(async () => undefined);
  const screen = { navigator: fake(NavigatorState, { pushNamed }), route: fake(Route, { isActive }) };
  return { screen: screen satisfies ScreenContext, pushNamed };
}

beforeEach(() => {
  locator.reset();
  // Empties the recorded calls but keeps the signed-in answer, so call counts start at zero in
  // each test.
  authorize.mockClear();
  registerFake(AuthorizationService, { authorize });
  registerFake(SharedPreferenceHelper, { getUserLogin: async () => userLogin });
});

describe("AuthHelper.authorize", () => {
  it("opens the login step on a device where nobody has logged in", async () => {
    userLogin = false;
    const { screen, pushNamed } = context(true);
    await new AuthHelper().authorize(screen);
    expect(pushNamed).toHaveBeenCalledWith("/onboarding/login");
    expect(authorize).not.toHaveBeenCalled();
  });

  it("does nothing when the screen is gone", async () => {
    userLogin = false;
    const { screen, pushNamed } = context(false);
    await new AuthHelper().authorize(screen);
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it("once prepared, starts a returning user's browser login within the tap, before anything is awaited", async () => {
    userLogin = true;
    const helper = new AuthHelper();
    await helper.prepare();
    // Deliberately not awaited: the next line must see the call already made. With a prepared
    // `true`, `??` skips the preference read and its await.
    const login = helper.authorize(context(true).screen);
    expect(authorize).toHaveBeenCalledOnce();
    expect(await login).toEqual({ kind: "signedIn" });
  });

  it("starts the browser login directly for a returning user", async () => {
    userLogin = true;
    const { screen, pushNamed } = context(true);
    await new AuthHelper().authorize(screen);
    expect(authorize).toHaveBeenCalledOnce();
    expect(pushNamed).not.toHaveBeenCalled();
  });
});
