/*
 * Signs a guest in from the menu's banner and checks the navigation stack that remains. The guest
 * first skips the login step to reach home, so the sign-in starts with a home and a menu already
 * on the stack. The closing checks count the layers, covered ones too, before and after a back
 * press.
 */
import type { Page } from "@playwright/test";
import { openMenu, PHONE_IN_BRUSSELS } from "./menu-steps";
import {
  addDeviceAuthenticator,
  declineNotifications,
  homeReached,
  loginThroughLoginStep,
  nextCode,
  ONBOARDING_TEXTS,
  openAppAtLoginStep,
  routeOnTop,
  stepReady,
  typeCode,
} from "./onboard";
import { JAN } from "./session";
import { expect, test } from "./support";

const NL = ONBOARDING_TEXTS.nl;

test.use({ ...PHONE_IN_BRUSSELS, locale: "nl-BE" });

/** The screens of the named route on the navigation stack, shown or covered. */
const layersOf = (page: Page, route: string) => page.locator(`.navigator-layer[data-route="${route}"]`);

/** One back press, then the moment the app has re-armed its history entry. */
async function pressBack(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForFunction(
    () => (history.state as { navigatorGuard?: boolean } | null)?.navigatorGuard === true,
  );
}

test("a guest who signs in from the menu's banner ends on one home, which back does not leave for the menu", async ({
  page,
  request,
}) => {
  await addDeviceAuthenticator(page);
  await openAppAtLoginStep(page, "nl");
  await page.getByRole("button", { name: NL.skip }).click();
  await homeReached(page);

  await openMenu(page, "nl");
  const banner = routeOnTop(page, "/menu").getByRole("region", { name: "Haal het meeste uit de app" });
  await banner.getByRole("button", { name: "Aanmelden" }).click();
  await loginThroughLoginStep(page, JAN, "nl");
  await stepReady(page, "/onboarding/biometric");
  await page.getByRole("button", { name: NL.chooseVerification }).click();
  await stepReady(page, "/onboarding/2factor");
  // The 0 means that no mail is expected before this one: the first mail in the outbox ends the
  // wait.
  await typeCode(page, await nextCode(request, 0), "nl");
  await page.getByRole("button", { name: NL.next }).click();

  await homeReached(page);
  // homeReached also passes with a sheet over home, so the sheet is answered first and the back
  // press meets home itself.
  await declineNotifications(page, "nl");
  await expect(layersOf(page, "/home")).toHaveCount(1);
  await expect(layersOf(page, "/menu")).toHaveCount(0);
  await pressBack(page);
  await expect(routeOnTop(page, "/home")).toBeVisible();
  await expect(layersOf(page, "/menu")).toHaveCount(0);
});
