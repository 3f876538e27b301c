/*
 * Follows one fueling session in each language from the station through mileage and pump choice to
 * the receipt, then checks how long the finished session stays reachable. The session reaches its
 * in-progress state by itself, and the test then ends it through the dev server. After that,
 * leaving with the system back and closing the receipt are set against each other: the first keeps
 * the banner on the home, the second removes it.
 */
import { captureScreen } from "./gallery";
import { routeOnTop } from "./onboard";
import { JAN } from "./session";
import {
  AT_WETSTRAAT,
  advanceSession,
  chooseUnit,
  followedSessionId,
  homeFollowingSessions,
  LOCALE_OF,
  mapAtDriver,
  openStation,
  receiptValue,
  SESSION_TEXTS,
  transactionScreen,
  WETSTRAAT,
  WETSTRAAT_STATION,
} from "./session-steps";
import { expect, test } from "./support";

// Pump 2 sells Euro 95 first; the preferred card allows diesel and AdBlue only.
const PRODUCT_OF_PUMP_2 = { nl: "Diesel B7", fr: "Diesel B7" } as const;

for (const language of ["nl", "fr"] as const) {
  test.describe(`in ${language}`, () => {
    test.use({ locale: LOCALE_OF[language], geolocation: AT_WETSTRAAT, permissions: ["geolocation"] });

    test("a fueling session runs from the station through mileage and pump to its receipt", async ({
      page,
      request,
    }) => {
      const texts = SESSION_TEXTS[language];
      await homeFollowingSessions(page, request, JAN, language);
      await mapAtDriver(page, language, WETSTRAAT_STATION[language]);
      const station = await openStation(page, language, WETSTRAAT[language]);
      // The preferred card asks for the mileage with every session.
      await station.getByRole("button", { name: texts.startFueling }).click();
      // The keys are typed at the page and go to whatever has the focus, so the field must be
      // focused first. The field groups the digits itself: "56789" becomes "56.789".
      const mileage = page.getByRole("textbox", { name: texts.mileage });
      await expect(mileage).toBeFocused();
      await page.keyboard.type("56789");
      await expect(mileage).toHaveValue("56.789");
      await captureScreen(page, "mileage", language);
      await page.getByRole("button", { name: texts.next }).click();

      await expect(routeOnTop(page, "/transaction/unit-selection")).toBeVisible();
      await expect(page.getByRole("heading", { name: texts.pumpTitle })).toBeVisible();
      // Pressed ahead of the capture, so the screenshot shows the screen with a pump pressed.
      await page.getByRole("button", { name: `${texts.pump} 2`, exact: true }).click();
      await captureScreen(page, "unit-selection-fueling", language);
      await chooseUnit(page, language, "pump", "2");

      const screen = transactionScreen(page);
      await expect(screen.getByRole("heading", { name: texts.fuelingWaiting })).toBeVisible();
      await expect(screen.getByRole("img", { name: `${texts.pump} 2` })).toBeVisible();
      await captureScreen(page, "transaction-fueling-waiting", language);

      // The step from waiting to in progress is not forced, hence the longer wait.
      await expect(screen.getByRole("heading", { name: texts.fuelingInProgress })).toBeVisible({
        timeout: 15_000,
      });
      await captureScreen(page, "transaction-fueling-in-progress", language);

      // Ending the session from here spares the wait for the pump to finish. It comes after the
      // in-progress capture, which would otherwise miss its state.
      await advanceSession(request, await followedSessionId(request));
      await expect(screen.getByRole("heading", { name: texts.fuelingCompleted })).toBeVisible();
      // The amounts differ from run to run, so only their form is checked: "40 l" and "12,5 l"
      // both pass, a decimal point does not.
      await expect(receiptValue(page, texts.volume)).toHaveText(/^\d+(,\d\d?)? l$/);
      await expect(receiptValue(page, texts.fuel)).toHaveText(PRODUCT_OF_PUMP_2[language]);
      await expect(receiptValue(page, texts.price)).toHaveText(/^€ \d+(,\d\d?)?$/);
      await captureScreen(page, "transaction-fueling-completed", language);

      // The system back leaves the finished session stored: under the station's sheet, which a
      // second back closes, the home still shows its banner.
      await page.goBack();
      await expect(station).toBeVisible();
      await page.goBack();
      await expect(station).toHaveCount(0);
      const banner = routeOnTop(page, "/home").getByRole("button", { name: texts.fuelingCompletedBanner });
      await expect(banner).toBeVisible();
      // The receipt opens again from the banner, so the finished session was still there to be
      // shown.
      await banner.click();
      await expect(screen.getByRole("heading", { name: texts.fuelingCompleted })).toBeVisible();
      // Closing it clears the session: the banner is gone.
      await screen.getByRole("button", { name: texts.closeScreen }).click();
      // One close is enough to reach the home this time, because the station's sheet was already
      // closed by the second back.
      await expect(routeOnTop(page, "/home")).toBeVisible();
      await expect(page.getByRole("button", { name: texts.fuelingCompletedBanner })).toHaveCount(0);
    });
  });
}
