import type { CSSProperties } from "react";
import { type Color, cssColor } from "./app-colors";
import { type FontFamily, fontStack } from "./fonts";

export type FontWeight = 300 | 400 | 500 | 600 | 700;

/** A text style; absent properties are inherited from the surrounding text. */
export interface TextStyle {
  readonly color?: Color;
  readonly fontSize?: number;
  readonly fontFamily?: FontFamily;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: "normal" | "italic";
  readonly letterSpacing?: number;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly decoration?: "underline";
  readonly decorationColor?: Color;
  readonly decorationThickness?: number;
}

/** A copy of the style underlined in the given colour (the text's colour when none is given). */
export function underlined(style: TextStyle, color?: Color, thickness?: number): TextStyle {
  const decorationColor = color ?? style.color;
  return {
    ...style,
    decoration: "underline",
    ...(decorationColor === undefined ? {} : { decorationColor }),
    ...(thickness === undefined ? {} : { decorationThickness: thickness }),
  };
}

/**
 * CSS declarations of a style. `textScale` multiplies the font size only, as a fixed
 * text scale does: the device's text-size setting never reaches these pixel sizes.
 */
export function textStyleCss(style: TextStyle, textScale = 1): CSSProperties {
  const css: CSSProperties = {};
  if (style.color !== undefined) css.color = cssColor(style.color);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize * textScale}px`;
  if (style.fontFamily !== undefined) css.fontFamily = fontStack(style.fontFamily);
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.decoration !== undefined) {
    css.textDecorationLine = style.decoration;
    if (style.decorationColor !== undefined) css.textDecorationColor = cssColor(style.decorationColor);
    if (style.decorationThickness !== undefined)
      css.textDecorationThickness = `${style.decorationThickness}px`;
  }
  return css;
}
