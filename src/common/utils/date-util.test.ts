import { afterEach, describe, expect, it, vi } from "vitest";
import { DateUtil } from "./date-util";

describe("DateUtil.parse (Europe/Brussels)", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ["Tue Jun 04 15:30:00 CEST 2024", new Date(2024, 5, 4, 15, 30, 0)],
    ["Tue Jan 09 08:05:07 CET 2024", new Date(2024, 0, 9, 8, 5, 7)],
    ["Tue Jan 09 23:59:59 UTC 2024", new Date(2024, 0, 9, 23, 59, 59)],
    ["Tue Jun 04 15:30:00 2024", new Date(2024, 5, 4, 15, 30, 0)],
    ["tue jun 4 5:03:09 CEST 2024", new Date(2024, 5, 4, 5, 3, 9)],
    // The day name is read, not checked against the date.
    ["Mon Jun 04 15:30:00 2024", new Date(2024, 5, 4, 15, 30, 0)],
    ["Thu Feb 29 10:00:00 CET 2024", new Date(2024, 1, 29, 10, 0, 0)],
  ])("reads %s as local time", (text, expected) => {
    expect(DateUtil.parse(text)).toEqual(expected);
  });

  it.each([
    [undefined],
    [null],
    ["2024-06-04T15:30:00Z"],
    ["Tue Jun 04 25:30:00 CEST 2024"],
    [""],
    ["Tue Jun 31 15:30:00 2024"],
    ["Wed Feb 29 10:00:00 2023"],
    ["Tue June 04 15:30:00 2024"],
    ["Xyz Jun 04 15:30:00 2024"],
    ["Tue Jun 04 15:30 2024"],
    ["Tue Jun 04 15:60:00 2024"],
    ["Tue Jun 004 15:30:00 2024"],
    ["Tue Jun 04 15:30:00 CEST 02024"],
  ])("gives the current time for %j", (text) => {
    vi.useFakeTimers({ now: new Date(2025, 2, 1, 12, 0, 0) });
    expect(DateUtil.parse(text)).toEqual(new Date(2025, 2, 1, 12, 0, 0));
  });
});
