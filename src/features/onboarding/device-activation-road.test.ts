/*
 * Checks which onboarding step openDeviceActivation opens and that it leaves no older route on the
 * stack. Each case builds a real NavigatorState with two routes, wraps it in an AppNavigator and
 * compares the remaining route names. The biometric choice comes from the stored preference in the
 * first group and from the argument in the second.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppNavigator } from "@/common/navigation/app-navigator";
import { locator } from "@/platform/locator";
import { ModalRoute, NavigatorState } from "@/platform/navigator";
import { openDeviceActivation } from "./device-activation-road";
import { type OnboardingFakes, registerOnboardingFakes } from "./testing/onboarding-fakes";

let fakes: OnboardingFakes;

beforeEach(() => {
  locator.reset();
  fakes = registerOnboardingFakes();
});

/** A navigator on the home with the menu over it. */
function menuOverHome(): NavigatorState {
  const state = new NavigatorState(
    (settings) => new ModalRoute({ kind: "page", settings, builder: () => null }),
  );
  // Not awaited, because the promise settles only when the route leaves, and both routes have to
  // stay.
  void state.pushNamed("/home");
  void state.pushNamed("/menu");
  return state;
}

const routeNames = (state: NavigatorState) => state.routes.map((route) => route.settings.name);

describe("openDeviceActivation", () => {
  it.each([
    [true, "/onboarding/2factor"],
    [false, "/onboarding/biometric"],
  ])("with biometric unlock %s replaces the whole stack with %s", async (enabled, step) => {
    if (enabled) await fakes.preferences.setBool("biometricsEnabled", true);
    const state = menuOverHome();
    await openDeviceActivation(new AppNavigator(state));
    expect(routeNames(state)).toEqual([step]);
  });

  it.each([
    [true, false, "/onboarding/2factor"],
    [false, true, "/onboarding/biometric"],
  ])("told biometric unlock is %s (stored: %s) opens %s at once", async (told, stored, step) => {
    // The stored value is the opposite of the told one, so the case passes only if the argument
    // wins.
    if (stored) await fakes.preferences.setBool("biometricsEnabled", true);
    const state = menuOverHome();
    const opened = openDeviceActivation(new AppNavigator(state), told);
    // Checked before the await: a passed boolean skips the preference read, so the step is already
    // there when the call returns.
    expect(routeNames(state)).toEqual([step]);
    await opened;
  });
});
