/*
 * Turns a theme object into CSS text purely by building strings; adding the result to a page is
 * left to the caller. The outer call puts the font faces first, then a :root block holding the
 * custom properties, then rules limited to the app root class. On the way, colours go through
 * cssColor and font families through fontStack, while text styles are reduced to a font and a
 * colour. Theme values are written into the text, so a different theme needs a newly built sheet.
 */
import {
  colorBlack,
  colorPrimary,
  colorShadow,
  colorWhite,
  cssColor,
  paletteCustomProperties,
  withAlpha,
  withOpacity,
} from "./app-colors";
import { dimensionCustomProperties } from "./app-dimensions";
import { defaultFontFamily, type FontFamily, fontFaceRules, fontStack } from "./fonts";
import type { TextStyle } from "./text-style";
import type { AppTheme } from "./theme-styles";

/** Class of the element that holds the application; the theme's element rules apply inside it. */
export const appRootClass = "k-app";

/**
 * This is a selector list, so it must stay inside :is(); pasted bare after the root class, its
 * textarea part would match outside the app too. :is() also lends the attribute selectors'
 * specificity to textarea, so a single class on a field does not override these rules.
 */
const textInputs =
  'input:not([type="checkbox"], [type="radio"], [type="range"], [type="button"], [type="submit"], [type="file"]), textarea';

const fontProperties: ReadonlyArray<readonly [string, FontFamily]> = [
  ["--font-open-sans", "OpenSans"],
  ["--font-rubik", "Rubik"],
  ["--font-ibm-plex-sans", "IBMPlexSans"],
  ["--font-segoe-ui", "SegoeUI"],
];

/** The CSS `font` shorthand of a style: its style, weight, size and family. */
export function fontShorthand(style: TextStyle): string {
  // The font shorthand is invalid without a size and a family, so absent ones need a default here
  // instead of being inherited.
  const family = fontStack(style.fontFamily ?? defaultFontFamily);
  // A style with only size 20 and weight 700 gives "normal 700 20px" and the default stack. Line
  // height, letter spacing and decoration are not carried over, and the shorthand resets line
  // height to normal.
  return `${style.fontStyle ?? "normal"} ${style.fontWeight ?? 400} ${style.fontSize ?? 14}px ${family}`;
}

/**
 * The name includes its leading dashes: "--theme-dialog-title" yields "--theme-dialog-title-font"
 * and "--theme-dialog-title-color". A style without a colour becomes black.
 */
function textStyleProperties(name: string, style: TextStyle): string {
  return `${name}-font: ${fontShorthand(style)};\n${name}-color: ${cssColor(style.color ?? colorBlack)};`;
}

/** Box shadow of a material elevation. */
function elevationShadow(elevation: number, color: number): string {
  // The shift reads the top eight bits of the colour, its alpha, so a fully transparent shadow is
  // also written as none.
  if (elevation <= 0 || color >>> 24 === 0) return "none";
  // Elevation 4 gives an offset of 2px and a blur of 5px.
  return `0 ${elevation / 2}px ${elevation * 1.25}px ${cssColor(color)}`;
}

/**
 * The custom properties that the kit's style sheets read: the palette, the standard colours,
 * the font stacks and the theme's settings.
 */
export function themeCustomProperties(theme: AppTheme): string {
  const { appBar, dialog, elevatedButton, textButton, card, inputDecoration } = theme;
  // The join adds only line breaks, so each entry has to bring its own semicolon; without one, its
  // declaration would run into the next.
  return [
    paletteCustomProperties(),
    dimensionCustomProperties(),
    `--color-white: ${cssColor(colorWhite)};`,
    `--color-black: ${cssColor(colorBlack)};`,
    // Shades of the controls: a disabled or busy fill, and the faint shadow of a floating pill.
    `--color-primary-faded: ${cssColor(withAlpha(colorPrimary, 125))};`,
    `--color-white-faded: ${cssColor(withAlpha(colorWhite, 175))};`,
    `--color-shadow-faint: ${cssColor(withAlpha(colorShadow, 20))};`,
    ...fontProperties.map(([property, family]) => `${property}: ${fontStack(family)};`),
    `--theme-shadow: ${cssColor(theme.shadowColor)};`,
    `--theme-focus: ${cssColor(inputDecoration.focusColor)};`,
    `--theme-progress: ${cssColor(theme.progressIndicatorColor)};`,
    `--theme-button-radius: ${elevatedButton.cornerRadius}px;`,
    `--theme-button-ink: ${cssColor(elevatedButton.foregroundColor)};`,
    `--theme-text-button-color: ${cssColor(textButton.foregroundColor)};`,
    `--theme-text-button-ink: ${cssColor(withOpacity(textButton.foregroundColor, 0.1))};`,
    `--theme-dialog-background: ${cssColor(dialog.backgroundColor)};`,
    `--theme-dialog-radius: ${dialog.cornerRadius}px;`,
    textStyleProperties("--theme-dialog-title", dialog.titleTextStyle),
    textStyleProperties("--theme-dialog-content", dialog.contentTextStyle),
    `--theme-app-bar-background: ${cssColor(appBar.backgroundColor)};`,
    `--theme-app-bar-foreground: ${cssColor(appBar.foregroundColor)};`,
    `--theme-app-bar-shadow: ${elevationShadow(appBar.elevation, appBar.shadowColor)};`,
    `--theme-app-bar-title-align: ${appBar.centerTitle ? "center" : "start"};`,
    textStyleProperties("--theme-app-bar-title", appBar.titleTextStyle),
    `--theme-card-background: ${cssColor(card.color)};`,
    `--theme-card-radius: ${card.cornerRadius}px;`,
  ].join("\n");
}

/** The application's style sheet: fonts, the custom properties and the theme's element rules. */
export function themeStyleSheet(theme: AppTheme): string {
  const input = theme.inputDecoration;
  const selection = theme.textSelection;
  // Padding gives up what the border takes, so a field keeps its size and its text does not move
  // on focus: a 1px border leaves 15px and 11px, a 2px border 14px and 10px. A border wider than
  // 12px would make the padding negative, which CSS rejects.
  return `${fontFaceRules()}
:root {
${themeCustomProperties(theme)}
color-scheme: light;
}
.${appRootClass} {
  --navigator-page-background: ${cssColor(theme.scaffoldBackgroundColor)};
  min-height: 100dvh;
  background: ${cssColor(theme.scaffoldBackgroundColor)};
  font-family: ${fontStack(defaultFontFamily)};
  -webkit-tap-highlight-color: transparent;
  -webkit-text-size-adjust: none;
  text-size-adjust: none;
}
/* Controls take the text's face rather than the browser's control font; any class of a control still wins. */
:where(.${appRootClass}) :where(button, input, select, textarea) { font-family: inherit; }
.${appRootClass} ::selection { background: ${cssColor(selection.selectionColor)}; }
.${appRootClass} :is(${textInputs}) {
  box-sizing: border-box;
  border: ${input.enabledBorder.width}px solid ${cssColor(input.enabledBorder.color)};
  border-radius: ${input.cornerRadius}px;
  background: transparent;
  padding: ${16 - input.enabledBorder.width}px ${12 - input.enabledBorder.width}px;
  caret-color: ${cssColor(selection.cursorColor)};
  accent-color: ${cssColor(input.focusColor)};
  font: inherit;
  outline: none;
}
.${appRootClass} :is(${textInputs}):focus {
  border: ${input.focusedBorder.width}px solid ${cssColor(input.focusedBorder.color)};
  padding: ${16 - input.focusedBorder.width}px ${12 - input.focusedBorder.width}px;
}
`;
}
