/*
 * Takes a driver through the biometric step in a browser that has lost its built-in authenticator,
 * then lets a roaming one finish it, once over USB and once over the cable transport. The removal
 * comes before the app opens, so that the app finds none, and the roaming one is added only after
 * the message and its help sheet were checked. It stays attached to the end because the reload
 * asks for its credential again.
 */
import { PHONE_IN_BRUSSELS } from "./menu-steps";
import {
  addDeviceAuthenticator,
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

for (const { kind, transport } of [
  { kind: "a security key", transport: "usb" },
  { kind: "a phone", transport: "cable" },
] as const) {
  test(`a browser without a built-in authenticator says what is missing, then takes ${kind}, which also opens the app again`, async ({
    page,
    request,
  }) => {
    // The DevTools session outlives the authenticator removed next, and later carries the command
    // that adds the roaming one.
    const device = await addDeviceAuthenticator(page);
    await device.session.send("WebAuthn.removeVirtualAuthenticator", {
      authenticatorId: device.authenticatorId,
    });
    await openAppAtLoginStep(page, "nl");
    await loginThroughLoginStep(page, JAN, "nl");
    await stepReady(page, "/onboarding/biometric");

    await expect(page.getByText(/Dit toestel heeft geen ingebouwde verificatie/)).toBeVisible();
    await page.getByRole("link", { name: "Hoe stel ik dit in?" }).click();
    const sheet = page.getByRole("dialog", { name: "Instellingen van je browser" });
    await expect(sheet).toContainText("schermvergrendeling");
    await sheet.getByRole("button", { name: "Sluiten" }).click();
    await expect(sheet).toBeHidden();

    // The driver brings a roaming authenticator that verifies its user.
    await device.session.send("WebAuthn.addVirtualAuthenticator", {
      options: {
        protocol: "ctap2",
        transport,
        hasResidentKey: false,
        hasUserVerification: true,
        isUserVerified: true,
        automaticPresenceSimulation: true,
      },
    });
    // No prompt is left waiting: the virtual authenticator simulates the touch and counts its user
    // as verified.
    await page.getByRole("button", { name: NL.chooseVerification }).click();
    await stepReady(page, "/onboarding/2factor");
    await typeCode(page, await nextCode(request, 0), "nl");
    await page.getByRole("button", { name: NL.next }).click();
    await homeReached(page);

    // The start's biometric gate asks for the same credential.
    await page.reload();
    // With hasResidentKey false the credential cannot be discovered on the authenticator, so a
    // request for it has to name its id.
    await homeReached(page);
    await expect(routeOnTop(page, "/onboarding/login")).toHaveCount(0);
  });
}
