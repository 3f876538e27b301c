/*
 * Covers the two ways a session can fail: the gateway refuses to start it, or it starts and later
 * ends in error. A refused start leaves the driver on the unit selection with the choice intact. A
 * session that ends in error shows its reason on the session's screen, and trying again leads back
 * to the station. The second case runs for a fueling and a charging unit in both languages, from
 * one table of failing units.
 */
import type { Page } from "@playwright/test";
import { captureScreen } from "./gallery";
import type { OnboardingLanguage } from "./onboard";
import { routeOnTop } from "./onboard";
import { JAN } from "./session";
import {
  AT_KUNSTLAAN,
  AT_WETSTRAAT,
  advanceSession,
  chooseCharging,
  chooseUnit,
  followedSessionId,
  fuelingUpToPumps,
  homeFollowingSessions,
  KUNSTLAAN,
  LOCALE_OF,
  mapAtDriver,
  openStation,
  SESSION_TEXTS,
  transactionScreen,
  WETSTRAAT,
  WETSTRAAT_STATION,
} from "./session-steps";
import { expect, test } from "./support";

// Seeded: pump 4 at Wetstraat is out of order; sessions on its pump 3 and on charge point 3 at
// Kunstlaan end in error.
const ERROR_TEXTS = {
  nl: {
    outOfOrder: "Pomp niet beschikbaar",
    pumpTimeout: "Pomp activatietijd verstreken",
    chargeTechnical: "Er ging iets technisch mis bij het laden",
  },
  fr: {
    outOfOrder: "Pompe non disponible",
    pumpTimeout: "Temps d’activation de la pompe expiré",
    chargeTechnical: "Une erreur technique s’est produite lors de la recharge",
  },
} as const;

test.describe("a refused start", () => {
  test.use({ geolocation: AT_WETSTRAAT, permissions: ["geolocation"] });

  test("shows the gateway's reason and keeps the chosen pump", async ({ page, request }) => {
    const texts = SESSION_TEXTS.nl;
    await homeFollowingSessions(page, request, JAN, "nl");
    await fuelingUpToPumps(page, "nl");
    await chooseUnit(page, "nl", "pump", "4");

    const alert = page.getByRole("alertdialog", { name: texts.errorTitle });
    await expect(alert).toContainText(ERROR_TEXTS.nl.outOfOrder);
    await alert.getByRole("button", { name: texts.cancel }).click();
    await expect(alert).toHaveCount(0);
    await expect(routeOnTop(page, "/transaction/unit-selection")).toBeVisible();
    // The pump stays pressed and the confirm button enabled, so the driver can try again without
    // choosing anew.
    await expect(page.getByRole("button", { name: `${texts.pump} 4`, exact: true })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(page.getByRole("button", { name: texts.confirm })).toBeEnabled();
  });
});

/**
 * One unit whose sessions end in error, with all that the shared test needs to reach it and to
 * recognise its failure.
 */
interface FailingUnit {
  /**
   * Selects the headings to expect and becomes part of the screenshot's name.
   */
  readonly kind: "fueling" | "charging";
  /**
   * The location the browser reports during the test.
   */
  readonly position: { latitude: number; longitude: number };
  /**
   * The text by which the station's sheet is recognised after trying again.
   */
  readonly address: Record<OnboardingLanguage, string>;
  /** From home to a started session on the failing unit. */
  readonly start: (page: Page, language: OnboardingLanguage) => Promise<void>;
  /**
   * A key of the error texts. It is typed on the Dutch entries, and the French ones have the same
   * keys.
   */
  readonly reason: keyof (typeof ERROR_TEXTS)["nl"];
}

const FAILING_UNITS: readonly FailingUnit[] = [
  {
    kind: "fueling",
    position: AT_WETSTRAAT,
    address: WETSTRAAT,
    start: async (page, language) => {
      await fuelingUpToPumps(page, language);
      await chooseUnit(page, language, "pump", "3");
    },
    reason: "pumpTimeout",
  },
  {
    kind: "charging",
    position: AT_KUNSTLAAN,
    address: KUNSTLAAN,
    // Charging has to be chosen on the map before the station's sheet is opened. The fueling entry
    // needs no such step.
    start: async (page, language) => {
      await mapAtDriver(page, language, WETSTRAAT_STATION[language]);
      await chooseCharging(page, language);
      const station = await openStation(page, language, KUNSTLAAN[language]);
      await station.getByRole("button", { name: SESSION_TEXTS[language].startCharging }).click();
      await chooseUnit(page, language, "chargePoint", "3");
    },
    reason: "chargeTechnical",
  },
];

for (const language of ["nl", "fr"] as const) {
  for (const unit of FAILING_UNITS) {
    test.describe(`${unit.kind} in ${language}`, () => {
      test.use({ locale: LOCALE_OF[language], geolocation: unit.position, permissions: ["geolocation"] });

      test("a session that ends in error shows why, and trying again returns to the station", async ({
        page,
        request,
      }) => {
        const texts = SESSION_TEXTS[language];
        const fueling = unit.kind === "fueling";
        await homeFollowingSessions(page, request, JAN, language);
        await unit.start(page, language);

        const screen = transactionScreen(page);
        // The session must be in progress before it is advanced: a step taken while it is still
        // waiting would only bring it this far, not to its end.
        await expect(
          screen.getByRole("heading", { name: fueling ? texts.fuelingInProgress : texts.chargingInProgress }),
        ).toBeVisible({ timeout: 15_000 });
        await advanceSession(request, await followedSessionId(request));
        await expect(
          screen.getByRole("heading", { name: fueling ? texts.fuelingFailed : texts.chargingFailed }),
        ).toBeVisible();
        // The exact match keeps a longer text that merely contains the title from counting.
        await expect(screen.getByText(texts.errorTitle, { exact: true })).toBeVisible();
        await expect(screen.getByText(ERROR_TEXTS[language][unit.reason])).toBeVisible();
        await captureScreen(page, `transaction-${unit.kind}-failed`, language);

        await screen.getByRole("button", { name: texts.retry }).click();
        // Several dialogs may exist, so the station's sheet is found by its address. The session's
        // screen must also be gone, not just covered.
        await expect(page.getByRole("dialog").filter({ hasText: unit.address[language] })).toBeVisible();
        await expect(transactionScreen(page)).toHaveCount(0);
      });
    });
  }
}
