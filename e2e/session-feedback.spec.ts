import type { APIRequestContext, Page } from "@playwright/test";
import { captureScreen } from "./gallery";
import { setRemoteConfig } from "./session";
import { expect, test } from "./support";

/*
 * The station detail does not open the session flow yet: a completed session is opened as a
 * driver opens it from a push tap, over the stored session, in the shell preview.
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

const completedFueling = (id: string): Json => ({
  id,
  serviceUserId: "SU-100234",
  mode: "FUEL",
  status: "COMPLETED",
  startTime: Date.now() - 600_000,
  endTime: Date.now(),
  title: "3",
  connectorIcon: null,
  productType: "Diesel B7",
  sdpId: "1001",
  sdpName: "KORVAT Brussel Wetstraat",
  kwhCharged: null,
  operation: {
    operationalTransactionID: id,
    operationalTransactionStatus: "COMPLETED",
    fuelingTransactionInformation: { quantity: 30, salesAmountIncludingVAT: 52.5 },
  },
});

async function openCompleted(page: Page, request: APIRequestContext, id: string, language = "nl") {
  await page.goto("/e2e-harness/shell-preview.html");
  await expect(page.getByTestId("route-/splash")).toBeVisible({ timeout: 15_000 });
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
    { transaction: completedFueling(id), languageCode: language },
  );
  const tap = await request.post("/dev/push", { data: { type: "fueling_completed", tap: true } });
  expect(tap.status()).toBe(202);
  await expect(
    page.getByRole("heading", { name: /Je tankbeurt is beëindigd|Votre plein est terminé/ }),
  ).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await setRemoteConfig(request, {
    feedback_form_fueling_session_count_per_display: 2,
    feedback_form_presentation_delay: 1,
  });
});

test("the rating sheet follows the second completed fueling, and its rating reaches the feedback host", async ({
  page,
  request,
}) => {
  await openCompleted(page, request, "OT-FB-1");
  // Opening the same session again does not count it a second time.
  await openCompleted(page, request, "OT-FB-1");
  await page.waitForTimeout(1500);
  await expect(page.getByRole("button", { name: "Versturen" })).toHaveCount(0);

  await openCompleted(page, request, "OT-FB-2");
  const send = page.getByRole("button", { name: "Versturen" });
  await expect(send).toBeVisible({ timeout: 5000 });
  await captureScreen(page, "feedback-sheet", "nl");
  await page.getByRole("button", { name: "4" }).click();
  await page.getByRole("textbox", { name: "Heb je nog iets toe te voegen?" }).fill("Vlot getankt");
  await send.click();
  await expect(page.getByText("Bedankt voor je feedback")).toBeVisible();
  await captureScreen(page, "feedback-thanks", "nl");
  const sent = (await (await request.get("/dev/feedback")).json()) as Json[];
  expect(sent).toEqual([
    expect.objectContaining({
      sdpId: "1001",
      mode: "FUEL",
      productType: "Diesel B7",
      rating: 4,
      comment: "Vlot getankt",
    }),
  ]);
});

test("after Nu even niet the rating sheet is never offered again", async ({ page, request }) => {
  await openCompleted(page, request, "OT-FB-1", "fr");
  await openCompleted(page, request, "OT-FB-2", "fr");
  await expect(page.getByRole("button", { name: "Envoyer" })).toBeVisible({ timeout: 5000 });
  await captureScreen(page, "feedback-sheet", "fr");
  await page.getByRole("button", { name: "Pas maintenant" }).click();
  await expect(page.getByRole("button", { name: "Envoyer" })).toHaveCount(0);
  await openCompleted(page, request, "OT-FB-3", "fr");
  await openCompleted(page, request, "OT-FB-4", "fr");
  await page.waitForTimeout(1500);
  await expect(page.getByRole("button", { name: "Envoyer" })).toHaveCount(0);
  expect(await (await request.get("/dev/feedback")).json()).toEqual([]);
});
