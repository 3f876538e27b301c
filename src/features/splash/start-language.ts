import type { LanguageChangeProvider } from "@/common/config/language-change-provider";
import { LoggerService } from "@/common/services/logger-service";
import { SharedPreferenceHelper } from "@/common/services/shared-preference-helper";
import { PlatformUtil } from "@/common/utils/platform-util";
import { locator } from "@/platform/locator";

const APP_LANGUAGES = new Set(["nl", "fr"]);

/**
 * The start's language step: the stored language, else the device language when the app
 * speaks it (then also stored). Any other device language leaves the app in Dutch.
 */
export async function settleStartLanguage(languages: LanguageChangeProvider): Promise<void> {
  const preferences = locator.get(SharedPreferenceHelper);
  const logger = locator.get(LoggerService);
  const stored = await preferences.getLanguage();
  if (stored !== "") {
    languages.changeLocale(stored);
    logger.info(`User already has language preference: ${stored}`);
    return;
  }
  const device = PlatformUtil.getDeviceLanguageCode();
  if (!APP_LANGUAGES.has(device)) {
    logger.info(`User needs to select language since the device language is ${device}`);
    return;
  }
  languages.changeLocale(device);
  void preferences.setLanguage(device);
  logger.info(`App language set as device language: ${device}`);
}
