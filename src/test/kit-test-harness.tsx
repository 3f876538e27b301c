import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { AppThemeScope } from "@/common/constants/app-theme-scope";
import { ThemeStyles } from "@/common/constants/theme-styles";
import { Localizations } from "@/generated/localizations";
import {
  ModalRoute,
  Navigator,
  type NavigatorState,
  navigatorKey,
  type RouteSettings,
} from "@/platform/navigator";

/** The pages of a test shell, by route name. */
export type TestPages = Readonly<Record<string, () => ReactNode>>;

/**
 * Renders a small shell for kit tests (theme, texts in `languageCode`, the application's
 * navigator) with `pages` as its route table, starting at `initialRoute`.
 */
export function renderInShell(pages: TestPages, { initialRoute = "/home", languageCode = "nl" } = {}) {
  const generate = (settings: RouteSettings) => {
    const build = settings.name === undefined ? undefined : pages[settings.name];
    return build === undefined ? undefined : new ModalRoute({ kind: "page", settings, builder: build });
  };
  const view = render(
    <AppThemeScope theme={ThemeStyles.lightTheme}>
      <Localizations locale={{ languageCode }}>
        <Navigator initialRoute={initialRoute} onGenerateRoute={generate} navigatorKey={navigatorKey} />
      </Localizations>
    </AppThemeScope>,
  );
  const navigator = navigatorKey.currentState as NavigatorState;
  return { view, navigator, routeNames: () => navigator.routes.map((route) => route.settings.name) };
}

/** Renders one control inside the shell, on the page "/home". */
export function renderControl(control: ReactNode, options: { languageCode?: string } = {}) {
  return renderInShell({ "/home": () => control }, options);
}

/** Runs a navigation outside of a React event, letting React draw its result. */
export function navigate(change: () => unknown): void {
  act(() => {
    void change();
  });
}
