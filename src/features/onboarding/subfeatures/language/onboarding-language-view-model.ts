/*
 * Applies the chosen language to the running app, stores it for later and reports that the step is
 * finished.
 */
import type { AppLanguages } from "@/common/config/app-languages";
import type { LanguageChangeProvider } from "@/common/config/language-change-provider";
import { BaseViewModel } from "@/common/viewmodels/base-view-model";
import { fireAndForget } from "@/platform/fire-and-forget";
import { StreamController } from "@/platform/streams";

/** The first step for a device whose language the app does not speak: Dutch or French. */
export class OnboardingLanguageViewModel extends BaseViewModel {
  readonly languageSelectedController = new StreamController<boolean>();

  constructor(private readonly languages: Pick<LanguageChangeProvider, "changeLocale">) {
    super();
  }

  /**
   * The locale changes before the event goes out, so the listener navigates with the new language
   * in place. Storing it is not awaited and does not hold up the step.
   */
  onSelectLanguage(language: AppLanguages): void {
    this.languages.changeLocale(language);
    fireAndForget(this.preferences.setLanguage(language));
    this.logger.info(`Selected language: ${language}`);
    this.languageSelectedController.add(true);
  }
}
