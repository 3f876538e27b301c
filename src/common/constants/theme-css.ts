import type { CSSProperties } from "react";
import { type Color, cssColor, paletteCustomProperties, withOpacity } from "./app-colors";
import { fontFaceRules, systemFontStack } from "./fonts";
import type { AppTheme } from "./theme-styles";

/** Class of the element that holds the application; the theme's rules apply inside it. */
export const appRootClass = "k-app";

/** Class of a control with touch feedback: an overlay in `--k-ink` while pressed. */
export const inkClass = "k-ink";

/** Class that resets a native button so a control draws its own look. */
export const buttonResetClass = "k-button";

/** Class of a card of the theme. */
export const cardClass = "k-card";

const textInputs =
  'input:not([type="checkbox"], [type="radio"], [type="range"], [type="button"], [type="submit"], [type="file"]), textarea';

/** The application's style sheet: fonts, palette properties and the theme's element rules. */
export function themeStyleSheet(theme: AppTheme): string {
  const input = theme.inputDecoration;
  const selection = theme.textSelection;
  return `${fontFaceRules()}
:root {
${paletteCustomProperties()}
--k-progress: ${cssColor(theme.progressIndicatorColor)};
color-scheme: light;
}
.${appRootClass} {
  --navigator-page-background: ${cssColor(theme.scaffoldBackgroundColor)};
  min-height: 100dvh;
  background: ${cssColor(theme.scaffoldBackgroundColor)};
  font-family: ${systemFontStack};
  -webkit-tap-highlight-color: transparent;
  -webkit-text-size-adjust: none;
  text-size-adjust: none;
}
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
.${cardClass} {
  background: ${cssColor(theme.card.color)};
  border-radius: ${theme.card.cornerRadius}px;
  border: none;
}
.${buttonResetClass} {
  appearance: none;
  margin: 0;
  border: none;
  background: none;
  padding: 0;
  font: inherit;
  color: inherit;
  text-align: inherit;
  cursor: pointer;
}
.${inkClass} { position: relative; overflow: hidden; isolation: isolate; }
.${inkClass}::after {
  content: "";
  position: absolute;
  inset: var(--k-ink-inset, 0);
  border-radius: inherit;
  pointer-events: none;
  background: transparent;
  transition: background-color 150ms ease-out;
}
.${inkClass}:active::after { background: var(--k-ink, ${cssColor(withOpacity(theme.textButton.foregroundColor, 0.1))}); }
.${inkClass}:focus-visible { outline: 2px solid ${cssColor(input.focusColor)}; outline-offset: 2px; }
@keyframes k-spin { to { transform: rotate(360deg); } }
`;
}

/** Inline custom properties of an `inkClass` element: the feedback colour, and how far inside its edges it is drawn. */
export function inkStyle(
  color: Color,
  inset = 0,
): CSSProperties & { readonly "--k-ink": string; readonly "--k-ink-inset": string } {
  return { "--k-ink": cssColor(color), "--k-ink-inset": `${inset}px` };
}
