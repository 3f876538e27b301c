/*
 * Takes one running charging session through a stop that is answered with 502 and then through one
 * that goes through. Both attempts use the same local helper. Between them the error dialog is
 * cancelled and the running screen is checked again, and at the end the receipt is compared with
 * the figures the page itself received from the gateway.
 */
import { routeOnTop } from "./onboard";
import {
  AT_FRANKRIJKLEI,
  chargingAtFrankrijklei,
  expectChargingReceipt,
  injectFault,
  recordGatewayAnswers,
  SESSION_CALL_PATHS,
  SESSION_TEXTS,
} from "./session-steps";
import { expect, test } from "./support";

const texts = SESSION_TEXTS.nl;

test.use({ geolocation: AT_FRANKRIJKLEI, permissions: ["geolocation"] });

test("a stop that fails leaves the charging running as before, and the next stop ends on the gateway's receipt", async ({
  page,
  request,
}) => {
  // Listens before the session starts, because a response that arrives earlier than the listener
  // would be missing from the figures.
  const answers = recordGatewayAnswers(page);
  const { screen } = await chargingAtFrankrijklei(page, request);

  // With a count of 1 the first stop uses the fault up, so the second meets the normal answer.
  await injectFault(request, { method: "GET", path: SESSION_CALL_PATHS.stop, status: 502, count: 1 });
  const stop = async () => {
    await screen.getByRole("button", { name: texts.stopCharging }).click();
    const confirmation = page.getByRole("alertdialog", { name: texts.stopTitle });
    await confirmation.getByRole("button", { name: texts.stopConfirm }).click();
    await expect(confirmation).toHaveCount(0);
  };
  await stop();
  const retry = page.getByRole("alertdialog", { name: "Er ging iets mis" });
  await retry.getByRole("button", { name: texts.cancel }).click();
  await expect(retry).toHaveCount(0);

  // The session still runs: its heading, its running time and the stop are back.
  await expect(screen.getByRole("heading", { name: texts.chargingInProgress })).toBeVisible();
  await expect(screen.getByRole("heading", { name: texts.chargingEnding })).toHaveCount(0);
  await expect(screen.getByRole("timer")).toHaveText(/^\d\d:\d\d:\d\d$/);
  await expect(screen.getByRole("button", { name: texts.stopCharging })).toBeEnabled();

  await stop();
  await expect(screen.getByRole("heading", { name: texts.chargingCompleted })).toBeVisible({
    timeout: 15_000,
  });
  await expectChargingReceipt(page, await answers.completed());
  await screen.getByRole("button", { name: texts.closeScreen }).click();
  await expect(routeOnTop(page, "/transaction/start")).toHaveCount(0);
});
