/*
 * Handles the detail sheet by its gestures: the card picker is opened and closed without a choice,
 * then the sheet is dragged up to full height and down until it goes away. The sheet's top is
 * measured anew before each drag, because the one before has moved it.
 */
import { detailSheet, dragSheet, GENT_DAMPOORT, sheetTop, standAt } from "./detail-steps";
import { captureScreen } from "./gallery";
import { declineNotifications, onboardDriver, routeOnTop } from "./onboard";
import { JAN } from "./session";
import { expect, test } from "./support";

test.use({ geolocation: GENT_DAMPOORT, permissions: ["geolocation"] });

const STATION = "KORVAT Gent Dampoort";

const LANGUAGES = [
  {
    language: "nl",
    locale: "nl-BE",
    pickerTitle: "Kies een kaart",
    closePicker: "Sluiten",
    close: "Sluiten",
  },
  {
    language: "fr",
    locale: "fr-BE",
    pickerTitle: "Choisissez une carte",
    closePicker: "Fermer",
    close: "Fermer",
  },
] as const;

for (const texts of LANGUAGES) {
  test.describe(`in ${texts.language}`, () => {
    test.use({ locale: texts.locale });

    test("the sheet is dragged up to full height with its close button, and down to close it", async ({
      page,
    }) => {
      await onboardDriver(page, JAN, { language: texts.language });
      await declineNotifications(page, texts.language);
      const sheet = await standAt(page, STATION);

      // The card picker, left without a choice, keeps the card as it was.
      await sheet.getByRole("button", { name: "Bestelwagen" }).click();
      const picker = routeOnTop(page, "/cards-overview");
      await expect(picker.getByRole("heading", { name: texts.pickerTitle })).toBeVisible();
      await expect(picker.getByRole("button", { name: /Weekend/ })).toBeVisible();
      await captureScreen(page, "detail-card-overview", texts.language);
      await picker.getByRole("button", { name: texts.closePicker }).click();
      // The picker's layer has to be gone before the sheet beneath is used again.
      await expect(page.locator('.navigator-layer[data-route="/cards-overview"]')).toHaveCount(0);
      await expect(sheet.getByRole("button", { name: "Bestelwagen" })).toBeVisible();

      const close = sheet.getByRole("button", { name: texts.close, exact: true });
      // The close button exists only at full height, so its absence here shows that the sheet
      // opened lower.
      await expect(close).toHaveCount(0);
      await dragSheet(page, await sheetTop(page), 10);
      await expect(close).toBeVisible();
      const viewport = page.viewportSize()?.height ?? 0;
      // Polled because the sheet may still be moving after the mouse is released. In a viewport
      // 800 high it has to grow beyond 760.
      await expect.poll(async () => (await sheet.boundingBox())?.height).toBeGreaterThan(viewport * 0.95);
      await captureScreen(page, "detail-expanded", texts.language);

      // The drag ends 10 pixels above the bottom of the viewport, which must close the sheet and
      // not just lower it.
      await dragSheet(page, await sheetTop(page), viewport - 10);
      await expect(detailSheet(page)).toHaveCount(0);
      await expect(routeOnTop(page, "/home")).toBeVisible();
      // The station is no longer selected on the map.
      await expect(routeOnTop(page, "/home").locator('[aria-current="true"]')).toHaveCount(0);
    });
  });
}
