/*
 * Fixes, table by table, what the strict parsers accept and how real numbers are written: blanks
 * around a number are fine, while trailing text or a decimal comma gives undefined.
 */
import { describe, expect, it } from "vitest";
import { realToString, tryParseDouble, tryParseInt } from "./numbers";

describe("strict number parsing", () => {
  // Twenty nines match the digit pattern but round to 1e20, beyond the safe integers, hence
  // undefined.
  it.each([
    ["12", 12],
    [" -4 ", -4],
    ["12abc", undefined],
    ["1.5", undefined],
    ["", undefined],
    ["99999999999999999999", undefined],
  ])("tryParseInt(%j) = %s", (text, value) => {
    expect(tryParseInt(text)).toBe(value);
  });

  it.each([
    ["1.5", 1.5],
    ["2", 2],
    [".5", 0.5],
    ["1e3", 1000],
    ["1,5", undefined],
    ["NaN", undefined],
    ["Infinity", undefined],
    ["3.7x", undefined],
  ])("tryParseDouble(%j) = %s", (text, value) => {
    expect(tryParseDouble(text)).toBe(value);
  });

  it.each([
    [22, "22.0"],
    [3.7, "3.7"],
    [11, "11.0"],
    [-0.5, "-0.5"],
  ])("realToString(%s) = %s", (value, text) => {
    expect(realToString(value)).toBe(text);
  });
});
