import { InAppWebViewArguments } from "@/common/components/in-app-web-view";
import type { WebViewItem } from "@/common/models/web-view-item";
import type { AppNavigator } from "@/common/navigation/app-navigator";
import { fireAndForget } from "@/platform/fire-and-forget";

/** Opens a page of the steps' links in the in-app web page, on top of the step. */
export function openWebPage(navigator: AppNavigator, item: WebViewItem): void {
  // Settles when the page is closed; the step stays below it.
  fireAndForget(navigator.pushNamed("/webView", new InAppWebViewArguments(item.url)));
}
