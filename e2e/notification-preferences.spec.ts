/*
 * Checks that a switch flipped in the notification preferences survives a page reload, once for a
 * driver who starts with it on and once for one who starts with it off. Each test signs in, walks
 * from home to the preferences, flips the switch, reloads and walks the same way again to read it.
 */
import type { Page } from "@playwright/test";
import { captureScreen } from "./gallery";
import { MENU_TEXTS, openMenuPage, openRow, PHONE_IN_BRUSSELS, SOPHIE, signedInAtHome } from "./menu-steps";
import { homeReached, type OnboardingLanguage, routeOnTop } from "./onboard";
import { JAN } from "./session";
import { expect, test } from "./support";

/** From home through the menu and the settings to the notification preferences. */
async function openNotifications(page: Page, language: OnboardingLanguage): Promise<void> {
  await openMenuPage(page, language, "settings", "/menu/settings");
  await openRow(page, MENU_TEXTS[language].notifications, "/notifications");
}

const DRIVERS = [
  { user: JAN, language: "nl", locale: "nl-BE", transactional: true },
  { user: SOPHIE, language: "fr", locale: "fr-BE", transactional: false },
] as const;

for (const driver of DRIVERS) {
  test.describe(`${driver.user.login} in ${driver.language}`, () => {
    test.use({ ...PHONE_IN_BRUSSELS, locale: driver.locale });

    test("a changed message preference is kept by the backend and read back after a reload", async ({
      page,
    }) => {
      const texts = MENU_TEXTS[driver.language];
      await signedInAtHome(page, driver.user, driver.language);
      await openNotifications(page, driver.language);
      // Locators look their element up at each use, so this one and the switch built on it still
      // work on the page drawn after the reload.
      const notifications = routeOnTop(page, "/notifications");
      const status = notifications.getByRole("switch", { name: texts.statusNotifications });
      await expect(notifications.getByRole("switch", { name: texts.generalNotifications })).toBeChecked();
      await expect(status).toBeChecked({ checked: driver.transactional });
      // Nothing may still show progress when the picture is taken and the switch is clicked.
      await expect(notifications.getByRole("progressbar")).toHaveCount(0);
      await captureScreen(page, "notification-preferences", driver.language);

      await status.click();
      await expect(status).toBeChecked({ checked: !driver.transactional });

      // Jan's switch has gone from on to off by now. The reload drops the page's memory, so the
      // last check needs a stored value.
      await page.reload();
      await homeReached(page);
      await openNotifications(page, driver.language);
      await expect(status).toBeChecked({ checked: !driver.transactional });
    });
  });
}
