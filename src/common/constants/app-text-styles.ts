/*
 * Builds text styles from a fixed family and weight per function and the caller's colour and size.
 * All of them go through `style`, which supplies the shared defaults; a function that offers more,
 * such as a line height or italics, passes it as extra fields that are laid over those defaults.
 */
import type { Color } from "./app-colors";
import type { FontFamily } from "./fonts";
import type { FontWeight, TextStyle } from "./text-style";

function style(
  fontFamily: FontFamily,
  fontWeight: FontWeight,
  color: Color,
  fontSize: number,
  extra: TextStyle = {},
): TextStyle {
  // The extra fields come last so that they win: a `letterSpacing` of 3 replaces the default 0.
  return { fontFamily, fontWeight, color, fontSize, letterSpacing: 0, ...extra };
}

/**
 * Gives an empty object when no line height is set, so the style has no `height` key at all; 1.1
 * gives `{ height: 1.1 }`.
 */
function withLineHeight(lineHeight: number | undefined): TextStyle {
  return lineHeight === undefined ? {} : { height: lineHeight };
}

export interface LineHeightOption {
  /** Line height as a multiple of the font size; left to the font when absent. */
  readonly lineHeight?: number;
}

/** The application's text styles: each call returns a new style. */
export const AppTextStyles = {
  openSansRegular(color: Color, size: number, { lineHeight }: LineHeightOption = {}): TextStyle {
    return style("OpenSans", 400, color, size, withLineHeight(lineHeight));
  },
  openSansSemiBold(color: Color, size: number, { lineHeight }: LineHeightOption = {}): TextStyle {
    return style("OpenSans", 600, color, size, withLineHeight(lineHeight));
  },
  openSansBold(color: Color, size: number, { lineHeight }: LineHeightOption = {}): TextStyle {
    return style("OpenSans", 700, color, size, withLineHeight(lineHeight));
  },
  openSansItalic(color: Color, size: number): TextStyle {
    // The slant comes from `fontStyle`; the weight is 300 here, not the 400 of the regular style.
    return style("OpenSans", 300, color, size, { fontStyle: "italic" });
  },
  // The only function here that takes a letter spacing; left out, it is 0 as in the other styles.
  rubikRegular(
    color: Color,
    size: number,
    { letterSpacing = 0 }: { readonly letterSpacing?: number } = {},
  ): TextStyle {
    return style("Rubik", 400, color, size, { letterSpacing });
  },
  rubikMedium(color: Color, size: number): TextStyle {
    return style("Rubik", 500, color, size);
  },
  rubikBold(color: Color, size: number): TextStyle {
    return style("Rubik", 700, color, size);
  },
  ibmPlexSansMedium(color: Color, size: number): TextStyle {
    return style("IBMPlexSans", 500, color, size);
  },
  ibmPlexSansSemiBold(color: Color, size: number): TextStyle {
    return style("IBMPlexSans", 600, color, size);
  },
  ibmPlexSansBold(color: Color, size: number): TextStyle {
    return style("IBMPlexSans", 700, color, size);
  },
  segoeUIRegular(color: Color, size: number): TextStyle {
    return style("SegoeUI", 400, color, size);
  },
} as const;
