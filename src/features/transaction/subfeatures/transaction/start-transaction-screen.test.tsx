/*
 * Runs the session screen in a navigator shell against fake services, from a running session to
 * its receipt, a failed stop, an expired sign-in and a failed fueling. Each test sets up the fakes
 * first, opens the screen with a prepared transaction and acts through roles and Dutch labels as a
 * user would. What the screen did is then read from the visible text, the shell's route names and
 * the fake service's counters for stops and clears.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UnauthorizedException } from "@/common/exceptions/app-exception";
import { ActiveOperationalTransaction } from "@/common/models/web_service/operational-transaction/active-operational-transaction";
import { OperationalTransaction } from "@/common/models/web_service/operational-transaction/operational-transaction";
import { StartTransactionScreenArguments } from "@/common/navigation/arguments/start-transaction-screen-arguments";
import {
  type FakeAuthorizationStates,
  registerFakeAuthorizationStates,
} from "@/features/transaction/testing/fake-authorization-states";
import {
  type FakeTransactionService,
  registerFakeTransactionService,
} from "@/features/transaction/testing/fake-transaction-service";
import { registerRecordingAnalytics } from "@/features/transaction/testing/recording-analytics";
import { S } from "@/generated/l10n";
import { locator } from "@/platform/locator";
import { registerRecordingLogger } from "@/test/fake-logger";
import { navigate, renderInShell } from "@/test/kit-test-harness";
import { registerTestPreferences } from "@/test/test-preferences";
import { StartTransactionScreen } from "./start-transaction-screen";

let transactions: FakeTransactionService;
let authStates: FakeAuthorizationStates;

// Only Date is faked. Timers stay real, because the waiting in findBy, waitFor and the user events
// depends on them.
beforeEach(() => {
  // The stopwatch reads the date: a pinned one keeps it at zero.
  vi.useFakeTimers({ now: new Date("2026-03-05T14:00:00Z"), toFake: ["Date"] });
  // Comes before the registrations below: it drops the previous test's services, and running it
  // later would drop the new fakes as well.
  locator.reset();
  // The assertions look for Dutch labels, so the language is fixed before anything renders.
  S.load({ languageCode: "nl" });
  registerRecordingAnalytics();
  registerRecordingLogger();
  registerTestPreferences();
  transactions = registerFakeTransactionService();
  authStates = registerFakeAuthorizationStates();
});

// Gives the real Date back, so the pinned one does not leak into other tests.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The history route is a stub that only has to exist, so that the receipt's link has somewhere to
 * go. Tests read the returned shell's route names to see which screens remain.
 */
function open(transaction: ActiveOperationalTransaction) {
  const args = new StartTransactionScreenArguments(transaction);
  const shell = renderInShell({
    "/home": () => <p>home</p>,
    "/transaction/start": () => <StartTransactionScreen arguments={args} />,
    "/menu/history": () => <p>history</p>,
  });
  navigate(() => shell.navigator.pushNamed("/transaction/start"));
  return shell;
}

/**
 * The given fields are spread last, so a test can override the id, type or title as well as add a
 * status.
 */
const charging = (fields: ConstructorParameters<typeof ActiveOperationalTransaction>[0]) =>
  new ActiveOperationalTransaction({ id: "tx-1", type: "charge", title: "2", ...fields });

describe("StartTransactionScreen", () => {
  it("stops a charging session after confirmation and shows its receipt", async () => {
    // The fake stop returns no result. The completed session is published on the active
    // transaction stream instead, and that is what brings the screen to its receipt.
    transactions.stopAnswer = async () => {
      transactions.activeTransactionController.add(
        charging({
          status: "completed",
          operation: OperationalTransaction.fromJson({
            operationalTransactionStatus: "COMPLETED",
            chargingTransactionInformation: {
              startTimestamp: "Sun Mar 31 01:30:00 CET 2024",
              endTimestamp: "Sun Mar 31 03:30:05 CEST 2024",
              quantity: 7.5,
              cost: 10,
            },
          }),
        }),
      );
    };
    const shell = open(charging({ status: "inProgress", startTime: Date.now() }));
    await userEvent.click(await screen.findByRole("button", { name: "Laadsessie stopzetten" }));
    const confirm = await screen.findByRole("alertdialog", { name: "Laadsessie stoppen?" });
    await userEvent.click(within(confirm).getByRole("button", { name: "Stoppen" }));
    expect(await screen.findByRole("heading", { name: "Je laadbeurt is afgerond" })).toBeInTheDocument();
    // The receipt is named by the headline above it.
    const receipt = screen.getByRole("region", { name: "Je laadbeurt is afgerond" });
    expect(within(receipt).getByText("7,50 kWh")).toBeInTheDocument();
    // The stamps lie on either side of the change to summer time: 01:30:00 CET is 00:30:00 UTC and
    // 03:30:05 CEST is 01:30:05 UTC. One hour and five seconds passed, although the clock readings
    // differ by two hours and five seconds.
    expect(within(receipt).getByText("01:00:05")).toBeInTheDocument();
    // The information has no VAT percentage, so the default of 21 applies: 10 * 1.21 = 12.10. The
    // asterisk points to the footnote under the rows.
    expect(within(receipt).getByText("€ 12,10*")).toBeInTheDocument();
    await userEvent.click(within(receipt).getByRole("button", { name: "Ga naar transactieoverzicht" }));
    // The session's own route must be gone from beneath the history, so that going back leads home
    // and not to a finished session.
    await waitFor(() => expect(shell.routeNames()).toEqual(["/home", "/menu/history"]));
    expect(transactions.clears).toBe(1);
  });

  it("keeps the session running when the stop is cancelled", async () => {
    open(charging({ status: "inProgress", startTime: Date.now() }));
    await userEvent.click(await screen.findByRole("button", { name: "Laadsessie stopzetten" }));
    const confirm = await screen.findByRole("alertdialog", { name: "Laadsessie stoppen?" });
    await userEvent.click(within(confirm).getByRole("button", { name: "Annuleren" }));
    // The alert may take a moment to leave, so its absence is awaited before the screen behind it
    // is checked.
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
    expect(transactions.stops).toBe(0);
    expect(screen.getByRole("heading", { name: "Je bent aan het opladen" })).toBeInTheDocument();
    // The start time and the stopwatch both read the pinned date, so the elapsed time is exactly
    // zero.
    expect(screen.getByRole("timer")).toHaveTextContent("00:00:00");
  });

  it("shows the running session again when the stop fails and the retry is cancelled", async () => {
    // An ordinary error leads to the general alert with a retry, unlike the UnauthorizedException
    // in a later test.
    transactions.stopAnswer = async () => {
      throw new Error("gateway down");
    };
    open(charging({ status: "inProgress", startTime: Date.now() }));
    await userEvent.click(await screen.findByRole("button", { name: "Laadsessie stopzetten" }));
    const confirm = await screen.findByRole("alertdialog", { name: "Laadsessie stoppen?" });
    await userEvent.click(within(confirm).getByRole("button", { name: "Stoppen" }));
    const retry = await screen.findByRole("alertdialog", {
      name: S.current.label_general_api_exception_title,
    });
    await userEvent.click(within(retry).getByRole("button", { name: S.current.label_common_button_cancel }));
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
    expect(screen.getByRole("heading", { name: "Je bent aan het opladen" })).toBeInTheDocument();
    // The stop button being back and enabled shows that the busy state was undone, and the checks
    // below show the same for the ending texts.
    expect(screen.getByRole("button", { name: "Laadsessie stopzetten" })).toBeEnabled();
    expect(screen.getByRole("timer")).toBeInTheDocument();
    expect(screen.queryByText(S.current.label_charging_ending_transaction_info_text)).toBeNull();
  });

  it("shows a stop pending when it opens as under way", async () => {
    // Set before the screen opens, because the test is about a stop requested earlier and not by
    // this screen.
    transactions.isStopRequested = true;
    open(charging({ status: "inProgress", startTime: Date.now() }));
    expect(await screen.findByRole("heading", { name: "Je laadbeurt wordt beëindigd" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Laadsessie stopzetten" })).toBeNull();
  });

  it("says so when the sign-out leaves a running session, and closes without forgetting it", async () => {
    const shell = open(charging({ status: "inProgress", startTime: Date.now() }));
    await screen.findByRole("heading", { name: "Je bent aan het opladen" });
    authStates.publish("unknown");
    const alert = await screen.findByRole("alertdialog", { name: "Afmelden" });
    expect(alert).toHaveTextContent(
      "Je wordt uitgelogd om de volgende reden: Je aanmelding is verlopen. Je sessie loopt door: meld je opnieuw aan om ze verder te volgen.",
    );
    await userEvent.click(within(alert).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(shell.routeNames()).toEqual(["/home"]));
    // The session is still running after the sign-out, so closing must not clear it; a completed
    // or failed one is cleared once.
    expect(transactions.clears).toBe(0);
  });

  it("offers no retry for a stop refused because the sign-in ended, only the alert that says so", async () => {
    transactions.stopAnswer = async () => {
      // Published before the throw, so the sign-in has already ended by the time the stop fails.
      authStates.publish("unknown");
      throw new UnauthorizedException("");
    };
    open(charging({ status: "inProgress", startTime: Date.now() }));
    await userEvent.click(await screen.findByRole("button", { name: "Laadsessie stopzetten" }));
    const confirm = await screen.findByRole("alertdialog", { name: "Laadsessie stoppen?" });
    await userEvent.click(within(confirm).getByRole("button", { name: "Stoppen" }));
    expect(await screen.findByRole("alertdialog", { name: "Afmelden" })).toBeInTheDocument();
    // The search above would pass with a second alert open too; the count is what rules out a
    // retry alert beside it.
    expect(screen.getAllByRole("alertdialog")).toHaveLength(1);
  });

  it("shows a failed fueling with its error and closes it for a new start", async () => {
    // The error is left undefined on purpose: the card must then still show a general message.
    const shell = open(
      new ActiveOperationalTransaction({ id: "tx-2", type: "fuel", status: "failed", error: undefined }),
    );
    expect(await screen.findByRole("heading", { name: "Je tankbeurt werd stopgezet" })).toBeInTheDocument();
    expect(screen.getByText("Er ging iets technisch mis")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Probeer opnieuw" }));
    await waitFor(() => expect(shell.routeNames()).toEqual(["/home"]));
    expect(transactions.clears).toBe(1);
  });
});
