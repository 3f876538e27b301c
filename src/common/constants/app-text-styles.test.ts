/*
 * Checks the text styles as plain objects and, where the CSS matters, after conversion by
 * `textStyleCss`. The second group covers the colour helpers, whose expected values depend on how
 * alpha is rounded.
 */
import { describe, expect, it } from "vitest";
import { colorBody, colorPrimary, colorSecondary, cssColor, withAlpha, withOpacity } from "./app-colors";
import { AppTextStyles } from "./app-text-styles";
import { textStyleCss } from "./text-style";

describe("AppTextStyles", () => {
  // One row for each style function; a wrong family or weight shows up here.
  it.each([
    { style: AppTextStyles.openSansRegular(colorBody, 16), family: "OpenSans", weight: 400 },
    { style: AppTextStyles.openSansSemiBold(colorBody, 16), family: "OpenSans", weight: 600 },
    { style: AppTextStyles.openSansBold(colorBody, 16), family: "OpenSans", weight: 700 },
    { style: AppTextStyles.openSansItalic(colorBody, 16), family: "OpenSans", weight: 300 },
    { style: AppTextStyles.rubikRegular(colorBody, 16), family: "Rubik", weight: 400 },
    { style: AppTextStyles.rubikMedium(colorBody, 16), family: "Rubik", weight: 500 },
    { style: AppTextStyles.rubikBold(colorBody, 16), family: "Rubik", weight: 700 },
    { style: AppTextStyles.ibmPlexSansMedium(colorBody, 16), family: "IBMPlexSans", weight: 500 },
    { style: AppTextStyles.ibmPlexSansSemiBold(colorBody, 16), family: "IBMPlexSans", weight: 600 },
    { style: AppTextStyles.ibmPlexSansBold(colorBody, 16), family: "IBMPlexSans", weight: 700 },
    { style: AppTextStyles.segoeUIRegular(colorBody, 16), family: "SegoeUI", weight: 400 },
  ])(
    "$family $weight has its family, weight, colour, size and no letter spacing",
    ({ style, family, weight }) => {
      // Compares only the listed fields, so the italic style passes although it also carries a
      // `fontStyle`.
      expect(style).toMatchObject({
        fontFamily: family,
        fontWeight: weight,
        color: colorBody,
        fontSize: 16,
        letterSpacing: 0,
      });
    },
  );

  it("draws Open Sans italic in italic", () => {
    expect(AppTextStyles.openSansItalic(colorBody, 15).fontStyle).toBe("italic");
  });

  it("takes a letter spacing only for Rubik regular", () => {
    // The spacing is 0 when the option is left out, not undefined.
    expect(AppTextStyles.rubikRegular(colorSecondary, 16).letterSpacing).toBe(0);
    expect(AppTextStyles.rubikRegular(colorSecondary, 16, { letterSpacing: 3 }).letterSpacing).toBe(3);
  });

  it("leaves the line height to the font unless one is given", () => {
    // Without the option the CSS has no line height at all, which leaves the choice to the font.
    expect(textStyleCss(AppTextStyles.openSansSemiBold(colorPrimary, 16)).lineHeight).toBeUndefined();
    expect(
      textStyleCss(AppTextStyles.openSansSemiBold(colorPrimary, 16, { lineHeight: 1.1 })).lineHeight,
    ).toBe(1.1);
  });

  it("returns a new style on every call", () => {
    // Compares identity: two calls with equal arguments must not share one object.
    expect(AppTextStyles.rubikBold(colorBody, 20)).not.toBe(AppTextStyles.rubikBold(colorBody, 20));
  });

  it("scales only the font size with a fixed text scale", () => {
    // 16 × 0.95 = 15.2.
    expect(textStyleCss(AppTextStyles.openSansBold(colorPrimary, 16), 0.95)).toMatchObject({
      fontSize: "15.2px",
    });
  });
});

describe("palette helpers", () => {
  // The CSS opacity is alpha / 255 to three decimals: 20 / 255 gives 0.078, and an opacity of 0.1
  // becomes alpha 26, which gives 0.102.
  it.each([
    { color: colorPrimary, css: "#005e75" },
    { color: withAlpha(0x33000026, 20), css: "rgba(0, 0, 38, 0.078)" },
    { color: withOpacity(colorBody, 0.1), css: "rgba(112, 112, 112, 0.102)" },
  ])("$css", ({ color, css }) => {
    expect(cssColor(color)).toBe(css);
  });

  it("rounds the alpha of an opacity half away from zero", () => {
    // 255 × 0.1 = 25.5 rounds up to 26, which is 0x1a.
    expect(withOpacity(colorBody, 0.1)).toBe(0x1a707070);
    // The old alpha 0x33 is replaced, not multiplied: 20 is 0x14, and the colour channels stay as
    // they were.
    expect(withAlpha(0x33000026, 20)).toBe(0x14000026);
  });
});
