// @vitest-environment node
import { describe, expect, it } from "vitest";
import { objectsIn, readDatedSeedTable } from "./gateway/seed";
import { brusselsDay, type CalendarDay, layOutSeedDates, shiftSeedDate } from "./seed-calendar";

describe("brusselsDay", () => {
  // Brussels is one hour ahead of UTC in winter, so its new year begins at 23:00 UTC: ten seconds
  // before is still 2031, ten seconds after is 2032. The first row falls just after the change to
  // summer time.
  it.each([
    ["2030-03-31T01:30:00Z", { year: 2030, month: 3, day: 31 }],
    ["2031-12-31T22:59:50Z", { year: 2031, month: 12, day: 31 }],
    ["2031-12-31T23:00:10Z", { year: 2032, month: 1, day: 1 }],
  ])("reads %s as the day in Brussels", (moment, day) => {
    expect(brusselsDay(new Date(moment))).toEqual(day);
  });
});

describe("shiftSeedDate", () => {
  // The day is cut to the length of the target month: December 31 plus two months gives February
  // 28, and the leap year 2028 gives 29. Time and offset are kept as written.
  it.each([
    ["2026-12-15T18:10:00", 1, "2027-01-15T18:10:00"],
    ["2026-11-12T07:20:00Z", 3, "2027-02-12T07:20:00Z"],
    ["2026-10-28T16:45:50+01:00", 14, "2027-12-28T16:45:50+01:00"],
    ["2026-12-01T09:02:31.250", -1, "2026-11-01T09:02:31.250"],
    ["2026-12-31", 2, "2027-02-28"],
    ["2027-01-31T08:00:00", 13, "2028-02-29T08:00:00"],
    ["2025-03-14", 0, "2025-03-14"],
    ["Tanken-2026", 5, "Tanken-2026"],
    ["2026-12-15 is not a date", 5, "2026-12-15 is not a date"],
  ])("moves %s by %i months to %s", (text, months, shifted) => {
    expect(shiftSeedDate(text, months)).toBe(shifted);
  });
});

describe("the seeded history laid out from the start day", () => {
  const monthsBefore = (today: CalendarDay, stamp: string) =>
    today.year * 12 + today.month - (Number(stamp.slice(0, 4)) * 12 + Number(stamp.slice(5, 7)));

  // These days give shifts of 0, 38 and 59 months, covering both ends of a year.
  it.each([
    { year: 2027, month: 1, day: 4 },
    { year: 2030, month: 3, day: 31 },
    { year: 2031, month: 12, day: 31 },
  ])("lies in the twelve months before %j, the newest in the month before", (today) => {
    const stamps = [...readDatedSeedTable("history.json", today).values()].flatMap((card) =>
      objectsIn(card).map((entry) => String(entry.transactionStartTimestamp)),
    );
    const distances = stamps.map((stamp) => monthsBefore(today, stamp));
    // A minimum of 0 would mean entries in the current month, which could lie in the future.
    expect(Math.min(...distances)).toBe(1);
    expect(Math.max(...distances)).toBeLessThanOrEqual(12);
  });

  it("is the same for the same start day, and keeps what is not a date", () => {
    // June 2028 gives a shift of 17 months, so November 2026 becomes April 2028.
    const seed = { card: [{ at: "2026-11-03T19:05:00", name: "KORVAT Gent", quantity: 5 }] };
    const today = { year: 2028, month: 6, day: 2 };
    expect(layOutSeedDates(seed, today)).toEqual(layOutSeedDates(seed, today));
    expect(layOutSeedDates(seed, today)).toEqual({
      card: [{ at: "2028-04-03T19:05:00", name: "KORVAT Gent", quantity: 5 }],
    });
  });
});
