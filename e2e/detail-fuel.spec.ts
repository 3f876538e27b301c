/*
 * Opens the detail of a fuel station, once per language with a different driver, and checks its
 * prices, free facilities, address and help. The lists are compared as one pattern built from the
 * expected texts in order, which leaves room for whatever stands between them. The address is then
 * shared and read back from the clipboard, and the help button comes last because it leaves the
 * sheet.
 */
import { GENT_DAMPOORT, standAt } from "./detail-steps";
import { captureScreen } from "./gallery";
import { SOPHIE } from "./menu-steps";
import { declineNotifications, onboardDriver, routeOnTop } from "./onboard";
import { JAN } from "./session";
import { expect, test } from "./support";

// The clipboard rights are needed because the test itself reads back what the share button copied.
test.use({
  geolocation: GENT_DAMPOORT,
  permissions: ["geolocation", "clipboard-read", "clipboard-write"],
});

const STATION = "KORVAT Gent Dampoort";
const ADDRESS = "Dampoortstraat 40, 9000 Gent";
/** The station's products with their prices, the same in either language. */
const PRICES = [
  "Euro 95 E10",
  "1,809 EUR/l",
  "Diesel",
  "1,779 EUR/l",
  "CNG",
  "1,489 EUR/kg",
  "AdBlue",
  "0,889 EUR/l",
];

/**
 * In `free` the first text is the title of the region; after it each facility is followed by its
 * price.
 */
const LANGUAGES = [
  {
    language: "nl",
    user: JAN,
    locale: "nl-BE",
    pricesTitle: "Brandstofprijzen",
    free: ["Voorzieningen", "Bandenlucht", "Gratis", "Carwash", "Gratis"],
    share: "Adres delen",
    helpTitle: "Hulp nodig?",
    help: "Contacteer ons",
  },
  {
    language: "fr",
    user: SOPHIE,
    locale: "fr-BE",
    pricesTitle: "Prix des carburants",
    free: ["Services", "Air pour pneus", "Gratuit", "Lavage", "Gratuit"],
    share: "Partager l’adresse",
    helpTitle: "Besoin d’aide ?",
    help: "Contactez-nous",
  },
] as const;

for (const texts of LANGUAGES) {
  test.describe(`in ${texts.language}`, () => {
    test.use({ locale: texts.locale });

    test("a driver at a fuel station sees its prices, its free facilities, the address to share and help", async ({
      page,
    }) => {
      await onboardDriver(page, texts.user, { language: texts.language });
      await declineNotifications(page, texts.language);
      // Standing at the station, home opens its detail by itself.
      const sheet = await standAt(page, STATION);

      // The pattern reads Euro 95 E10, then anything, then 1,809 EUR/l, and so on, so a price
      // under the wrong product fails.
      await expect(sheet.getByRole("region", { name: texts.pricesTitle })).toHaveText(
        new RegExp(PRICES.map(literally).join(".*")),
      );
      const [freeTitle, ...free] = texts.free;
      await expect(sheet.getByRole("region", { name: freeTitle })).toHaveText(
        new RegExp(free.map(literally).join(".*")),
      );
      await expect(sheet.getByText(ADDRESS)).toBeVisible();
      await expect(sheet.getByText(texts.helpTitle)).toBeVisible();
      await captureScreen(page, "detail-fuel", texts.language);

      await sheet.getByRole("button", { name: texts.share }).click();
      // Polled because the copy may still be under way when the click returns.
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(ADDRESS);

      await sheet.getByRole("button", { name: texts.help }).click();
      await expect(routeOnTop(page, "/menu/help")).toBeVisible();
    });
  });
}

/**
 * Escapes the characters that have a meaning in a pattern, so that a text matches only itself:
 * 1.809 becomes 1\.809, and its point no longer stands for any character. Being a function
 * declaration, it can be used above this place.
 */
function literally(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}
