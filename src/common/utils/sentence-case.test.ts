/*
 * Tables the splitting and re-casing of sentenceCase, including all-capital text, separators,
 * repeated blanks and an empty text.
 */
import { sentenceCase } from "./sentence-case";

describe("sentenceCase", () => {
  it.each([
    ["SUPER 98", "Super 98"],
    ["AdBlue", "Ad blue"],
    ["LPG", "Lpg"],
    ["SUPER PLUS", "Super plus"],
    ["diesel_b7-premium", "Diesel b7 premium"],
    ["  two  blanks ", "Two blanks"],
    ["samsung", "Samsung"],
    ["", ""],
  ])("%j gives %j", (text, expected) => {
    expect(sentenceCase(text)).toBe(expected);
  });
});
