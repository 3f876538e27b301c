import { InAppWebViewArguments } from "@/common/components/in-app-web-view-arguments";
import { AnalyticsService } from "@/common/services/analytics-service";
import { locator } from "@/platform/locator";
import { type Route, RouteObserver, type RouteSettings } from "@/platform/navigator";
import { toSnakeCase } from "./snake-case";

const WEB_VIEW_ROUTE = "/webView";

/**
 * The screen-view name of a route: its name, or for the in-app web page its address
 * without "https://", with every "/" removed, in snake case. None for a route without a name.
 */
export function screenViewName(settings: RouteSettings): string | undefined {
  const { name } = settings;
  if (name === undefined) return undefined;
  let text = name;
  if (name === WEB_VIEW_ROUTE) {
    if (!(settings.arguments instanceof InAppWebViewArguments)) return undefined;
    text = settings.arguments.url.replaceAll("https://", "");
  }
  return toSnakeCase(text.replaceAll("/", ""));
}

/** Sends a screen view for each page that is pushed, and for each page that a pop uncovers. */
export class AnalyticsObserver extends RouteObserver {
  override didPush(route: Route, previousRoute: Route | undefined): void {
    super.didPush(route, previousRoute);
    if (route.isPageRoute) this.sendScreenView(route);
  }

  override didPop(route: Route, previousRoute: Route | undefined): void {
    super.didPop(route, previousRoute);
    if (route.isPageRoute && previousRoute?.isPageRoute) this.sendScreenView(previousRoute);
  }

  private sendScreenView(route: Route): void {
    const name = screenViewName(route.settings);
    if (name !== undefined) locator.get(AnalyticsService).logScreenView(name);
  }
}
