/*
 * Runs OnboardingLoginViewModel against the fakes in the locator and records its three streams as
 * strings in one list. The fake authorization service is given both a state and a login result,
 * since the model moves on by the published state and uses the result only to handle failures. The
 * tests then compare the events, the analytics calls, the logged errors and the busy state.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CommonApiExceptionPresenter } from "@/common/components/common-api-exception-presenter";
import { UserAuthorizationState } from "@/common/services/authorization-service";
import {
  type OnboardingFakes,
  registerOnboardingFakes,
} from "@/features/onboarding/testing/onboarding-fakes";
import { locator } from "@/platform/locator";
import { OnboardingLoginViewModel } from "./onboarding-login-view-model";

let fakes: OnboardingFakes;
let events: string[];

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function opened(): OnboardingLoginViewModel {
  // The fixed "nl" stands for the app's current language; a stored preference can still override
  // it.
  const viewModel = new OnboardingLoginViewModel(() => "nl");
  viewModel.loggedInController.stream.listen(() => events.push("loggedIn"));
  viewModel.skipController.stream.listen((fleetManager) => events.push(`skip:${fleetManager}`));
  viewModel.openWebPageController.stream.listen((item) => events.push(item.url));
  viewModel.start();
  return viewModel;
}

beforeEach(() => {
  locator.reset();
  fakes = registerOnboardingFakes();
  events = [];
});

describe("OnboardingLoginViewModel", () => {
  it.each([
    [UserAuthorizationState.known, ["loggedIn"], [["logLogin"]]],
    [UserAuthorizationState.fleetManager, ["skip:true"], []],
    [UserAuthorizationState.unknown, [], []],
  ])("after a login that ends %s it emits %j", async (state, expected, analytics) => {
    fakes.authorization.loginState = state;
    fakes.authorization.loginResult = {
      kind: state === UserAuthorizationState.unknown ? "cancelled" : "signedIn",
    };
    const viewModel = opened();
    viewModel.authorize();
    // This is checked before settling, because authorize() sets the busy state synchronously.
    expect(viewModel.isLoading).toBe(true);
    await settle();
    // A fleet manager gives "skip:true" and no analytics call, as logLogin belongs to the branch
    // for known users. The unknown state gives no event and only ends the busy state.
    expect(events).toEqual(expected);
    expect(fakes.analytics.calls).toEqual(analytics);
    expect(viewModel.isLoading).toBe(false);
  });

  it("ends the busy state and logs a sync that failed after the login", async () => {
    fakes.authorization.loginState = undefined;
    fakes.authorization.loginResult = { kind: "failed", step: "sync", error: "down" };
    const viewModel = opened();
    viewModel.authorize();
    await settle();
    expect(viewModel.isLoading).toBe(false);
    // The message joins the fixed prefix and the text of the error, here "down".
    expect(fakes.logger.sensitiveErrors).toEqual(["Exception on authentication: down"]);
  });

  it("says that the browser blocked the login window, and tries again in the tap of the alert's button", async () => {
    const present = vi.spyOn(CommonApiExceptionPresenter, "present").mockImplementation(() => {});
    fakes.authorization.loginState = undefined;
    fakes.authorization.loginResult = { kind: "failed", step: "window", error: "blocked" };
    const viewModel = opened();
    viewModel.authorize();
    await settle();
    expect(present).toHaveBeenCalledOnce();
    const [retry, texts] = present.mock.calls[0] ?? [];
    expect(texts).toMatchObject({ title: "Aanmeldvenster geblokkeerd" });
    // The callback runs authorize() again, which sets the busy state at once, so no settling is
    // needed before the check.
    retry?.();
    expect(viewModel.isLoading).toBe(true);
    present.mockRestore();
  });

  it("asks for the consent banner when it is shown", async () => {
    opened();
    await settle();
    expect(fakes.consent.bannerShown).toBe(1);
  });

  it("opens the conditions and privacy pages of the stored language", async () => {
    // The stored "fr" wins over the "nl" that opened() passes in, as both addresses below show.
    await fakes.preferences.setString("language", "fr");
    const viewModel = opened();
    await viewModel.openTermsConditions();
    await viewModel.openPrivacy();
    // Called without an argument, skip() sends its default, which gives "skip:false".
    viewModel.skip();
    await settle();
    expect(events).toEqual([
      "https://pages.example/fr/conditions",
      "https://pages.example/fr/privacy",
      "skip:false",
    ]);
  });
});
