/*
 * Draws the kit gallery under #root inside the app's theme, localizations and navigator, without
 * running the app's start-up. The order matters: the language is read once from the lang query
 * parameter, the navigation-apps port is registered, and the gallery is rendered only after its
 * texts are prepared. The navigator asks generate for its routes, starting with /gallery.
 */
import { createRoot } from "react-dom/client";
import "./kit-gallery-page.css";
import { InAppWebView, InAppWebViewArguments } from "@/common/components/in-app-web-view";
import { dutch } from "@/common/config/locales";
import { AppThemeScope } from "@/common/constants/app-theme-scope";
import { ThemeStyles } from "@/common/constants/theme-styles";
import { appLocalizationDelegate } from "@/generated/l10n";
import { Localizations } from "@/generated/localizations";
import { fireAndForget } from "@/platform/fire-and-forget";
import { locator } from "@/platform/locator";
import { NavigationAppsPort } from "@/platform/navigation-apps/navigation-apps";
import { WebNavigationApps } from "@/platform/navigation-apps/web-navigation-apps";
import { ModalRoute, Navigator, navigatorKey, type RouteSettings } from "@/platform/navigator";
import { BrowserUrlLauncher } from "@/platform/url-launcher/browser-url-launcher";
import { KitGallery } from "./kit-gallery";

// The end-to-end gallery of the kit: a page of the test harness build, never of the app's.
const languageCode = new URLSearchParams(location.search).get("lang") === "fr" ? "fr" : "nl";
// Registered while the module loads, ahead of the first render, so that a component asking the
// locator for this port finds it.
locator.registerLazySingleton(
  NavigationAppsPort,
  () => new WebNavigationApps(new BrowserUrlLauncher(), navigator.userAgent),
);

function generate(settings: RouteSettings) {
  if (settings.name === "/gallery")
    return new ModalRoute({ kind: "page", settings, builder: () => <KitGallery /> });
  // The type check guards the read of url: a /webView push without InAppWebViewArguments falls
  // through to undefined, like an unknown name.
  if (settings.name === "/webView" && settings.arguments instanceof InAppWebViewArguments) {
    const { url } = settings.arguments;
    return new ModalRoute({ kind: "page", settings, builder: () => <InAppWebView url={url} /> });
  }
  return undefined;
}

/** Shows every control at once, so the whole table comes first, as every screen of the app loads it. */
async function showGallery(root: HTMLElement): Promise<void> {
  // Rendering waits for both calls. With lang=fr they prepare Dutch and French, otherwise both ask
  // for Dutch; if either rejects, nothing is rendered.
  await Promise.all([
    appLocalizationDelegate.prepare(dutch),
    appLocalizationDelegate.prepare({ languageCode }),
  ]);
  createRoot(root).render(
    <Localizations locale={{ languageCode }}>
      <AppThemeScope theme={ThemeStyles.lightTheme}>
        <div style={{ height: "100dvh" }}>
          <Navigator initialRoute="/gallery" onGenerateRoute={generate} navigatorKey={navigatorKey} />
        </div>
      </AppThemeScope>
    </Localizations>,
  );
}

const root = document.getElementById("root");
// A page without #root stays empty instead of throwing.
if (root) fireAndForget(showGallery(root));
