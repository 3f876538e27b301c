import { describe, expect, it } from "vitest";
import { getDoublePresentation, getMoneyPresentation, roundZero, toHoure } from "./number-format";

describe("number texts", () => {
  it.each([
    [12, "12"],
    [12.5, "12,50"],
    [3.456, "3,46"],
    [0.004, "0"],
    [-1.5, "-1,50"],
    [0.999, "1"],
    [undefined, ""],
  ])("roundZero of %s is %j", (value, expected) => {
    expect(roundZero(value)).toBe(expected);
  });

  it.each([
    [12.5, "€ 12,50"],
    [7, "€ 7"],
    [0, "€ 0"],
  ])("getMoneyPresentation of %s is %j", (value, expected) => {
    expect(getMoneyPresentation(value)).toBe(expected);
  });

  it.each([
    [3.7, "3,7"],
    [22, "22,0"],
    [0.1, "0,1"],
  ])("getDoublePresentation of %s is %j", (value, expected) => {
    expect(getDoublePresentation(value)).toBe(expected);
  });

  it.each([
    [2, "2 u"],
    [1.5, "1 u 30"],
    [0.25, "0 u 15"],
    [1.75, "1 u 45"],
    [0.1, "0 u 6"],
    [2.3, "2 u 18"],
    [1.1, "1 u 6"],
  ])("toHoure of %s is %j", (value, expected) => {
    expect(toHoure(value, "u")).toBe(expected);
  });

  it("writes the hour symbol it is given", () => {
    expect([toHoure(2, "h"), toHoure(1.5, "h")]).toEqual(["2 h", "1 h 30"]);
  });
});
