import { format } from "date-fns";
import { afterAll, describe, expect, it } from "vitest";
import { S } from "@/generated/l10n";
import { defaultFormattingLocaleTag } from "@/platform/locale";
import { DateTimeFormat } from "./date-time-format";
import { getDoublePresentation, getMoneyPresentation, roundZero } from "./number-format";

const JUNE_4 = new Date(2024, 5, 4, 15, 30);

/** Each format after switching to the language, as the screens call them. */
function formatsIn(languageCode: string, countryCode?: string) {
  S.load(countryCode === undefined ? { languageCode } : { languageCode, countryCode });
  const tag = defaultFormattingLocaleTag();
  return {
    month: DateTimeFormat.getDateFormat(JUNE_4, "MMMM yyyy"),
    day: DateTimeFormat.getDayFormat(JUNE_4),
    time: DateTimeFormat.getTimeFormat(JUNE_4),
    // A date format that names no locale follows the language too.
    weekday: format(JUNE_4, "EEEE d MMMM"),
    intlDate: new Intl.DateTimeFormat(tag, { month: "long" }).format(JUNE_4),
    amount: getMoneyPresentation(1234.5),
    wholeAmount: getMoneyPresentation(7),
    quantity: roundZero(12.345),
    power: getDoublePresentation(22),
    // Intl separates with no-break spaces; plain blanks keep the table readable.
    intlAmount: new Intl.NumberFormat(tag, { style: "currency", currency: "EUR" })
      .format(1234.5)
      .replaceAll(/\s/g, " "),
  };
}

afterAll(() => {
  S.load({ languageCode: "nl" });
});

const FRENCH = {
  month: "juin 2024",
  day: "04/06/2024",
  time: "15:30",
  weekday: "mardi 4 juin",
  intlDate: "juin",
  amount: "€ 1234,50",
  wholeAmount: "€ 7",
  quantity: "12,35",
  power: "22,0",
  intlAmount: "1 234,50 €",
};

const DUTCH = {
  ...FRENCH,
  month: "juni 2024",
  weekday: "dinsdag 4 juni",
  intlDate: "juni",
  intlAmount: "€ 1.234,50",
};

describe("formats after a language switch", () => {
  it.each([
    ["fr", undefined, FRENCH],
    ["nl", undefined, DUTCH],
    ["fr", "BE", FRENCH],
    ["nl", "BE", DUTCH],
  ])("writes dates and amounts in %s (country %s)", (languageCode, countryCode, expected) => {
    expect(formatsIn(languageCode, countryCode)).toEqual(expected);
  });

  it("names the Intl locale by the loaded locale, and English for a language without catalogue", () => {
    S.load({ languageCode: "nl", countryCode: "BE" });
    expect(defaultFormattingLocaleTag()).toBe("nl-BE");
    S.load({ languageCode: "de" });
    expect(defaultFormattingLocaleTag()).toBe("en-US");
    expect(format(JUNE_4, "MMMM")).toBe("June");
  });
});
