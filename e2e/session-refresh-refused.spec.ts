/*
 * Checks that losing the sign-in during charging does not lose the session. The token refresh is
 * refused, the app signs the driver out with an explanation, and the session is completed while
 * nobody is signed in. After a new sign-in the home offers the completed session, whose receipt
 * must agree with the gateway's recorded answer.
 */
import { logInOnProviderPage, routeOnTop } from "./onboard";
import { JAN } from "./session";
import {
  AT_FRANKRIJKLEI,
  advanceSession,
  chargingAtFrankrijklei,
  clearFaults,
  expectChargingReceipt,
  followedSessionId,
  injectFault,
  recordGatewayAnswers,
  SESSION_TEXTS,
  sessionCallStatuses,
  transactionScreen,
} from "./session-steps";
import { expect, test } from "./support";

const texts = SESSION_TEXTS.nl;
const SESSION_ENDED =
  "Je wordt uitgelogd om de volgende reden: Je aanmelding is verlopen. Je sessie loopt door: meld je opnieuw aan om ze verder te volgen.";

test.use({ geolocation: AT_FRANKRIJKLEI, permissions: ["geolocation"] });

test("a refused token refresh while charging says the session ended, and the next sign-in follows the charging to its receipt", async ({
  page,
  request,
}) => {
  const answers = recordGatewayAnswers(page);
  const { station } = await chargingAtFrankrijklei(page, request);
  const id = await followedSessionId(request);

  // The access token runs out and the identity provider refuses the refresh.
  await injectFault(request, {
    method: "POST",
    path: "^/oidc/token$",
    status: 400,
    body: { error: "invalid_grant", error_description: "grant request is invalid" },
    count: 10,
  });
  // Expired only once the fault is in place, otherwise a refresh could still succeed.
  expect((await request.post("/dev/oidc/expire-access-tokens")).ok()).toBe(true);
  const alert = page.getByRole("alertdialog", { name: "Afmelden" });
  await expect(alert).toContainText(SESSION_ENDED, { timeout: 15_000 });
  await alert.getByRole("button", { name: "OK" }).click();
  await expect(transactionScreen(page)).toHaveCount(0);
  // Signing out must not stop the charging: no stop call has reached the gateway.
  expect(await sessionCallStatuses(request, "stop")).toEqual([]);

  // The gateway ends the session meanwhile; the driver signs in again from the station's sheet.
  await advanceSession(request, id);
  // The fault has to go before the sign-in, which needs the token endpoint too.
  await clearFaults(request);
  await expect(station).toBeVisible();
  // The wait is set up before the click, so a popup that opens at once is not missed.
  const popup = page.waitForEvent("popup");
  await station.getByRole("button", { name: "Meld je aan om te starten met laden" }).click();
  await logInOnProviderPage(await popup, JAN, "nl");
  await expect(station.getByRole("button", { name: texts.startCharging })).toBeVisible({ timeout: 15_000 });
  await page.goBack();

  // The session ended while the driver was signed out, so the banner shows it as completed
  // straight away.
  const banner = routeOnTop(page, "/home").getByRole("button", { name: texts.chargingCompletedBanner });
  await expect(banner).toBeVisible({ timeout: 15_000 });
  await banner.click();
  await expect(transactionScreen(page).getByRole("heading", { name: texts.chargingCompleted })).toBeVisible();
  await expectChargingReceipt(page, await answers.completed());
});
