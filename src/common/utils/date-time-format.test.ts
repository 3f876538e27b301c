import { afterEach, describe, expect, it } from "vitest";
import { setCurrentLocaleName } from "@/generated/intl/current-locale";
import { DateTimeFormat } from "./date-time-format";

const JUNE_4 = new Date(2024, 5, 4, 15, 30);

describe("DateTimeFormat", () => {
  afterEach(() => {
    setCurrentLocaleName("nl");
  });

  it.each([
    ["nl", "juni 2024"],
    ["nl_BE", "juni 2024"],
    ["fr", "juin 2024"],
  ])("writes month names in the current language %s", (localeName, expected) => {
    setCurrentLocaleName(localeName);
    expect(DateTimeFormat.getDateFormat(JUNE_4, "MMMM yyyy")).toBe(expected);
  });

  it("writes day and time in fixed forms", () => {
    expect(DateTimeFormat.getDayFormat(JUNE_4)).toBe("04/06/2024");
    expect(DateTimeFormat.getTimeFormat(new Date(2024, 5, 4, 9, 5))).toBe("09:05");
    expect(DateTimeFormat.getDateFormat(JUNE_4, "dd/MM/yyyy - HH:mm")).toBe("04/06/2024 - 15:30");
  });

  it("knows today from yesterday", () => {
    const now = new Date(2024, 5, 4, 0, 10);
    expect(DateTimeFormat.isToday(new Date(2024, 5, 4, 23, 59), now)).toBe(true);
    expect(DateTimeFormat.isToday(new Date(2024, 5, 3, 0, 10), now)).toBe(false);
  });
});
