/*
 * Checks that opening device activation leaves a single route, whichever step the stored biometric
 * preference selects. Each case starts from fresh fakes and a navigator already holding two
 * routes, so a step merely pushed on top would fail.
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

describe("openDeviceActivation", () => {
  it.each([
    [true, "/onboarding/2factor"],
    [false, "/onboarding/biometric"],
  ])("with biometric unlock %s replaces the whole stack with %s", async (enabled, step) => {
    // The false case writes nothing and so covers the preference that was never stored.
    if (enabled) await fakes.preferences.setBool("biometricsEnabled", true);
    const state = new NavigatorState(
      (settings) => new ModalRoute({ kind: "page", settings, builder: () => null }),
    );
    void state.pushNamed("/home");
    void state.pushNamed("/menu");
    await openDeviceActivation(new AppNavigator(state));
    expect(state.routes.map((route) => route.settings.name)).toEqual([step]);
  });
});
