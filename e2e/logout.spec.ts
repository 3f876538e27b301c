/*
 * Checks that logging out from the profile removes the session, once for each driver and language.
 * The token entries are looked up in IndexedDB before and after the logout, and a back press then
 * tests that no signed-in screen can be reached again.
 */
import type { Page } from "@playwright/test";
import { captureScreen } from "./gallery";
import { MENU_TEXTS, openMenuPage, PHONE_IN_BRUSSELS, SOPHIE, signedInAtHome } from "./menu-steps";
import { routeOnTop, stepReady } from "./onboard";
import { JAN } from "./session";
import { expect, test } from "./support";

/** The names of the entries the app keeps in its encrypted store in IndexedDB. */
function secureEntryNames(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open("korvat-secure-store");
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          // Reads the keys alone: presence or absence is all the test compares, so the encrypted
          // values are not fetched.
          const reading = opening.result.transaction("entries").objectStore("entries").getAllKeys();
          reading.onerror = () => reject(reading.error);
          reading.onsuccess = () => resolve(reading.result.map(String));
        };
      }),
  );
}

/**
 * `as const` keeps each language a literal type, which is what lets it index `MENU_TEXTS`.
 */
const DRIVERS = [
  { user: JAN, language: "nl", locale: "nl-BE", email: "jan.peeters@bouwwerken-desmet.example" },
  { user: SOPHIE, language: "fr", locale: "fr-BE", email: "sophie.dubois@transports-lemaire.example" },
] as const;

for (const driver of DRIVERS) {
  test.describe(`${driver.user.login} in ${driver.language}`, () => {
    test.use({ ...PHONE_IN_BRUSSELS, locale: driver.locale });

    test("logging out from the profile forgets the session and back leads nowhere signed in", async ({
      page,
    }) => {
      const texts = MENU_TEXTS[driver.language];
      await signedInAtHome(page, driver.user, driver.language);
      await openMenuPage(page, driver.language, "profile", "/menu/profile");
      const profile = routeOnTop(page, "/menu/profile");
      await expect(profile.getByRole("heading", { name: texts.profile })).toBeVisible();
      await expect(profile.getByText(driver.email, { exact: true })).toBeVisible();
      // Without this check, the absence after logout would prove nothing.
      expect(await secureEntryNames(page)).toEqual(expect.arrayContaining(["accessToken", "refreshToken"]));
      await captureScreen(page, "profile", driver.language);

      await profile.getByRole("button", { name: texts.logout }).click();
      // The store is read only once the login step is in front, not straight after the tap.
      await stepReady(page, "/onboarding/login");
      const names = await secureEntryNames(page);
      expect(names).not.toContain("accessToken");
      expect(names).not.toContain("refreshToken");

      // Login must still be on top, and no home or menu layer may remain even underneath it. The
      // prefix match on `/menu` also covers pages such as `/menu/profile`.
      await page.goBack();
      await expect(routeOnTop(page, "/onboarding/login")).toBeVisible();
      await expect(
        page.locator('.navigator-layer[data-route="/home"], .navigator-layer[data-route^="/menu"]'),
      ).toHaveCount(0);
    });
  });
}
