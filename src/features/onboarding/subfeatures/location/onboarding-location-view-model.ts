import { WebViewItem } from "@/common/models/web-view-item";
import { BaseViewModel } from "@/common/viewmodels/base-view-model";
import { fireAndForget } from "@/platform/fire-and-forget";
import { LocationPort } from "@/platform/location/location-platform";
import { locator } from "@/platform/locator";
import { StreamController } from "@/platform/streams";
import { pageLanguage } from "../../page-language";

/** Why the app asks for the location, before the system asks; it is asked once, whatever the answer. */
export class OnboardingLocationViewModel extends BaseViewModel {
  readonly doneController = new StreamController<boolean>();
  readonly openWebPageController = new StreamController<WebViewItem>();

  constructor(private readonly currentLanguage: () => string) {
    super();
  }

  protected override onStart(): void {
    // Stored as soon as the step is shown, before the user answers.
    fireAndForget(this.preferences.setGeolocationSoftQuestionAsked());
  }

  /** Every answer of the system's question leads on. */
  async askLocationPermission(): Promise<void> {
    try {
      await locator.get(LocationPort).requestPermission();
    } catch (error) {
      fireAndForget(this.logger.error(error));
    }
    this.doneController.add(true);
  }

  skip(): void {
    this.doneController.add(true);
  }

  async openPrivacy(): Promise<void> {
    const language = pageLanguage(await this.preferences.getLanguage(), this.currentLanguage());
    this.openWebPageController.add(new WebViewItem(this.remoteConfig.getPrivacy(language)));
  }
}
