/*
 * Runs BiometricViewModel against the fakes in the locator, without a screen. The model's three
 * streams write into one shared event list, so a test can compare both which events came and in
 * what order. The model starts much of its work without awaiting it, so the tests give that work a
 * timer turn before they look at the events, the stored preference or the support value.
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

/**
 * A zero timer fires after the promise callbacks already queued, so chains that wait only on
 * promises have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function opened(): Promise<BiometricViewModel> {
  const viewModel = new BiometricViewModel();
  viewModel.biometricsReadyController.stream.listen(() => events.push("ready"));
  viewModel.authFailedController.stream.listen(() => events.push("failed"));
  viewModel.setupHelpController.stream.listen(() => events.push("setup help"));
  // The listeners are attached first because start() begins the first support check, which may
  // already emit "ready".
  viewModel.start();
  await settle();
  return viewModel;
}

beforeEach(() => {
  // This has to come before opened(): the model takes its authenticator from the locator while it
  // is being constructed.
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
    await settle();
    expect(fakes.preferences.getBool("biometricsEnabled")).toBe(true);
    // The check at the start finds the preference unset and emits nothing; the one "ready" comes
    // from the check that follows the passed prompt.
    expect(events).toEqual(["ready"]);
  });

  it("reports a refused check and stores nothing; a failing prompt shows nothing", async () => {
    const viewModel = await opened();
    fakes.biometrics.answer = false;
    await viewModel.askBiometricPermissions();
    fakes.biometrics.answer = new Error("prompt broke");
    await viewModel.askBiometricPermissions();
    await settle();
    // Two prompts give one event: the refusal emits "failed", while the error is caught and
    // logged, and the method returns before it emits.
    expect(events).toEqual(["failed"]);
    expect(fakes.preferences.getBool("biometricsEnabled")).toBeUndefined();
    expect(viewModel.isLoading).toBe(false);
  });

  it.each([
    ["a security key or a phone", "roaming", true],
    ["nothing", "none", false],
  ] as const)("on a device without a built-in check, takes %s", async (_case, support, prompts) => {
    fakes.biometrics.supported = support;
    const viewModel = await opened();
    expect(viewModel.support).toBe(support);
    await viewModel.askBiometricPermissions();
    await settle();
    expect(fakes.biometrics.prompts).toHaveLength(prompts ? 1 : 0);
    expect(events).toEqual(prompts ? ["ready"] : ["setup help"]);
  });

  it("checks again on return to the foreground, until it is disposed", async () => {
    fakes.biometrics.supported = "none";
    const viewModel = await opened();
    fakes.biometrics.supported = "builtIn";
    fakes.lifecycle.moveTo("foreground");
    await settle();
    expect(viewModel.deviceSupported).toBe(true);
    viewModel.dispose();
    // Were the model still listening, the next return to the foreground would read "none" and turn
    // deviceSupported false.
    fakes.biometrics.supported = "none";
    fakes.lifecycle.moveTo("background");
    fakes.lifecycle.moveTo("foreground");
    await settle();
    expect(viewModel.deviceSupported).toBe(true);
  });
});
