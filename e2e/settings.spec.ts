/*
 * Drives the settings page as a signed-in user through a language switch, the revoking of another
 * device and the revoking of the phone in use. Each test signs in afresh in Dutch and reaches
 * settings through the menu. Effects are then checked beyond the page itself: in the menu below
 * it, after a reload, or by a direct call to the backend.
 */
import { captureScreen } from "./gallery";
import { MENU_TEXTS, openMenuPage, PHONE_IN_BRUSSELS, signedInAtHome } from "./menu-steps";
import { homeReached, routeOnTop, stepReady } from "./onboard";
import { JAN } from "./session";
import { expect, test } from "./support";

/** The enrollment of Sophie's phone in the seed. */
const SOPHIES_ENROLLMENT = 880201;

// The locale follows the spread, so nl-BE wins over a locale the preset might carry.
test.use({ ...PHONE_IN_BRUSSELS, locale: "nl-BE" });

test("French chosen in the settings turns the whole app French at once and stays after a reload", async ({
  page,
}) => {
  const nl = MENU_TEXTS.nl;
  const fr = MENU_TEXTS.fr;
  await signedInAtHome(page, JAN, "nl");
  await openMenuPage(page, "nl", "settings", "/menu/settings");
  const settings = routeOnTop(page, "/menu/settings");
  // This locator is tied to the Dutch group name and is resolved again on each use, so it is of no
  // use once the page has turned French. The checks after the switch go through `settings`, which
  // depends on the route alone.
  const languages = settings.getByRole("group", { name: nl.language });
  await expect(languages.getByRole("radio", { name: "NL" })).toBeChecked();
  await expect(settings.getByRole("heading", { name: nl.otherDevices })).toBeVisible();
  await captureScreen(page, "settings", "nl");

  await languages.getByText("FR", { exact: true }).click();
  await expect(settings.getByRole("heading", { name: fr.settings })).toBeVisible();
  await expect(settings.getByRole("radio", { name: "FR" })).toBeChecked();
  await expect(settings.getByRole("button", { name: fr.notifications })).toBeEnabled();
  // Going back shows that the menu and home, opened while the app was still Dutch, have changed
  // language too.
  await settings.getByRole("button", { name: fr.back }).click();
  const menu = routeOnTop(page, "/menu");
  await expect(menu.getByRole("button", { name: fr.history })).toBeVisible();
  await menu.getByRole("button", { name: fr.close }).click();
  await expect(page.getByRole("button", { name: "Rechercher ici" })).toBeVisible();

  // A reload drops everything held in memory while the browser locale stays nl-BE, so French can
  // only return from a stored choice.
  await page.reload();
  await homeReached(page);
  await expect(page.getByRole("button", { name: "Rechercher ici" })).toBeVisible();
  await openMenuPage(page, "fr", "settings", "/menu/settings");
  await expect(settings.getByRole("radio", { name: "FR" })).toBeChecked();
  await expect(settings.getByRole("heading", { name: fr.otherDevices })).toBeVisible();
  await captureScreen(page, "settings", "fr");
});

test("revoking another device takes it off the list; a device of another user cannot be revoked", async ({
  page,
  request,
}) => {
  const texts = MENU_TEXTS.nl;
  await signedInAtHome(page, JAN, "nl");
  await openMenuPage(page, "nl", "settings", "/menu/settings");
  const settings = routeOnTop(page, "/menu/settings");
  await expect(settings.getByRole("heading", { name: texts.thisDevice })).toBeVisible();
  await expect(settings.getByRole("heading", { name: texts.otherDevices })).toBeVisible();
  const pixel = settings.getByRole("group", { name: "Google Pixel 6" });
  const samsung = settings.getByRole("group", { name: "Samsung SM-S921B" });
  await expect(pixel).toContainText("Android 13");

  await pixel.getByRole("button", { name: texts.revokeDevice }).click();
  const confirmation = page.getByRole("dialog", { name: /Google Pixel 6/ });
  await expect(confirmation).toBeVisible();
  // The wait is set up before the click and awaited after it; started later, it could miss a
  // request that had already gone out.
  const revoking = page.waitForRequest(/\/revoke-device-enrollment$/);
  await confirmation.getByRole("button", { name: "OK" }).click();
  const revoked = await revoking;
  await expect(pixel).toHaveCount(0);
  await expect(samsung).toBeVisible();

  // The same call with Jan's session, for Sophie's phone.
  const headers = await revoked.allHeaders();
  // Replays the captured request with its own authorization headers and body. `deviceEnrollId`
  // comes after the spread and replaces the original value, so the enrollment id is the one body
  // field that differs from the call the app made.
  const refused = await request.post(revoked.url(), {
    headers: {
      authorization: headers.authorization ?? "",
      "x-api-authorization-key": headers["x-api-authorization-key"] ?? "",
    },
    data: { ...revoked.postDataJSON(), deviceEnrollId: SOPHIES_ENROLLMENT },
  });
  expect(refused.status()).toBe(404);
});

test("revoking this phone leaves it signed in but not activated, and the menu leads back to the activation", async ({
  page,
}) => {
  const texts = MENU_TEXTS.nl;
  await signedInAtHome(page, JAN, "nl");
  await openMenuPage(page, "nl", "settings", "/menu/settings");
  const settings = routeOnTop(page, "/menu/settings");
  // Role names match as substrings, so "Pixel 7" finds this phone's group but not "Google Pixel
  // 6".
  await settings
    .getByRole("group", { name: "Pixel 7" })
    .getByRole("button", { name: texts.revokeDevice })
    .click();
  await page
    .getByRole("dialog", { name: /Pixel 7/ })
    .getByRole("button", { name: "OK" })
    .click();
  await expect(settings.getByText("Nog geen verbonden toestel")).toBeVisible();
  await expect(settings.getByRole("heading", { name: texts.thisDevice })).toHaveCount(0);
  await expect(settings.getByRole("group", { name: "Samsung SM-S921B" })).toBeVisible();
  await expect(settings.getByRole("button", { name: texts.notifications })).toBeDisabled();

  await settings.getByRole("button", { name: texts.back }).click();
  const menu = routeOnTop(page, "/menu");
  await expect(menu.getByText("Vervolledig je registratie")).toBeVisible();
  // Profile stays enabled while history is disabled: the sign-in survives the revocation, and only
  // what needs an activated device is closed.
  await expect(menu.getByRole("button", { name: texts.profile })).toBeEnabled();
  await expect(menu.getByRole("button", { name: texts.history })).toBeDisabled();
  await menu.getByRole("button", { name: "Verbind je toestel" }).click();
  await stepReady(page, "/onboarding/2factor");
  // A single remaining layer means the activation step replaced the menu and the pages under it
  // instead of being stacked on top.
  await expect(page.locator(".navigator-layer")).toHaveCount(1);
});
