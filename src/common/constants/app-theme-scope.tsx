import { createContext, type ReactNode, useContext, useInsertionEffect } from "react";
import { appRootClass, themeStyleSheet } from "./theme-css";
import "./theme-tokens.css";
import { type AppTheme, ThemeStyles } from "./theme-styles";

const defaultTheme = ThemeStyles.lightTheme;
const ThemeContext = createContext<AppTheme>(defaultTheme);

/** The theme of the nearest scope; the light theme outside any scope. */
export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}

/**
 * Adds a style sheet made at run time to the document as a constructed sheet: the page's content
 * policy refuses inline style elements.
 */
function useDocumentStyleSheet(cssText: string): void {
  useInsertionEffect(() => {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(cssText);
    // Test documents without constructed sheets start without the list.
    const adopted = document.adoptedStyleSheets ?? [];
    document.adoptedStyleSheets = [...adopted, sheet];
    return () => {
      document.adoptedStyleSheets = document.adoptedStyleSheets.filter((other) => other !== sheet);
    };
  }, [cssText]);
}

export interface AppThemeScopeProps {
  readonly theme: AppTheme;
  readonly children: ReactNode;
}

/** Gives the theme to the controls below it and installs the application's style sheet. */
export function AppThemeScope({ theme, children }: AppThemeScopeProps) {
  useDocumentStyleSheet(themeStyleSheet(theme));
  return (
    <ThemeContext value={theme}>
      <div className={appRootClass}>{children}</div>
    </ThemeContext>
  );
}
