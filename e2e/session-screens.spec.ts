/*
 * Seeds one stored transaction per state into the shell preview and captures the transaction
 * screen it leads to, in both gallery languages. Two factories complete a shared base record, a
 * table pairs each record with its expected headings, and the loop at the end registers a test per
 * state and language. Inside a test the order matters: language, messaging token and transaction
 * are set in the page first, then the push tap is posted, and the capture waits for the heading.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { captureScreen, type GalleryLanguage } from "./gallery";
import { expect, test } from "./support";

/*
 * The station detail does not open the session flow yet: the transaction screen is reached as a
 * driver reaches it from a push tap, over the stored session, in the shell preview.
 */

type Json = Record<string, unknown>;

interface ShellPreview {
  get(name: "CloudMessagingService"): { syncFCMToken(): Promise<void> };
  get(name: "SharedPreferenceHelper"): {
    setActiveTransaction(transaction: unknown): Promise<void>;
    setLanguage(language: string): Promise<void>;
  };
  activeTransaction(json: Json): unknown;
  changeLocale(languageCode: string): void;
}

type PreviewWindow = Window & { readonly korvatShell: ShellPreview };

/**
 * The start time is computed once, when the module loads: 3,725,000 ms is 1 h 2 min 5 s before
 * that moment. Time counted from it therefore keeps growing while earlier tests run.
 */
const base: Json = {
  serviceUserId: "SU-100234",
  startTime: Date.now() - 3_725_000,
  endTime: null,
  title: "3",
  sdpId: "1001",
  sdpName: "KORVAT Brussel Wetstraat",
  kwhCharged: null,
};

const fuel = (status: string, operation: Json | null = null): Json => ({
  ...base,
  id: `OT-FUEL-${status}`,
  mode: "FUEL",
  status,
  connectorIcon: null,
  productType: "Diesel B7",
  operation,
});

/**
 * The `error` key is left out altogether unless an error is passed, whereas a missing operation is
 * stored as an explicit null.
 */
const charge = (status: string, operation: Json | null = null, error?: Json): Json => ({
  ...base,
  id: `OT-CHARGE-${status}`,
  mode: "CHARGE",
  status,
  connectorIcon: "assets/images/connector-icon-type2.svg",
  productType: "IEC-62196-TYPE2",
  operation,
  ...(error ? { error } : {}),
});

/**
 * The completed entries repeat by hand the id their factory derives from the status, so
 * `fuel("COMPLETED", …)` and its operation both say OT-FUEL-COMPLETED; change them together. The
 * charging times straddle the switch to summer time: 01:30:00 CET is 00:30:00 UTC and 04:32:10
 * CEST is 02:32:10 UTC, so the session lasted 2 h 2 min 10 s, not the 3 h 2 min 10 s the clock
 * times suggest.
 */
const STATES: readonly { name: string; transaction: Json; heading: Record<GalleryLanguage, string> }[] = [
  {
    name: "transaction-fueling-waiting",
    transaction: fuel("WAITING_TO_START"),
    heading: { nl: "Je kan nu tanken", fr: "Vous pouvez maintenant faire le plein" },
  },
  {
    name: "transaction-charging-waiting",
    transaction: charge("WAITING_TO_START"),
    heading: { nl: "Je kan nu laden", fr: "Vous pouvez maintenant recharger" },
  },
  {
    name: "transaction-charging-in-progress",
    transaction: charge("IN_PROGRESS"),
    heading: { nl: "Je bent aan het opladen", fr: "Vous êtes en train de recharger" },
  },
  {
    name: "transaction-fueling-completed",
    transaction: fuel("COMPLETED", {
      operationalTransactionID: "OT-FUEL-COMPLETED",
      operationalTransactionStatus: "COMPLETED",
      fuelingTransactionInformation: {
        quantity: 41.27,
        salesAmountIncludingVAT: 74.3,
        product: { id: "B7", nameDutch: "Diesel B7", nameFrench: "Diesel B7 (FR)", unit: "LTR" },
      },
    }),
    heading: { nl: "Je tankbeurt is beëindigd", fr: "Votre plein est terminé" },
  },
  {
    name: "transaction-charging-completed",
    transaction: charge("COMPLETED", {
      operationalTransactionID: "OT-CHARGE-COMPLETED",
      operationalTransactionStatus: "COMPLETED",
      chargingTransactionInformation: {
        startTimestamp: "Sun Mar 31 01:30:00 CET 2024",
        endTimestamp: "Sun Mar 31 04:32:10 CEST 2024",
        quantity: 22.4,
        cost: 10.2,
        vatPercentage: 21,
      },
    }),
    heading: { nl: "Je laadbeurt is afgerond", fr: "Votre recharge est terminée" },
  },
  {
    name: "transaction-charging-failed",
    transaction: charge("FAILED", null, { errorCode: "ERR_CHARGE_101", errorMsg: "Not authorized" }),
    heading: { nl: "Opladen is mislukt", fr: "Recharge échouée" },
  },
];

async function openStored(page: Page, request: APIRequestContext, json: Json, language: GalleryLanguage) {
  await page.goto("/e2e-harness/shell-preview.html");
  await expect(page.getByTestId("route-/splash")).toBeVisible({ timeout: 15_000 });
  // The callback runs in the browser and cannot close over `json` or `language`, so both travel as
  // a serialisable argument. That is why the plain record becomes a transaction object only inside
  // the page.
  await page.evaluate(
    async ({ transaction, languageCode }) => {
      const preview = (window as unknown as PreviewWindow).korvatShell;
      await preview.get("SharedPreferenceHelper").setLanguage(languageCode);
      preview.changeLocale(languageCode);
      await preview.get("CloudMessagingService").syncFCMToken();
      await preview
        .get("SharedPreferenceHelper")
        .setActiveTransaction(preview.activeTransaction(transaction));
    },
    { transaction: json, languageCode: language },
  );
  // The same push type is sent for every state, fueling ones included, so the differing headings
  // come from the stored transaction and not from the push.
  const tap = await request.post("/dev/push", { data: { type: "charging_completed", tap: true } });
  expect(tap.status()).toBe(202);
}

for (const language of ["nl", "fr"] as const) {
  for (const state of STATES) {
    test(`the transaction screen ${state.name} in ${language}`, async ({ page, request }) => {
      await openStored(page, request, state.transaction, language);
      await expect(page.getByRole("heading", { name: state.heading[language] })).toBeVisible();
      await captureScreen(page, state.name, language);
    });
  }
}
