import { describe, expect, it } from "vitest";
import { printDuration, printDurationInMin } from "./duration-format";

const SECOND = 1000;
const HOUR = 3600 * SECOND;

describe("duration texts", () => {
  it.each([
    [HOUR + 2 * 60 * SECOND + 3 * SECOND, "01:02:03"],
    [26 * HOUR + 5 * SECOND, "26:00:05"],
    [100 * HOUR, "100:00:00"],
    [59 * SECOND, "00:00:59"],
    [3600 * SECOND, "01:00:00"],
    [59_999, "00:00:59"],
  ])("printDuration of %s ms is %s", (millis, expected) => {
    expect(printDuration(millis)).toBe(expected);
  });

  it.each([
    [90 * SECOND, "1 min."],
    [59 * SECOND, "0 min."],
    [2 * HOUR, "120 min."],
  ])("printDurationInMin of %s ms is %s", (millis, expected) => {
    expect(printDurationInMin(millis)).toBe(expected);
  });
});
