/*
 * Drives one charging session through the app, once for a Dutch and once for a French driver, from
 * the station's sheet to the receipt and on to the history. The steps keep the order of the app's
 * screens, and the main ones are captured on the way, each after a check that it is showing. The
 * expected price is computed from the energy on the receipt itself, so the test does not depend on
 * how much the charge point happened to deliver.
 */
import { captureScreen } from "./gallery";
import { routeOnTop } from "./onboard";
import { JAN, type SeedUser } from "./session";
import {
  AT_FRANKRIJKLEI,
  chooseUnit,
  frankrijkleiForCharging,
  LOCALE_OF,
  receiptValue,
  SESSION_TEXTS,
  SOPHIE,
  transactionScreen,
} from "./session-steps";
import { expect, test } from "./support";

// The seeded tariff of charge point 2 at Frankrijklei, which finishes some seconds after a stop.
const KWH_PRICE = 0.42;
const VAT = 1.21;

/**
 * Writes an amount with two decimals and a decimal comma, and drops the decimals of a whole
 * amount: 3.5 gives "3,50", 12 gives "12".
 */
const euro = (value: number) => value.toFixed(2).replace(".", ",").replace(/,00$/, "");
/**
 * The reverse for a receipt's number: "1,3" gives 1.3. Only the first comma is replaced, so the
 * text must not hold a unit or a second comma.
 */
const decimal = (text: string) => Number(text.replace(",", "."));

const DRIVERS: readonly { language: "nl" | "fr"; user: SeedUser }[] = [
  { language: "nl", user: JAN },
  { language: "fr", user: SOPHIE },
];

for (const { language, user } of DRIVERS) {
  test.describe(`in ${language}`, () => {
    test.use({ locale: LOCALE_OF[language], geolocation: AT_FRANKRIJKLEI, permissions: ["geolocation"] });

    test("a charging session is started, stopped with confirmation and ends with its receipt, whose link opens the history", async ({
      page,
      request,
    }) => {
      const texts = SESSION_TEXTS[language];
      const station = await frankrijkleiForCharging(page, request, user, language);
      await station.getByRole("button", { name: texts.startCharging }).click();

      await expect(routeOnTop(page, "/transaction/unit-selection")).toBeVisible();
      await expect(page.getByRole("heading", { name: texts.chargePointTitle })).toBeVisible();
      // Pressed before the capture, so the screenshot shows a unit pressed. The exact name keeps a
      // unit such as 20 from matching too.
      await page.getByRole("button", { name: `${texts.chargePoint} 2`, exact: true }).click();
      await captureScreen(page, "unit-selection-charging", language);
      await chooseUnit(page, language, "chargePoint", "2");

      const screen = transactionScreen(page);
      await expect(screen.getByRole("heading", { name: texts.chargingWaiting })).toBeVisible();
      await captureScreen(page, "transaction-charging-waiting", language);

      // Nothing here pushes the session on: it starts by itself, hence the longer wait.
      await expect(screen.getByRole("heading", { name: texts.chargingInProgress })).toBeVisible({
        timeout: 15_000,
      });
      await expect(screen.getByRole("timer")).toHaveText(/^\d\d:\d\d:\d\d$/);
      await captureScreen(page, "transaction-charging-in-progress", language);

      await screen.getByRole("button", { name: texts.stopCharging }).click();
      const confirmation = page.getByRole("alertdialog", { name: texts.stopTitle });
      await confirmation.getByRole("button", { name: texts.stopConfirm }).click();
      await expect(confirmation).toHaveCount(0);
      await expect(screen.getByRole("heading", { name: texts.chargingEnding })).toBeVisible();
      // While the charge point finishes, the stop cannot be given a second time.
      await expect(screen.getByRole("button", { name: texts.stopCharging })).toHaveCount(0);
      await captureScreen(page, "transaction-charging-stopping", language);

      await expect(screen.getByRole("heading", { name: texts.chargingCompleted })).toBeVisible({
        timeout: 15_000,
      });
      const energy = receiptValue(page, texts.energy);
      // The pattern also guards the calculation below, which removes " kWh" and reads the rest as
      // a number.
      await expect(energy).toHaveText(/^\d+(,\d\d?)? kWh$/);
      await expect(receiptValue(page, texts.duration)).toHaveText(/^00:0\d:\d\d$/);
      const kwh = decimal((await energy.textContent())?.replace(" kWh", "") ?? "");
      // The net cost is rounded to cents before VAT, and the total is rounded again. For 1,3 kWh:
      // 0.546 becomes 0.55, and with VAT 0.6655, shown as "€ 0,67*". Without the first rounding it
      // would be 0,66.
      const cost = Math.round(kwh * KWH_PRICE * 100) / 100;
      await expect(receiptValue(page, texts.estimatedPrice)).toHaveText(`€ ${euro(cost * VAT)}*`);
      await captureScreen(page, "transaction-charging-completed", language);

      // The receipt's link closes the screen and opens the history.
      await screen.getByRole("button", { name: texts.historyLink }).click();
      await expect(routeOnTop(page, "/menu/history")).toBeVisible();
      await expect(transactionScreen(page)).toHaveCount(0);
    });
  });
}
