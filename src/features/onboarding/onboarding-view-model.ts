/*
 * Holds the slides and the current index, and decides what the introduction logs, stores and asks
 * of its screen. Starting loads the steps. Changes to steps or index reach the screen through
 * listener notifications, while actions it must carry out itself, scrolling or leaving, go out on
 * streams. Skipping and starting end in the same private exit, which marks the introduction as
 * shown.
 */
import { AnalyticsService } from "@/common/services/analytics-service";
import { BaseViewModel } from "@/common/viewmodels/base-view-model";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import { locator } from "@/platform/locator";
import { StreamController } from "@/platform/streams";
import type { OnboardingStep } from "./onboarding-step";

/** The introduction: three slides with an animation each, leading to the login step. */
export class OnboardingViewModel extends BaseViewModel {
  readonly previousController = new StreamController<boolean>();
  readonly leaveController = new StreamController<boolean>();
  /**
   * Carries the new index, counted from zero, after the next button only; after a swipe the pager
   * is already in place.
   */
  readonly pageIndexController = new StreamController<number>();
  steps: readonly OnboardingStep[] = [];
  currentIndex = 0;

  constructor(
    readonly cameFromLanguageStep: boolean,
    private readonly languageCode: () => string,
  ) {
    super();
  }

  protected override onStart(): void {
    this.loadSteps();
  }

  get isLastStep(): boolean {
    // With three steps this is true at index 2; before the steps are loaded the length is 0 and it
    // is false.
    return this.currentIndex + 1 === this.steps.length;
  }

  /** The first slide after the language step goes back to it; every other offers to skip. */
  get showsPrevious(): boolean {
    return this.cameFromLanguageStep && this.currentIndex === 0;
  }

  loadSteps(): void {
    this.logger.info("Load onboarding steps. New feature onboarding? false");
    const texts = S.current;
    // Any language but Dutch gets the French animation, so "en" gives "fr". The choice is made at
    // loading; a later language change shows only after the steps are loaded again.
    const secondAnimation = this.languageCode() === "nl" ? "nl" : "fr";
    this.steps = [
      {
        title: texts.label_onboarding_step_1_title,
        text: texts.label_onboarding_step_1_text,
        asset: "assets/animations/onboarding-step-1.json",
      },
      {
        title: texts.label_onboarding_step_2_title,
        text: texts.label_onboarding_step_2_text,
        asset: `assets/animations/onboarding-step-2-${secondAnimation}.json`,
      },
      {
        title: texts.label_onboarding_step_3_title,
        text: texts.label_onboarding_step_3_text,
        asset: "assets/animations/onboarding-step-3.json",
      },
    ];
    this.analytics.logOnboardingBegin(this.steps[0]?.title ?? "");
    this.notifyListeners();
  }

  /** A swipe (or the page animation) showed another slide. */
  setStep(index: number): void {
    // With three steps, 0 to 2 are accepted. An unchanged index returns before notifying, so the
    // repeated reports of a settled pager cause no extra redraw.
    if (index === this.currentIndex || index < 0 || index >= this.steps.length) return;
    this.currentIndex = index;
    this.notifyListeners();
  }

  nextStep(): void {
    if (!this.isLastStep) {
      // The index moves before logging, so the log names the slide being opened: from index 0 it
      // records number 2 with the second title.
      this.currentIndex += 1;
      this.analytics.logOnboardingStep(this.currentIndex + 1, this.stepName(this.currentIndex));
      this.pageIndexController.add(this.currentIndex);
    }
    this.notifyListeners();
  }

  skip(): void {
    this.analytics.logOnboardingSkip(this.currentIndex, this.stepName(this.currentIndex));
    this.leave();
  }

  /** The start button ("start" itself is the view model's own start on screen). */
  startPressed(): void {
    this.analytics.logOnboardingComplete("");
    this.leave();
  }

  previousStep(): void {
    this.previousController.add(true);
  }

  /** The slide's title for analytics; the last slide goes by the empty name. */
  private stepName(index: number): string {
    // Of three slides, indexes 0 and 1 give their titles and index 2 gives the empty name.
    return index < this.steps.length - 1 ? (this.steps[index]?.title ?? "") : "";
  }

  private leave(): void {
    this.logger.info("Onboarding set as shown. Saving to preferences");
    // The write is not awaited, so leaving does not wait for storage.
    fireAndForget(this.preferences.setOnboardingShown());
    this.leaveController.add(false);
  }

  private get analytics(): AnalyticsService {
    return locator.get(AnalyticsService);
  }
}
