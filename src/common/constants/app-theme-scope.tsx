import { createContext, type ReactNode, useContext } from "react";
import { appRootClass, themeStyleSheet } from "./theme-css";
import "./theme-tokens.css";
import { type AppTheme, ThemeStyles } from "./theme-styles";

const defaultTheme = ThemeStyles.lightTheme;
const ThemeContext = createContext<AppTheme>(defaultTheme);

/** The theme of the nearest scope; the light theme outside any scope. */
export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}

export interface AppThemeScopeProps {
  readonly theme: AppTheme;
  readonly children: ReactNode;
}

/** Gives the theme to the controls below it and installs the application's style sheet. */
export function AppThemeScope({ theme, children }: AppThemeScopeProps) {
  return (
    <ThemeContext value={theme}>
      <style href="korvat-theme" precedence="default">
        {themeStyleSheet(theme)}
      </style>
      <div className={appRootClass}>{children}</div>
    </ThemeContext>
  );
}
