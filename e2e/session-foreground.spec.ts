/*
 * Checks what the app does with a session when it is reached from outside: by a tap on a push
 * message, or by returning from the background. The push tests first leave a charging session
 * running behind the home, then post a tapped message and follow the screen it opens. The
 * background tests set the allowed time to zero through remote values, so that a short absence is
 * already too long and no test has to wait.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { routeOnTop } from "./onboard";
import { JAN } from "./session";
import {
  AT_FRANKRIJKLEI,
  AT_WETSTRAAT,
  advanceSession,
  chargingAtFrankrijklei,
  chooseUnit,
  followedSessionId,
  fuelingUpToPumps,
  homeFollowingSessions,
  openStation,
  putAppAway,
  SESSION_TEXTS,
  transactionScreen,
  WETSTRAAT,
} from "./session-steps";
import { expect, test } from "./support";

const texts = SESSION_TEXTS.nl;

/** Jan charges at Frankrijklei's first charge point and leaves the session running behind the home. */
async function chargingBehindHome(page: Page, request: APIRequestContext): Promise<string> {
  // Closing the session's screen uncovers the station's sheet, and going back closes that too. The
  // banner on the home then shows that the app still follows the session.
  const { station, screen } = await chargingAtFrankrijklei(page, request);
  await screen.getByRole("button", { name: texts.closeScreen }).click();
  await expect(station).toBeVisible();
  await page.goBack();
  await expect(routeOnTop(page, "/home").getByRole("button", { name: texts.chargingBanner })).toBeVisible();
  return followedSessionId(request);
}

/**
 * Posts a push message that counts as tapped. Status 202 says only that it was accepted, so
 * callers wait for the screen or dialog that the tap brings up.
 */
async function tapPush(request: APIRequestContext, type: string): Promise<void> {
  expect((await request.post("/dev/push", { data: { type, tap: true } })).status()).toBe(202);
}

test.describe("push messages", () => {
  test.use({ geolocation: AT_FRANKRIJKLEI, permissions: ["geolocation"] });

  test("a tap on the completed-charging message opens the session's receipt", async ({ page, request }) => {
    const id = await chargingBehindHome(page, request);
    // The session has to be completed before the tap, as the test expects the receipt and not the
    // running session.
    await advanceSession(request, id);
    await tapPush(request, "charging_completed");
    await expect(
      transactionScreen(page).getByRole("heading", { name: texts.chargingCompleted }),
    ).toBeVisible();
  });

  test("a tap on the interrupted-charging message warns, and its stop ends the session", async ({
    page,
    request,
  }) => {
    await chargingBehindHome(page, request);
    await tapPush(request, "charging_interrupted");
    const screen = transactionScreen(page);
    const interrupted = page.getByRole("alertdialog", { name: texts.interruptedTitle });
    // Stopping takes two dialogs: the warning, then the usual confirmation. Their buttons have the
    // same label, so each is looked up inside its own dialog, and the first must be gone before
    // the second is used.
    await interrupted.getByRole("button", { name: texts.stopConfirm }).click();
    await expect(interrupted).toHaveCount(0);
    const confirmation = page.getByRole("alertdialog", { name: texts.stopTitle });
    await confirmation.getByRole("button", { name: texts.stopConfirm }).click();
    await expect(screen.getByRole("heading", { name: texts.chargingCompleted })).toBeVisible();
  });
});

test.describe("back from the background", () => {
  test.use({ geolocation: AT_WETSTRAAT, permissions: ["geolocation"] });

  // The start button tells the two outcomes apart: a driver who is still signed in can start
  // fueling, a signed-out one is asked to sign in first.
  for (const { verified, startButton } of [
    { verified: true, startButton: texts.startFueling },
    { verified: false, startButton: texts.signInToFuel },
  ]) {
    test(`after the time allowed away the home asks the device again: ${verified ? "passed, the driver stays signed in" : "refused, the session ends"}`, async ({
      page,
      request,
    }) => {
      const authenticator = await homeFollowingSessions(page, request, JAN, "nl", {
        biometric_auth_expiration_time_on_background: 0,
      });
      const asked: string[] = [];
      // Listens only from here on, so assertions made while the home was being reached are not
      // counted.
      authenticator.session.on("WebAuthn.credentialAsserted", () => asked.push("asserted"));
      await putAppAway(page, () => authenticator.setUserVerified(verified));
      // A passed check is seen at the authenticator, a refused one in the signed-out station sheet.
      if (verified) await expect.poll(() => asked).toEqual(["asserted"]);
      const station = await openStation(page, "nl", WETSTRAAT.nl);
      await expect(station.getByRole("button", { name: startButton })).toBeVisible({ timeout: 10_000 });
      // Checked again once the sheet has settled: exactly one assertion when the check passed,
      // none when it was refused.
      expect(asked).toEqual(verified ? ["asserted"] : []);
    });
  }

  test("a session banner older than the hours allowed is gone on the return", async ({ page, request }) => {
    await homeFollowingSessions(page, request, JAN, "nl", { close_banner_home_in_hours: 0 });
    const station = await fuelingUpToPumps(page, "nl");
    await chooseUnit(page, "nl", "pump", "2");
    const screen = transactionScreen(page);
    await expect(screen.getByRole("heading", { name: texts.fuelingWaiting })).toBeVisible();
    await screen.getByRole("button", { name: texts.closeScreen }).click();
    await expect(station).toBeVisible();
    await page.goBack();
    // The session moves on meanwhile: its banner is looked for in any of its states.
    const banner = routeOnTop(page, "/home").getByRole("button", {
      name: new RegExp(`^(${texts.fuelingWaiting}|${texts.fuelingBanner})$`),
    });
    // The banner must be seen first, otherwise its absence after the return would prove nothing.
    await expect(banner).toBeVisible();

    // Nothing has to change while the app is away, so the step is empty.
    await putAppAway(page, async () => {});
    await expect(banner).toHaveCount(0);
  });
});
