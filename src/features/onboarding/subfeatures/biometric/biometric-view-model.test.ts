/*
 * Checks how the biometric step reacts to a stored setting, a passed, refused or broken prompt,
 * and a device without support. Both outcome streams write into one events list, so a single
 * comparison shows what was sent and that nothing else was.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  type OnboardingFakes,
  registerOnboardingFakes,
} from "@/features/onboarding/testing/onboarding-fakes";
import { locator } from "@/platform/locator";
import { BiometricViewModel } from "./biometric-view-model";

let fakes: OnboardingFakes;
let events: string[];

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The listeners come before start, since the first sync may already report ready.
 */
async function opened(): Promise<BiometricViewModel> {
  const viewModel = new BiometricViewModel();
  viewModel.biometricsReadyController.stream.listen(() => events.push("ready"));
  viewModel.authFailedController.stream.listen(() => events.push("failed"));
  viewModel.start();
  await settle();
  return viewModel;
}

beforeEach(() => {
  locator.reset();
  fakes = registerOnboardingFakes();
  events = [];
});

describe("BiometricViewModel", () => {
  it("sends a user whose biometric unlock is on straight on, without a prompt", async () => {
    await fakes.preferences.setBool("biometricsEnabled", true);
    await opened();
    expect(events).toEqual(["ready"]);
    expect(fakes.biometrics.prompts).toEqual([]);
  });

  it("switches biometric unlock on after a passed check and moves on", async () => {
    const viewModel = await opened();
    await viewModel.askBiometricPermissions();
    // Storing the setting and the sync that reads it back are not awaited by the call above, so
    // both need this pause.
    await settle();
    expect(fakes.preferences.getBool("biometricsEnabled")).toBe(true);
    expect(events).toEqual(["ready"]);
  });

  // Only the refusal may add an event. The thrown error is logged and ends the loading state,
  // which keeps the button usable.
  it("reports a refused check and stores nothing; a failing prompt shows nothing", async () => {
    const viewModel = await opened();
    fakes.biometrics.answer = false;
    await viewModel.askBiometricPermissions();
    fakes.biometrics.answer = new Error("prompt broke");
    await viewModel.askBiometricPermissions();
    await settle();
    expect(events).toEqual(["failed"]);
    expect(fakes.preferences.getBool("biometricsEnabled")).toBeUndefined();
    expect(viewModel.isLoading).toBe(false);
  });

  it("opens the settings on a device that cannot check its user, and checks again on return", async () => {
    // Set before opening, because the first sync copies the support answer that the button later
    // goes by.
    fakes.biometrics.supported = false;
    const viewModel = await opened();
    await viewModel.askBiometricPermissions();
    expect(fakes.biometrics.settingsOpened).toBe(1);
    expect(fakes.biometrics.prompts).toEqual([]);

    fakes.biometrics.supported = true;
    fakes.lifecycle.moveTo("foreground");
    await settle();
    expect(viewModel.deviceSupported).toBe(true);
    // Disposing cancels the lifecycle subscription. Support is then switched off, so a listener
    // still alive would turn deviceSupported false on the next return to the foreground.
    viewModel.dispose();
    fakes.biometrics.supported = false;
    fakes.lifecycle.moveTo("background");
    fakes.lifecycle.moveTo("foreground");
    await settle();
    expect(viewModel.deviceSupported).toBe(true);
  });
});
