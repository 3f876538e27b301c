import type { Page } from "@playwright/test";
import { captureScreen } from "./gallery";
import { JAN } from "./session";
import {
  AT_WETSTRAAT,
  fuelingFromSheet,
  fuelingUpToPumps,
  fuelToReceipt,
  homeFollowingSessions,
  LOCALE_OF,
  SESSION_TEXTS,
  transactionScreen,
} from "./session-steps";
import { expect, test } from "./support";

test.use({ geolocation: AT_WETSTRAAT, permissions: ["geolocation"] });

// Every completed fueling asks for a rating, one second after its receipt shows.
const ASK_AFTER_EACH_FUELING = {
  feedback_form_fueling_session_count_per_display: 1,
  feedback_form_presentation_delay: 1,
};

test("the rating sheet follows a completed fueling, and its rating reaches the feedback service", async ({
  page,
  request,
}) => {
  const texts = SESSION_TEXTS.nl;
  await homeFollowingSessions(page, request, JAN, "nl", ASK_AFTER_EACH_FUELING);
  await fuelingUpToPumps(page, "nl");
  await fuelToReceipt(page, request, "nl", "2");

  const send = page.getByRole("button", { name: texts.feedbackSend });
  await expect(send).toBeDisabled();
  await captureScreen(page, "feedback-sheet", "nl");
  await page.getByRole("button", { name: "2", exact: true }).click();
  // Another grade moves the choice: the last one is sent.
  await page.getByRole("button", { name: "4", exact: true }).click();
  await page.getByRole("textbox", { name: texts.feedbackComment }).fill("Vlot getankt");
  await send.click();
  await expect(page.getByText(texts.feedbackThanks)).toBeVisible();
  await captureScreen(page, "feedback-thanks", "nl");

  const sent = (await (await request.get("/dev/feedback")).json()) as Record<string, unknown>[];
  expect(sent).toEqual([
    expect.objectContaining({
      sdpId: "1001",
      mode: "FUEL",
      productType: "Euro 95 E10",
      rating: 4,
      comment: "Vlot getankt",
    }),
  ]);
});

/** The fueling sessions counted since the last rating sheet, and the sheets shown, as the app keeps them. */
function fuelingFeedbackCounts(page: Page): Promise<{ sessions: number; displays: number }> {
  return page.evaluate(() => ({
    sessions: Number(localStorage.getItem("korvat.feedbackFuelingSuccessfulSessionCount") ?? 0),
    displays: Number(localStorage.getItem("korvat.feedbackFuelingDisplayCount") ?? 0),
  }));
}

test.describe("in fr", () => {
  test.use({ locale: LOCALE_OF.fr });

  test("after “not now” no later session asks for a rating", async ({ page, request }) => {
    const texts = SESSION_TEXTS.fr;
    await homeFollowingSessions(page, request, JAN, "fr", ASK_AFTER_EACH_FUELING);
    const station = await fuelingUpToPumps(page, "fr");
    await fuelToReceipt(page, request, "fr", "1");
    await expect(page.getByRole("button", { name: texts.feedbackSend })).toBeVisible();
    await captureScreen(page, "feedback-sheet", "fr");
    await page.getByRole("button", { name: texts.feedbackNotNow }).click();
    await expect(page.getByRole("button", { name: texts.feedbackSend })).toHaveCount(0);

    await transactionScreen(page).getByRole("button", { name: texts.closeScreen }).click();
    await fuelingFromSheet(page, "fr", station);
    await fuelToReceipt(page, request, "fr", "2");
    // The second session counted, and no rating sheet asked for it: asking would have counted a
    // second display (and started the count of sessions again) at once, before its delay.
    await expect.poll(() => fuelingFeedbackCounts(page)).toEqual({ sessions: 1, displays: 1 });
    await expect(page.getByRole("button", { name: texts.feedbackSend })).toHaveCount(0);
    expect(await (await request.get("/dev/feedback")).json()).toEqual([]);
  });
});
