/*
 * Checks the history screen against seeded transactions whose dates the local backend shifts by
 * months from the day it started. The tests therefore hard-code no displayed date: seededCalendar
 * reads the start day, shifts a seed timestamp the same way, and the helpers turn the result into
 * the picker's month and the row's name. One test per driver opens a row and reads its details;
 * the last one switches cards and months while an answer is held back.
 */
import type { APIRequestContext } from "@playwright/test";
import { type CalendarDay, seedMonthShift, shiftSeedDate } from "../local-backend/src/seed-calendar";
import { captureScreen } from "./gallery";
import { MENU_TEXTS, openMenuPage, PHONE_IN_BRUSSELS, pickMonth, SOPHIE, signedInAtHome } from "./menu-steps";
import { routeOnTop } from "./onboard";
import { JAN } from "./session";
import { expect, test } from "./support";

/**
 * How long the backend holds back one card's history, in milliseconds; the wait for that answer
 * allows three times as much, 9 seconds.
 */
const LATE_MS = 3_000;

/** The seeded history as the backend laid it out, from the day it started. */
interface SeededCalendar {
  /**
   * The backend's start day, not the clock of the machine running the tests, so both sides stay in
   * the same month when a run passes midnight.
   */
  readonly today: CalendarDay;
  /** A seed file's timestamp (SEEDED.bestelwagenDiesel) as the backend serves it. */
  readonly stamp: (seedStamp: string) => string;
}

/**
 * Call this before working out any expected date: the shift depends on the running backend.
 */
async function seededCalendar(request: APIRequestContext): Promise<SeededCalendar> {
  const health: unknown = await (await request.get("/dev/health")).json();
  const startDay =
    typeof health === "object" && health !== null && "startDay" in health ? health.startDay : "";
  // "2026-12-05" becomes 2026, 12 and 5. A part that is absent or not a number becomes NaN, so
  // "2026-12" is refused by the check below, which shows the raw text in its message.
  const [year = Number.NaN, month = Number.NaN, day = Number.NaN] = String(startDay).split("-").map(Number);
  expect([year, month, day].every(Number.isInteger), `start day "${String(startDay)}"`).toBe(true);
  const today = { year, month, day };
  return { today, stamp: (seedStamp) => shiftSeedDate(seedStamp, seedMonthShift(today)) };
}

/**
 * Formats in UTC to match the Date.UTC values given to it; in a local zone the same instant could
 * fall on another day.
 */
const MONTH_NAME = (locale: string) => new Intl.DateTimeFormat(locale, { month: "long", timeZone: "UTC" });

/** The month and year of a timestamp as the picker's wheels name them: "november", "2026". */
function pickerMonth(stamp: string, locale: string): { month: string; year: string } {
  // The month is taken as written in the timestamp, with no zone conversion:
  // "2026-11-12T07:20:00Z" gives "2026" and "11".
  const [year = "", month = ""] = stamp.split("-");
  // Date.UTC counts months from 0, so November goes in as 10. The 15th keeps clear of both ends of
  // the month.
  return { month: MONTH_NAME(locale).format(Date.UTC(Number(year), Number(month) - 1, 15)), year };
}

/** The current month as the history titles it: "December 2026". */
function monthTitle(day: CalendarDay, locale: string): string {
  const title = new Intl.DateTimeFormat(locale, { month: "long", year: "numeric", timeZone: "UTC" }).format(
    Date.UTC(day.year, day.month - 1, 15),
  );
  // Dutch and French write month names in lower case, while the screen's title starts with a
  // capital: "december 2026" becomes "December 2026".
  return title.charAt(0).toUpperCase() + title.slice(1);
}

/**
 * The parts are picked out by type, so the order of this locale does not matter. The h23 cycle
 * writes midnight as 00, not 24.
 */
const BRUSSELS_TIME = new Intl.DateTimeFormat("en-GB", {
  timeZone: "Europe/Brussels",
  day: "2-digit",
  month: "2-digit",
  year: "numeric",
  hour: "2-digit",
  minute: "2-digit",
  hourCycle: "h23",
});

/** How a row names the start of a timestamp, in Brussels time: "12/11/2026 - 08:20". */
function rowStart(stamp: string): string {
  const wall = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(stamp);
  if (!wall) throw new Error(`not a timestamp: ${stamp}`);
  // A timestamp without Z or an offset is already wall time and is used as it stands:
  // "2026-11-21T11:40:00" gives "21/11/2026 - 11:40". Passed through Date, it would be read in the
  // zone of the machine running the tests.
  if (!/(Z|[+-]\d{2}:\d{2})$/.test(stamp)) return `${wall[3]}/${wall[2]}/${wall[1]} - ${wall[4]}:${wall[5]}`;
  // With a zone the instant is converted: 07:20Z in November is 08:20 in Brussels, and in summer
  // time it would be 09:20.
  const parts = BRUSSELS_TIME.formatToParts(new Date(stamp));
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((entry) => entry.type === type)?.value;
  return `${part("day")}/${part("month")}/${part("year")} - ${part("hour")}:${part("minute")}`;
}

/** The day a row's name starts with: "12/11/2026". */
const rowDay = (stamp: string) => rowStart(stamp).slice(0, 10);

/** Start timestamps of seeded history rows, as the seed file writes them. */
const SEEDED = {
  bestelwagenDiesel: "2026-11-12T07:20:00Z",
  weekendFueling: "2026-11-21T11:40:00",
  laadpasCharging: "2026-11-03T19:05:00",
  laadpasSeptember: "2026-09-30T07:45:00",
  sophieCharging: "2026-11-14T20:00:00",
} as const;

/** How many history requests of the card the backend has answered. */
async function historyAnswers(request: APIRequestContext, cardId: string): Promise<number> {
  const log = (await (await request.get("/dev/requests")).json()) as {
    path: string;
    status: number | null;
  }[];
  // Entries with another status, or null, do not count. The result is a running total, so a caller
  // compares it with an earlier reading.
  return log.filter(
    (entry) => entry.path.includes(`/transactions/${cardId}/history/`) && entry.status === 200,
  ).length;
}

/**
 * The figures are expected on the row itself, the details only in the panel it opens. The amounts
 * agree with the prices: 48 l at 1,809 is 86,83 and 40,50 kWh at 0,32 is 12,96. The rowEnd text
 * goes into a regular expression after the start time.
 */
const EXPANDED_ROWS = [
  {
    user: JAN,
    language: "nl",
    locale: "nl-BE",
    seedStamp: SEEDED.bestelwagenDiesel,
    rowEnd: "",
    figures: ["Diesel", "€ 86,83", "48 l"],
    details: ["1,809 EUR/l", "KORVAT Brussel Wetstraat", "Wetstraat 120", "1040 Brussel BE"],
  },
  {
    user: SOPHIE,
    language: "fr",
    locale: "fr-BE",
    seedStamp: SEEDED.sophieCharging,
    rowEnd: " - 660 min.",
    figures: ["Elektriciteit", "€ 12,96", "40,50 kWh"],
    details: ["0,32 EUR/kWh", "ElectroWal", "Place d'Armes 1", "5000 Namur BE"],
  },
] as const;

// Each driver gets a describe block because the locale is set per block; it is written after the
// spread so that it wins over a locale from there.
for (const driver of EXPANDED_ROWS) {
  test.describe(`${driver.user.login} in ${driver.language}`, () => {
    test.use({ ...PHONE_IN_BRUSSELS, locale: driver.locale });

    test("the history shows a month of the first card, and an expanded row its price and place", async ({
      page,
      request,
    }) => {
      const seeded = await seededCalendar(request);
      const stamp = seeded.stamp(driver.seedStamp);
      await signedInAtHome(page, driver.user, driver.language);
      await openMenuPage(page, driver.language, "history", "/menu/history");
      const history = routeOnTop(page, "/menu/history");
      await expect(history.getByRole("heading", { name: MENU_TEXTS[driver.language].history })).toBeVisible();
      // Before a month is picked, the title must name the backend's current month.
      await expect(
        history.getByRole("button", { name: monthTitle(seeded.today, driver.locale) }),
      ).toBeVisible();

      const { month, year } = pickerMonth(stamp, driver.locale);
      await pickMonth(page, driver.language, month, year);
      // Anchored at the start, because the row's name goes on after the time.
      const row = history.getByRole("button", { name: new RegExp(`^${rowStart(stamp)}${driver.rowEnd}`) });
      for (const figure of driver.figures) await expect(row).toContainText(figure);
      await row.click();
      await expect(row).toHaveAttribute("aria-expanded", "true");
      // The panel is found through the id the row itself announces, which also checks that the two
      // are linked.
      const details = history.locator(`#${await row.getAttribute("aria-controls")}`);
      for (const detail of driver.details) await expect(details).toContainText(detail);
      await captureScreen(page, "history", driver.language);
    });
  });
}

test.describe("jan.peeters switching cards and months", () => {
  test.use({ ...PHONE_IN_BRUSSELS, locale: "nl-BE" });

  test("each card shows its own month, and a late answer for the card left does not replace it", async ({
    page,
    request,
  }) => {
    const seeded = await seededCalendar(request);
    const day = (seedStamp: string) => rowDay(seeded.stamp(seedStamp));
    const month = (seedStamp: string) => pickerMonth(seeded.stamp(seedStamp), "nl-BE");
    await signedInAtHome(page, JAN, "nl");
    await openMenuPage(page, "nl", "history", "/menu/history");
    const history = routeOnTop(page, "/menu/history");
    const card = (name: string) => history.getByRole("button", { name, exact: true });
    // Matches on the day and the separator alone, whatever the time.
    const rowOn = (day: string) => history.getByRole("button", { name: new RegExp(`^${day} - `) });

    const november = month(SEEDED.bestelwagenDiesel);
    await pickMonth(page, "nl", november.month, november.year);
    await expect(rowOn(day(SEEDED.bestelwagenDiesel))).toContainText("€ 86,83");
    await card("Weekend").click();
    // No month is picked after the switch, so this card's row has to appear without one.
    await expect(rowOn(day(SEEDED.weekendFueling))).toContainText("€ 74,65");
    // Checked after the new row is visible; on a list still loading, a count of zero would prove
    // nothing.
    await expect(rowOn(day(SEEDED.bestelwagenDiesel))).toHaveCount(0);

    // Read before the delayed request goes out, so that a higher total later means that request
    // was answered.
    const answeredBefore = await historyAnswers(request, "7077010000011");
    const fault = await request.post("/dev/faults", {
      data: { path: "*/transactions/7077010000011/history/", delayMs: LATE_MS },
    });
    // Without the delay the answers could arrive in order and the test would pass without proving
    // anything.
    expect(fault.ok()).toBe(true);
    // The card is left at once, while its history request is still held back.
    await card("Bestelwagen").click();
    await card("Laadpas").click();
    await expect(rowOn(day(SEEDED.laadpasCharging))).toContainText("€ 14,75");
    // Waits until the late answer has been given; only then do the repeated checks below show that
    // it did not replace the rows of Laadpas.
    await expect
      .poll(() => historyAnswers(request, "7077010000011"), { timeout: LATE_MS * 3 })
      .toBeGreaterThan(answeredBefore);
    await expect(rowOn(day(SEEDED.laadpasCharging))).toContainText("€ 14,75");
    await expect(rowOn(day(SEEDED.bestelwagenDiesel))).toHaveCount(0);

    const september = month(SEEDED.laadpasSeptember);
    await pickMonth(page, "nl", september.month, september.year);
    // This is a substring match, so "€ 29,50" would pass as well.
    await expect(rowOn(day(SEEDED.laadpasSeptember))).toContainText("€ 29,5");
    await expect(rowOn(day(SEEDED.laadpasCharging))).toHaveCount(0);
  });
});
