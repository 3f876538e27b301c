import { UpdateService } from "@/common/services/update-service";
import { ChangeNotifier } from "@/platform/change-notifier";
import type { Locale } from "@/platform/locale";
import { locator } from "@/platform/locator";
import { dutch } from "./locales";

/**
 * The current application language. A change re-renders the shell; the callers keep
 * the stored language preference in step themselves.
 */
export class LanguageChangeProvider extends ChangeNotifier {
  locale: Locale = dutch;
  readonly updateService: UpdateService = locator.get(UpdateService);

  changeLocale(languageCode: string): void {
    this.locale = { languageCode };
    this.updateService.changeLanguage(languageCode);
    this.notifyListeners();
  }
}
