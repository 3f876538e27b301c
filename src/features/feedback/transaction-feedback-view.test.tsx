/*
 * Drives the rating sheet as a driver would, inside a real bottom sheet over a home page, with the
 * feedback service, analytics and logger replaced by recorders. One flow sends a grade, with the
 * request succeeding and failing; the other declines. Both end by checking that only the home
 * route is left, which proves that the close event travels from the view model through the view to
 * the sheet.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { showAppBottomSheet } from "@/common/components/app-bottom-sheet";
import { applicationContext } from "@/common/components/screen-context";
import { TransactionFeedbackViewArguments } from "@/common/navigation/arguments/transaction-feedback-view-arguments";
import { FeedbackApiService } from "@/common/services/feedback-api-service";
import { SharedPreferenceHelper } from "@/common/services/shared-preference-helper";
import {
  type AnalyticsCall,
  registerRecordingAnalytics,
} from "@/features/transaction/testing/recording-analytics";
import { S } from "@/generated/l10n";
import { locator } from "@/platform/locator";
import { type RecordingLogger, registerRecordingLogger } from "@/test/fake-logger";
import { registerFake } from "@/test/fakes";
import { navigate, renderInShell } from "@/test/kit-test-harness";
import { registerTestPreferences } from "@/test/test-preferences";
import { TransactionFeedbackView } from "./transaction-feedback-view";

let sent: unknown[][];
let sendFails: boolean;
let analytics: AnalyticsCall[];
let logger: RecordingLogger;

beforeEach(() => {
  // Comes first: the registrations below fill the locator again for this test alone.
  locator.reset();
  // The button names and texts looked up below are the Dutch ones.
  S.load({ languageCode: "nl" });
  analytics = registerRecordingAnalytics();
  logger = registerRecordingLogger();
  registerTestPreferences();
  sent = [];
  sendFails = false;
  registerFake(FeedbackApiService, {
    sendFeedback: async (...args) => {
      // Recorded before the throw, so the failing case can also show that exactly one request was
      // tried.
      sent.push(args);
      if (sendFails) throw new Error("offline");
    },
  });
});

function openSheet() {
  const shell = renderInShell({ "/home": () => <p>home</p> });
  const args = new TransactionFeedbackViewArguments({
    sdpName: "KORVAT Brussel",
    sdpId: "1001",
    mode: "fuel",
    productType: "Diesel",
  });
  navigate(() =>
    showAppBottomSheet(
      applicationContext(),
      (close) => <TransactionFeedbackView arguments={args} onClose={close} />,
      {
        enableDrag: true,
        isExpandable: true,
      },
    ),
  );
  return shell;
}

describe("TransactionFeedbackView", () => {
  // The two cases differ only behind the screen: a failure leaves out the sent event and logs one
  // error, but the thanks are the same.
  it.each([
    ["sent", false, ["logFeedbackFormImpression", "logFeedbackSent"]],
    ["failing", true, ["logFeedbackFormImpression"]],
  ])("thanks the driver for a rating %s, with the grade last tapped", async (_, fails, events) => {
    sendFails = fails;
    const shell = openSheet();
    const send = await screen.findByRole("button", { name: "Versturen" });
    // No grade is chosen yet, so sending is refused.
    expect(send).toHaveAttribute("aria-disabled", "true");
    // Two grades in a row: the later one replaces the first, so 4 is sent and not 2.
    await userEvent.click(screen.getByRole("button", { name: "2" }));
    await userEvent.click(screen.getByRole("button", { name: "4" }));
    expect(screen.getByRole("button", { name: "4" })).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(send);
    expect(await screen.findByText("Bedankt voor je feedback")).toBeInTheDocument();
    // One call, with the station, mode and product from `openSheet`, the last grade and an
    // untouched comment.
    expect(sent).toEqual([["1001", "fuel", "Diesel", 4, ""]]);
    expect(analytics.map(([name]) => name)).toEqual(events);
    expect(logger.errors).toHaveLength(fails ? 1 : 0);
    await userEvent.click(screen.getByRole("button", { name: "Sluiten" }));
    await waitFor(() => expect(shell.routeNames()).toEqual(["/home"]));
  });

  it("stops offering the sheet after Nu even niet, and takes at most 400 characters", async () => {
    const shell = openSheet();
    const comment = await screen.findByRole("textbox", { name: "Heb je nog iets toe te voegen?" });
    await userEvent.click(comment);
    // Pasted in one go, 50 characters over the limit, so the cut is tested on a whole text and not
    // key by key.
    await userEvent.paste("x".repeat(450));
    expect(comment).toHaveValue("x".repeat(400));
    await userEvent.click(screen.getByRole("button", { name: "Nu even niet" }));
    await waitFor(() => expect(shell.routeNames()).toEqual(["/home"]));
    expect(await locator.get(SharedPreferenceHelper).isFeedbackSkipped()).toBe(true);
    // Declining must not send a rating.
    expect(sent).toEqual([]);
  });
});
