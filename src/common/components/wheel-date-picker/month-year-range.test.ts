/*
 * Exercises the month range with limits one year apart, then with ranges whose limits fall inside
 * a month. The first cases decide which months and years are allowed and where a refused month
 * turns back to; the later ones check how the kept day is fitted into the month reported.
 */
import { describe, expect, it } from "vitest";
import { MonthYearRange } from "./month-year-range";

// The history's limits in June: the first of June, and that day 365 days earlier.
const maximum = new Date(2026, 5, 1);
/**
 * 31,536,000,000 ms is 365 days of 24 hours; no 29 February lies between, so this gives 1 June
 * 2025.
 */
const minimum = new Date(maximum.getTime() - 31_536_000_000);
const history = new MonthYearRange(minimum, maximum);

describe("MonthYearRange", () => {
  // Months compare as year * 12 + month - 1: the range runs from 24305 (June 2025) to 24317 (June
  // 2026), so July 2026 at 24318 falls just outside.
  it.each([
    { year: 2026, month: 6, allowed: true },
    { year: 2026, month: 7, allowed: false },
    { year: 2026, month: 12, allowed: false },
    { year: 2025, month: 5, allowed: false },
    { year: 2025, month: 6, allowed: true },
    { year: 2025, month: 12, allowed: true },
    { year: 2024, month: 8, allowed: false },
  ])("$month/$year allowed: $allowed", ({ year, month, allowed }) => {
    expect(history.isAllowed({ year, month })).toBe(allowed);
  });

  it("holds the years of the minimum and the maximum", () => {
    expect([2024, 2025, 2026, 2027].map((year) => history.isYearAllowed(year))).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });

  it.each([
    { at: { year: 2026, month: 9 }, target: { year: 2026, month: 6 } },
    { at: { year: 2025, month: 2 }, target: { year: 2025, month: 6 } },
    { at: { year: 2025, month: 11 }, target: undefined },
  ])("turns $at back to $target", ({ at, target }) => {
    expect(history.correction(at)).toEqual(target);
  });

  it("reports the local midnight of the month with the kept day", () => {
    expect(history.reportedDate({ year: 2025, month: 9 }, 1)).toEqual(new Date(2025, 8, 1));
  });

  it("reports the last day of a shorter month, so the month reported is the month shown", () => {
    const range = new MonthYearRange(new Date(2025, 0, 1), new Date(2026, 11, 31));
    // April has 30 days, so day 31 becomes 30; left alone, the Date constructor would roll over to
    // 1 May.
    expect(range.reportedDate({ year: 2025, month: 4 }, 31)).toEqual(new Date(2025, 3, 30));
    expect(range.reportedDate({ year: 2025, month: 2 }, 31)).toEqual(new Date(2025, 1, 28));
  });

  it("reports the minimum's day in the minimum's month when the kept day lies before it", () => {
    const range = new MonthYearRange(new Date(2025, 5, 2), new Date(2026, 5, 1));
    expect(range.isAllowed({ year: 2025, month: 6 })).toBe(true);
    // The kept day 1 is raised to the minimum's day 2.
    expect(range.reportedDate({ year: 2025, month: 6 }, 1)).toEqual(new Date(2025, 5, 2));
  });

  it("reports the maximum's day in the maximum's month when the kept day lies after it", () => {
    const range = new MonthYearRange(new Date(2025, 5, 1), new Date(2026, 5, 15));
    // The kept day 20 is lowered to the maximum's day 15.
    expect(range.reportedDate({ year: 2026, month: 6 }, 20)).toEqual(new Date(2026, 5, 15));
  });
});
