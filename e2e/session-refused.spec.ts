import { captureScreen } from "./gallery";
import { routeOnTop } from "./onboard";
import { JAN } from "./session";
import {
  AT_WETSTRAAT,
  advanceSession,
  chooseUnit,
  followedSessionId,
  followSessionsQuickly,
  fuelingUpToPumps,
  LOCALE_OF,
  onboardToHome,
  SESSION_TEXTS,
  transactionScreen,
  WETSTRAAT,
} from "./session-steps";
import { expect, test } from "./support";

// Seeded at Wetstraat: pump 4 is out of order, a session on pump 3 ends in an activation timeout.
const ERROR_TEXTS = {
  nl: { outOfOrder: "Pomp niet beschikbaar", timeout: "Pomp activatietijd verstreken" },
  fr: { outOfOrder: "Pompe non disponible", timeout: "Temps d’activation de la pompe expiré" },
} as const;

test.use({ geolocation: AT_WETSTRAAT, permissions: ["geolocation"] });

test("a refused start shows the gateway's reason and keeps the chosen pump", async ({ page, request }) => {
  const texts = SESSION_TEXTS.nl;
  await followSessionsQuickly(request);
  await onboardToHome(page, JAN, "nl");
  await fuelingUpToPumps(page, "nl");
  await chooseUnit(page, "nl", "pump", "4");

  const alert = page.getByRole("alertdialog", { name: texts.errorTitle });
  await expect(alert).toContainText(ERROR_TEXTS.nl.outOfOrder);
  await alert.getByRole("button", { name: texts.cancel }).click();
  await expect(alert).toHaveCount(0);
  await expect(routeOnTop(page, "/transaction/unit-selection")).toBeVisible();
  await expect(page.getByRole("button", { name: `${texts.pump} 4`, exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(page.getByRole("button", { name: texts.confirm })).toBeEnabled();
});

for (const language of ["nl", "fr"] as const) {
  test.describe(`in ${language}`, () => {
    test.use({ locale: LOCALE_OF[language] });

    test("a session that ends in error shows why, and trying again returns to the station", async ({
      page,
      request,
    }) => {
      const texts = SESSION_TEXTS[language];
      await followSessionsQuickly(request);
      await onboardToHome(page, JAN, language);
      await fuelingUpToPumps(page, language);
      await chooseUnit(page, language, "pump", "3");

      const screen = transactionScreen(page);
      await expect(screen.getByRole("heading", { name: texts.fuelingWaiting })).toBeVisible();
      await expect(screen.getByRole("heading", { name: texts.fuelingInProgress })).toBeVisible({
        timeout: 15_000,
      });
      await advanceSession(request, await followedSessionId(request));
      await expect(screen.getByRole("heading", { name: texts.fuelingFailed })).toBeVisible();
      await expect(screen.getByText(texts.errorTitle, { exact: true })).toBeVisible();
      await expect(screen.getByText(ERROR_TEXTS[language].timeout)).toBeVisible();
      await captureScreen(page, "transaction-fueling-failed", language);

      await screen.getByRole("button", { name: texts.retry }).click();
      await expect(page.getByRole("dialog").filter({ hasText: WETSTRAAT })).toBeVisible();
      await expect(transactionScreen(page)).toHaveCount(0);
    });
  });
}
