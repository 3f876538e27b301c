/*
 * Finishes a fueling session and checks that the history opened from its receipt lists it among
 * the unprocessed ones. Price and volume are read from the receipt and looked for in the history,
 * so both screens must show the same amounts.
 */
import { routeOnTop } from "./onboard";
import { JAN } from "./session";
import {
  AT_WETSTRAAT,
  fuelingUpToPumps,
  fuelToReceipt,
  homeFollowingSessions,
  LOCALE_OF,
  receiptValue,
  SESSION_TEXTS,
  transactionScreen,
} from "./session-steps";
import { expect, test } from "./support";

/**
 * Makes a text match literally inside a pattern: "1.5" becomes "1\.5", whose dot no longer stands
 * for any character.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

const UNPROCESSED = { nl: "In verwerking", fr: "En cours de traitement" } as const;

for (const language of ["nl", "fr"] as const) {
  test.describe(`in ${language}`, () => {
    test.use({ locale: LOCALE_OF[language], geolocation: AT_WETSTRAAT, permissions: ["geolocation"] });

    test("a finished fueling session is in the history that the receipt's link opens, still unprocessed", async ({
      page,
      request,
    }) => {
      const texts = SESSION_TEXTS[language];
      await homeFollowingSessions(page, request, JAN, language);
      await fuelingUpToPumps(page, language);
      await fuelToReceipt(page, request, language, "2");
      // Both are read now, because the link leaves the receipt.
      const price = (await receiptValue(page, texts.price).textContent()) ?? "";
      const volume = (await receiptValue(page, texts.volume).textContent()) ?? "";
      // An empty price would let the row's pattern match whatever price it has.
      expect(price).toMatch(/^€ \d/);

      await transactionScreen(page).getByRole("button", { name: texts.historyLink }).click();
      // The history opens on the current month, the one the session ran in.
      const history = routeOnTop(page, "/menu/history");
      await expect(history.getByRole("heading", { name: UNPROCESSED[language] })).toBeVisible();
      const row = history.getByRole("button", {
        name: new RegExp(`Diesel.*${escaped(price)}.*${escaped(volume)}`),
      });
      // Exactly one row: a session listed twice fails as well.
      await expect(row).toHaveCount(1);
    });
  });
}
