/*
 * Walks the onboarding view model through its slides without a screen, and checks what it logs,
 * stores and sends on its streams. Fakes take the place of the services in the locator, and are
 * registered anew before each test so that recorded calls do not carry over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { locator } from "@/platform/locator";
import { OnboardingViewModel } from "./onboarding-view-model";
import { type OnboardingFakes, registerOnboardingFakes } from "./testing/onboarding-fakes";

let fakes: OnboardingFakes;

/**
 * Starting loads the steps; before that the list is empty and setStep would refuse every index.
 */
function started(cameFromLanguageStep: boolean, language = "nl"): OnboardingViewModel {
  const viewModel = new OnboardingViewModel(cameFromLanguageStep, () => language);
  viewModel.start();
  return viewModel;
}

/**
 * A zero timer lets promise callbacks that are already queued run before the expectations are
 * checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  locator.reset();
  fakes = registerOnboardingFakes();
});

describe("OnboardingViewModel", () => {
  it("logs every step of a walk through the slides and the start", async () => {
    const viewModel = started(false);
    const pages: number[] = [];
    viewModel.pageIndexController.stream.listen((page) => pages.push(page));
    viewModel.nextStep();
    viewModel.nextStep();
    // Already on the last slide, so this call adds no page and logs no step.
    viewModel.nextStep();
    viewModel.startPressed();
    await settle();
    expect(pages).toEqual([1, 2]);
    // Step numbers count from one, so index 1 is logged as 2, and the last slide goes by the empty
    // name.
    expect(fakes.analytics.calls).toEqual([
      ["logOnboardingBegin", "Altijd slim onderweg"],
      ["logOnboardingStep", 2, "Haal het meeste uit de app"],
      ["logOnboardingStep", 3, ""],
      ["logOnboardingComplete", ""],
    ]);
    expect(fakes.preferences.getBool("onboardingShown")).toBe(true);
  });

  it.each([
    [true, 0, true],
    [true, 1, false],
    [false, 0, false],
  ])("after the language step %s, slide %s offers previous: %s", (fromLanguage, index, previous) => {
    const viewModel = started(fromLanguage);
    viewModel.setStep(index);
    expect(viewModel.showsPrevious).toBe(previous);
  });

  it("skips from the first slide with its number and title, and leaves", async () => {
    const viewModel = started(false);
    const left: boolean[] = [];
    viewModel.leaveController.stream.listen((value) => left.push(value));
    viewModel.skip();
    await settle();
    // A skip logs the index itself, counted from zero, unlike the numbers of the steps.
    expect(fakes.analytics.calls.at(-1)).toEqual(["logOnboardingSkip", 0, "Altijd slim onderweg"]);
    expect(left).toEqual([false]);
  });

  it.each([
    ["nl", "assets/animations/onboarding-step-2-nl.json"],
    ["fr", "assets/animations/onboarding-step-2-fr.json"],
  ])("plays the second slide's animation of the language %s", (language, asset) => {
    expect(started(false, language).steps[1]?.asset).toBe(asset);
  });
});
