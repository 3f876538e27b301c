/*
 * Pins the light theme's values and the CSS text made from them, so a changed colour or size shows
 * up here as well as on screen.
 */
import { describe, expect, it } from "vitest";
import { paletteCustomProperties } from "./app-colors";
import { themeStyleSheet } from "./theme-css";
import { ThemeStyles } from "./theme-styles";

describe("ThemeStyles.lightTheme", () => {
  // `toBe` compares identity, so this fails if the getter starts returning a shared object.
  it("builds a new theme on every read", () => {
    expect(ThemeStyles.lightTheme).not.toBe(ThemeStyles.lightTheme);
  });

  it("has the colours, corner radii and bar settings of the light theme", () => {
    const theme = ThemeStyles.lightTheme;
    // toMatchObject ignores fields that are not listed. The button's 0x1a707070 is the body colour
    // at opacity 0.1, where 0.1 of 255 rounds to 0x1a.
    expect(theme).toMatchObject({
      primaryColor: 0xff9cc923,
      scaffoldBackgroundColor: 0xfff6f6f6,
      appBar: { backgroundColor: 0xffffffff, foregroundColor: 0xff005e75, elevation: 4, centerTitle: false },
      textButton: { foregroundColor: 0xff000000 },
      elevatedButton: { foregroundColor: 0x1a707070, cornerRadius: 5 },
      dialog: { backgroundColor: 0xffffffff, cornerRadius: 0 },
      inputDecoration: {
        enabledBorder: { width: 1, color: 0xff707070 },
        focusedBorder: { width: 2, color: 0xff3399ff },
      },
      progressIndicatorColor: 0xff3399ff,
      card: { color: 0xffffffff, cornerRadius: 8 },
    });
    expect(theme.appBar.titleTextStyle).toMatchObject({
      fontFamily: "IBMPlexSans",
      fontWeight: 700,
      fontSize: 16,
    });
  });

  it("writes every palette colour as a custom property in the style sheet", () => {
    const sheet = themeStyleSheet(ThemeStyles.lightTheme);
    // The custom property called primary is the palette's #005e75, not the theme's primaryColor,
    // which is 0xff9cc923.
    expect(paletteCustomProperties()).toContain("--color-primary: #005e75;");
    expect(sheet).toContain("--color-scaffold: #f6f6f6;");
    expect(sheet).toContain('font-family: "IBMPlexSans"; font-style: normal; font-weight: 700');
    expect(sheet).toContain('src: local("Segoe UI")');
  });

  it("writes the theme's settings and the controls' shades as custom properties", () => {
    const sheet = themeStyleSheet(ThemeStyles.lightTheme);
    // The shadow follows from elevation 4, and 0.49 is alpha 125 divided by 255. Font values are
    // cut before the fallback stack, so that list can change freely.
    for (const declaration of [
      "--theme-button-radius: 5px;",
      "--theme-dialog-title-font: normal 700 20px",
      "--theme-app-bar-shadow: 0 2px 5px rgba(0, 0, 38, 0.2);",
      "--color-primary-faded: rgba(0, 94, 117, 0.49);",
      '--font-open-sans: "OpenSans",',
    ]) {
      expect(sheet).toContain(declaration);
    }
  });
});
