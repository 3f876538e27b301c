/*
 * Builds the style sheet once from the light theme and checks its text with string and pattern
 * matches, without rendering anything in a browser.
 */
import { describe, expect, it } from "vitest";
import { appRootClass, themeStyleSheet } from "./theme-css";
import { ThemeStyles } from "./theme-styles";

describe("the theme's style sheet", () => {
  const sheet = themeStyleSheet(ThemeStyles.lightTheme);

  it("names no system font: a text that names no face, and every control, draws in Open Sans", () => {
    expect(sheet).not.toMatch(/system-ui|-apple-system|Roboto|Arial|Helvetica/);
    expect(sheet).toContain(`.${appRootClass} {\n  --navigator-page-background`);
    // The [^}]* part cannot cross a closing brace, so the font family has to stand in the root
    // class's own rule.
    expect(sheet).toMatch(new RegExp(`\\.${appRootClass} \\{[^}]*font-family: "OpenSans", sans-serif;`));
    expect(sheet).toContain(
      `:where(.${appRootClass}) :where(button, input, select, textarea) { font-family: inherit; }`,
    );
  });

  it("falls back on the packaged Open Sans where Segoe UI is not installed", () => {
    // Relies on each font-face rule being written on a single line.
    const segoe = sheet.split("\n").find((rule) => rule.includes('font-family: "SegoeUI"'));
    expect(segoe).toMatch(
      /local\("Segoe UI"\).*url\("[^"]*open-sans-latin-400-normal[^"]*"\) format\("woff2"\)/,
    );
  });
});
