import { WebViewItem } from "@/common/models/web-view-item";
import { LoggerService } from "@/common/services/logger-service";
import { SharedPreferenceHelper } from "@/common/services/shared-preference-helper";
import { locator } from "@/platform/locator";
import type { StreamController } from "@/platform/streams";

/** Raises the page of the user's stored language on `pages`; a failure is logged and raises nothing. */
export async function openLocalizedPage(
  pages: StreamController<WebViewItem>,
  addressOf: (language: string) => string,
): Promise<void> {
  try {
    const language = await locator.get(SharedPreferenceHelper).getLanguage();
    pages.add(new WebViewItem(addressOf(language)));
  } catch (error) {
    await locator.get(LoggerService).error(error);
  }
}
