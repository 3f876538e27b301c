/*
 * Checks the location step's view model against registered fakes: showing the step stores that the
 * question was asked, each tested system answer leads to one done event, and the privacy link
 * resolves to a page. Every test starts from a fresh locator, builds its own view model and
 * listens to the stream it examines before triggering anything.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  type OnboardingFakes,
  registerOnboardingFakes,
} from "@/features/onboarding/testing/onboarding-fakes";
import { LocationPermission } from "@/platform/location/location-platform";
import { locator } from "@/platform/locator";
import { OnboardingLocationViewModel } from "./onboarding-location-view-model";

let fakes: OnboardingFakes;

/**
 * A zero timeout runs after the pending promise callbacks, so work started without an await has
 * had its turn before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  locator.reset();
  fakes = registerOnboardingFakes();
});

describe("OnboardingLocationViewModel", () => {
  it.each([LocationPermission.denied, LocationPermission.deniedForever, LocationPermission.whileInUse])(
    "stores the question as asked when shown and leads on after the answer %s",
    async (answer) => {
      fakes.location.answer = answer;
      const viewModel = new OnboardingLocationViewModel(() => "nl");
      const done: boolean[] = [];
      viewModel.doneController.stream.listen((value) => done.push(value));
      viewModel.start();
      await settle();
      // Checked before the permission is requested, so the flag can only come from showing the
      // step, not from the answer.
      expect(fakes.preferences.getBool("geolocationSoftQuestionAsked")).toBe(true);
      await viewModel.askLocationPermission();
      await settle();
      expect(fakes.location.requestCount).toBe(1);
      expect(done).toEqual([true]);
    },
  );

  it("opens the privacy page of the app's language when none is stored", async () => {
    const viewModel = new OnboardingLocationViewModel(() => "fr");
    const pages: string[] = [];
    viewModel.openWebPageController.stream.listen((item) => pages.push(item.url));
    await viewModel.openPrivacy();
    await settle();
    expect(pages).toEqual(["https://pages.example/fr/privacy"]);
  });
});
