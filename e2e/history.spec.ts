/*
 * Checks the transaction history: its opening month, the rows of a chosen month with their
 * details, and what happens when the driver changes card or month. The first tests run once for
 * each entry of EXPANDED_ROWS; the last one follows a single driver over three cards. That one
 * holds back an answer through /dev/faults and counts answered requests through /dev/requests, to
 * be sure the late answer has been given before it looks at the screen.
 */
import type { APIRequestContext } from "@playwright/test";
import { captureScreen } from "./gallery";
import { MENU_TEXTS, openMenuPage, PHONE_IN_BRUSSELS, pickMonth, SOPHIE, signedInAtHome } from "./menu-steps";
import { routeOnTop } from "./onboard";
import { JAN } from "./session";
import { expect, test } from "./support";

/**
 * Long enough for the driver to be on another card before the held answer comes; the wait for that
 * answer allows three times as much, 9 seconds.
 */
const LATE_MS = 3_000;

/** The current month as the history titles it: "December 2026". */
function currentMonthTitle(locale: string): string {
  // The month is taken in Brussels time, whatever zone the test machine is in: at 23:30 UTC on 30
  // November it is already December there.
  const title = new Intl.DateTimeFormat(locale, {
    month: "long",
    year: "numeric",
    timeZone: "Europe/Brussels",
  }).format(new Date());
  // Dutch and French write months in lower case, so "december 2026" becomes "December 2026".
  return title.charAt(0).toUpperCase() + title.slice(1);
}

/** How many history requests of the card the backend has answered. */
async function historyAnswers(request: APIRequestContext, cardId: string): Promise<number> {
  const log = (await (await request.get("/dev/requests")).json()) as {
    path: string;
    status: number | null;
  }[];
  // The slashes around the card number keep a longer number from matching, and entries whose
  // status is null or not 200 are left out.
  return log.filter(
    (entry) => entry.path.includes(`/transactions/${cardId}/history/`) && entry.status === 200,
  ).length;
}

/**
 * The figures are expected on the row while it is still closed, the details only in the part that
 * opens under it.
 */
const EXPANDED_ROWS = [
  {
    user: JAN,
    language: "nl",
    locale: "nl-BE",
    month: "november",
    row: "12/11/2026 - 08:20",
    figures: ["Diesel", "€ 86,83", "48 l"],
    details: ["1,809 EUR/l", "KORVAT Brussel Wetstraat", "Wetstraat 120", "1040 Brussel BE"],
  },
  {
    user: SOPHIE,
    language: "fr",
    locale: "fr-BE",
    month: "novembre",
    row: "14/11/2026 - 20:00 - 660 min.",
    figures: ["Elektriciteit", "€ 12,96", "40,50 kWh"],
    details: ["0,32 EUR/kWh", "ElectroWal", "Place d'Armes 1", "5000 Namur BE"],
  },
] as const;

for (const driver of EXPANDED_ROWS) {
  test.describe(`${driver.user.login} in ${driver.language}`, () => {
    test.use({ ...PHONE_IN_BRUSSELS, locale: driver.locale });

    test("the history shows a month of the first card, and an expanded row its price and place", async ({
      page,
    }) => {
      await signedInAtHome(page, driver.user, driver.language);
      await openMenuPage(page, driver.language, "history", "/menu/history");
      const history = routeOnTop(page, "/menu/history");
      await expect(history.getByRole("heading", { name: MENU_TEXTS[driver.language].history })).toBeVisible();
      await expect(history.getByRole("button", { name: currentMonthTitle(driver.locale) })).toBeVisible();

      await pickMonth(page, driver.language, driver.month, "2026");
      // Anchored at the start only, so the button's name may go on after the date and time.
      const row = history.getByRole("button", { name: new RegExp(`^${driver.row}`) });
      for (const figure of driver.figures) await expect(row).toContainText(figure);
      await row.click();
      await expect(row).toHaveAttribute("aria-expanded", "true");
      // The row's aria-controls holds the id of its details, which ties them to this row and no
      // other.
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
    await signedInAtHome(page, JAN, "nl");
    await openMenuPage(page, "nl", "history", "/menu/history");
    const history = routeOnTop(page, "/menu/history");
    const card = (name: string) => history.getByRole("button", { name, exact: true });
    const rowOn = (day: string) => history.getByRole("button", { name: new RegExp(`^${day} - `) });

    await pickMonth(page, "nl", "november", "2026");
    await expect(rowOn("12/11/2026")).toContainText("€ 86,83");
    await card("Weekend").click();
    await expect(rowOn("21/11/2026")).toContainText("€ 74,65");
    await expect(rowOn("12/11/2026")).toHaveCount(0);

    // Counted before the delay is set, as earlier visits to this card have already been answered.
    const answeredBefore = await historyAnswers(request, "7077010000011");
    const fault = await request.post("/dev/faults", {
      data: { path: "*/transactions/7077010000011/history/", delayMs: LATE_MS },
    });
    expect(fault.ok()).toBe(true);
    // The first tap asks for the held history, the second leaves that card while the answer is
    // still on its way.
    await card("Bestelwagen").click();
    await card("Laadpas").click();
    await expect(rowOn("03/11/2026")).toContainText("€ 14,75");
    // Without this wait the checks below could pass simply because the late answer had not come
    // yet.
    await expect
      .poll(() => historyAnswers(request, "7077010000011"), { timeout: LATE_MS * 3 })
      .toBeGreaterThan(answeredBefore);
    await expect(rowOn("03/11/2026")).toContainText("€ 14,75");
    await expect(rowOn("12/11/2026")).toHaveCount(0);

    await pickMonth(page, "nl", "september", "2026");
    await expect(rowOn("30/09/2026")).toContainText("€ 29,5");
    await expect(rowOn("03/11/2026")).toHaveCount(0);
  });
});
