/*
 * Signs drivers in, opens the menu and checks what it shows and which rows it offers. Each entry
 * in a small table of drivers yields its own test, run in that driver's language and browser
 * locale. A last test turns the price reporting flag off in the remote config and looks again with
 * the driver who otherwise gets the row.
 */
import { captureScreen } from "./gallery";
import { MENU_TEXTS, openMenu, PHONE_IN_BRUSSELS, SOPHIE, signedInAtHome } from "./menu-steps";
import { routeOnTop } from "./onboard";
import { JAN, setRemoteConfig } from "./session";
import { expect, test } from "./support";

const DRIVERS = [
  {
    user: JAN,
    language: "nl",
    locale: "nl-BE",
    name: "Jan Peeters",
    company: "Bouwwerken De Smet NV",
    reports: true,
  },
  {
    user: SOPHIE,
    language: "fr",
    locale: "fr-BE",
    name: "Sophie Dubois",
    company: "Transports Lemaire SA",
    reports: false,
  },
] as const;

for (const driver of DRIVERS) {
  test.describe(`${driver.user.login} in ${driver.language}`, () => {
    test.use({ ...PHONE_IN_BRUSSELS, locale: driver.locale });

    test("the menu shows who is signed in and offers price reporting only to an allowed user", async ({
      page,
    }) => {
      const texts = MENU_TEXTS[driver.language];
      await signedInAtHome(page, driver.user, driver.language);
      await openMenu(page, driver.language);
      const menu = routeOnTop(page, "/menu");

      await expect(menu.getByText(driver.name, { exact: true })).toBeVisible();
      await expect(menu.getByText(driver.company, { exact: true })).toBeVisible();
      for (const row of [texts.history, texts.profile, texts.help, texts.settings, texts.about]) {
        await expect(menu.getByRole("button", { name: row, exact: true })).toBeEnabled();
      }
      // Jan's entry expects one such button, Sophie's none. A count of zero also holds on a menu
      // that has not drawn its rows yet, so the other rows are awaited first.
      await expect(menu.getByRole("button", { name: texts.priceReporting })).toHaveCount(
        driver.reports ? 1 : 0,
      );
      await captureScreen(page, "menu", driver.language);
    });
  });
}

test.describe("price reporting switched off remotely", () => {
  test.use({ ...PHONE_IN_BRUSSELS, locale: "nl-BE" });

  test("the menu offers it to no one, not even an allowed user", async ({ page, request }) => {
    // Set before sign-in, so that the app already finds the flag off when it starts.
    await setRemoteConfig(request, { feature_flag_price_reporting_enabled: false });
    await signedInAtHome(page, JAN, "nl");
    await openMenu(page, "nl");
    const menu = routeOnTop(page, "/menu");
    // Waiting for a row that is still offered shows that the menu is drawn, which gives the zero
    // count after it its meaning.
    await expect(menu.getByRole("button", { name: MENU_TEXTS.nl.settings })).toBeEnabled();
    await expect(menu.getByRole("button", { name: MENU_TEXTS.nl.priceReporting })).toHaveCount(0);
  });
});
