import { useLayoutEffect } from "react";
import { useLanguageChangeProvider } from "@/common/config/language-change-scope";
import { AppThemeScope } from "@/common/constants/app-theme-scope";
import { ThemeStyles } from "@/common/constants/theme-styles";
import { appLocalizationDelegate } from "@/generated/l10n";
import { Localizations } from "@/generated/localizations";
import type { Locale } from "@/platform/locale";
import { Navigator, navigatorKey, type RouteFactory, type RoutePreloader } from "@/platform/navigator";
import { analyticsRouteObserver, routeObserver } from "./navigation-globals";
import "./app-shell.css";

export const APP_TITLE = "Korvat";
export const INITIAL_ROUTE = "/splash";

const theme = ThemeStyles.lightTheme;
const observers = [routeObserver, analyticsRouteObserver];

/** The supported locale of the same language, else the first supported one (Dutch). */
export function supportedLocaleOf(locale: Locale): Locale {
  const { supportedLocales } = appLocalizationDelegate;
  return (
    supportedLocales.find((supported) => supported.languageCode === locale.languageCode) ??
    supportedLocales[0]!
  );
}

export interface AppShellProps {
  /** The app's route table (from the composition root), or a test's stand-in for some of its screens. */
  readonly onGenerateRoute: RouteFactory;
  /** Loads a route's code ahead of its push; without it, each route loads when pushed. */
  readonly onPreloadRoute?: RoutePreloader;
}

/**
 * The application shell: texts of the current language, the theme and the one navigator.
 * A language change re-renders all of it and keeps the navigation stack.
 */
export function AppShell({ onGenerateRoute, onPreloadRoute }: AppShellProps) {
  const languageChangeProvider = useLanguageChangeProvider();
  const locale = supportedLocaleOf(languageChangeProvider.locale);

  useLayoutEffect(
    // Loads the new language as soon as it is set, so `S.current` reads it before the re-render.
    () =>
      languageChangeProvider.addListener(() =>
        appLocalizationDelegate.load(supportedLocaleOf(languageChangeProvider.locale)),
      ),
    [languageChangeProvider],
  );
  useLayoutEffect(() => {
    document.title = APP_TITLE;
  }, []);
  useLayoutEffect(() => {
    document.documentElement.lang = locale.languageCode;
  }, [locale.languageCode]);

  return (
    <Localizations locale={locale}>
      <AppThemeScope theme={theme}>
        <div className="app-shell">
          <Navigator
            navigatorKey={navigatorKey}
            initialRoute={INITIAL_ROUTE}
            onGenerateRoute={onGenerateRoute}
            onPreloadRoute={onPreloadRoute}
            observers={observers}
          />
        </div>
      </AppThemeScope>
    </Localizations>
  );
}
