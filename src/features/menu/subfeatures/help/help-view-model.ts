import type { WebViewItem } from "@/common/models/web-view-item";
import { PhoneUtils } from "@/common/utils/phone-utils";
import { BaseViewModel } from "@/common/viewmodels/base-view-model";
import { fireAndForget } from "@/platform/fire-and-forget";
import type { Locale } from "@/platform/locale";
import { type Stream, StreamController } from "@/platform/streams";
import { openLocalizedPage } from "./localized-web-page";

/** How to reach customer service: the phone number, the contact form and the FAQ of the user's language. */
export class HelpViewModel extends BaseViewModel {
  readonly openWebPageController = new StreamController<WebViewItem>();

  get onOpenWebPage(): Stream<WebViewItem> {
    return this.openWebPageController.stream;
  }

  /** The configured number as it stands, blanks included; empty when there is none for the language. */
  getSupportPhoneNumber(locale: Locale): string {
    try {
      return this.remoteConfig.getContactPhoneNumber(locale.languageCode);
    } catch (error) {
      fireAndForget(this.logger.error(error));
      return "";
    }
  }

  /** A dialler that cannot be opened shows nothing; the failure is logged. */
  async callSupport(): Promise<void> {
    try {
      const language = await this.preferences.getLanguage();
      await PhoneUtils.callNumber(this.remoteConfig.getContactPhoneNumber(language));
    } catch (error) {
      fireAndForget(this.logger.error(error));
    }
  }

  async openFAQ(): Promise<void> {
    await openLocalizedPage(this.openWebPageController, (language) => this.remoteConfig.getFaq(language));
  }

  async openContactForm(): Promise<void> {
    await openLocalizedPage(this.openWebPageController, (language) =>
      this.remoteConfig.getContactForm(language),
    );
  }
}
