import { BaseViewModel } from "@/common/viewmodels/base-view-model";
import { StreamController } from "@/platform/streams";

/** The end of onboarding: on to home. */
export class OnboardingSuccessViewModel extends BaseViewModel {
  readonly startController = new StreamController<boolean>();

  /** The start button ("start" itself is the view model's own start on screen). */
  startPressed(): void {
    this.startController.add(true);
  }
}
