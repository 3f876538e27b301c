/*
 * Drives StartTransactionViewModel through a session's life: charging, stopping, sign-out,
 * completion and closing. Before each test the setup puts recording fakes in the locator and
 * freezes the clock, and the start helper builds a view model, wires counters to its event streams
 * and starts it. Tests then push sessions or authorization states through the fakes, let pending
 * promises settle with flush, move the clock by hand, and check the view model's fields, the event
 * counts and the stored preferences. Flushing and moving the clock are separate steps, and their
 * order decides what has happened at each check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActiveOperationalTransaction } from "@/common/models/web_service/operational-transaction/active-operational-transaction";
import { OperationalTransaction } from "@/common/models/web_service/operational-transaction/operational-transaction";
import type { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import type { TransactionFeedbackViewArguments } from "@/common/navigation/arguments/transaction-feedback-view-arguments";
import { FeedbackService } from "@/common/services/feedback-service";
import { RemoteConfigService } from "@/common/services/remote-config-service";
import { SharedPreferenceHelper } from "@/common/services/shared-preference-helper";
import { StopNotSentException } from "@/common/services/transaction-service";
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
import { type RecordingLogger, registerRecordingLogger } from "@/test/fake-logger";
import { registerFake } from "@/test/fakes";
import { registerTestPreferences } from "@/test/test-preferences";
import { StartTransactionViewModel } from "./start-transaction-view-model";

/**
 * Setup assigns these again for every test, so a test may change them freely, but it must do so
 * before the view model reads them.
 */
let transactions: FakeTransactionService;
let logger: RecordingLogger;
let decisions: StationMode[];
let showSheet: boolean;
let authStates: FakeAuthorizationStates;

/**
 * Lets chained awaits finish without moving the clock. Each turn releases one round of promise
 * callbacks, and 50 leaves room for long chains such as completion, which awaits the product name,
 * the counting and the feedback decision one after another.
 */
const flush = async () => {
  for (let turn = 0; turn < 50; turn += 1) await Promise.resolve();
};

beforeEach(() => {
  // Promises stay real so that flush works. Date is faked along with the timers, so advancing the
  // timers also moves Date.now(), which session start times are based on.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  // Months count from zero, so 2 is March.
  vi.setSystemTime(Date.UTC(2024, 2, 5, 14, 0, 0));
  locator.reset();
  // The error text expected further down is Dutch, so it depends on this language being loaded.
  S.load({ languageCode: "nl" });
  registerRecordingAnalytics();
  logger = registerRecordingLogger();
  registerTestPreferences();
  transactions = registerFakeTransactionService();
  authStates = registerFakeAuthorizationStates();
  decisions = [];
  showSheet = false;
  // Records each mode it is asked about. It reads showSheet at call time, so a test can turn the
  // sheet on after setup has run.
  registerFake(FeedbackService, {
    shouldPresentFeedbackView: async (mode) => {
      decisions.push(mode);
      return showSheet;
    },
  });
  // The view model takes this as seconds and multiplies by 1000, giving a 3000 ms delay.
  registerFake(RemoteConfigService, { getFeedbackFormPresentationDelay: () => 3 });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The given fields are spread last and override the defaults, as an id of "tx-9" replaces "tx-1".
 */
function session(fields: ConstructorParameters<typeof ActiveOperationalTransaction>[0]) {
  return new ActiveOperationalTransaction({ id: "tx-1", sdpId: "2001", sdpName: "KORVAT Charge", ...fields });
}

/**
 * From 14:03:22 to 15:05:27 is 1 hour, 2 minutes and 5 seconds, the "01:02:05" expected on the
 * receipt.
 */
function completedCharge(id = "tx-1") {
  return session({
    id,
    type: "charge",
    status: "completed",
    productType: "IEC-62196-TYPE2",
    operation: OperationalTransaction.fromJson({
      operationalTransactionStatus: "COMPLETED",
      chargingTransactionInformation: {
        startTimestamp: "Tue Mar 05 14:03:22 CET 2024",
        endTimestamp: "Tue Mar 05 15:05:27 CET 2024",
        quantity: 7.5,
        cost: 10.2,
      },
    }),
  });
}

function start(transaction?: ActiveOperationalTransaction, interrupted = false) {
  const vm = new StartTransactionViewModel(transaction, interrupted);
  const events = {
    confirm: 0,
    interrupted: 0,
    sessionEnded: 0,
    feedback: [] as TransactionFeedbackViewArguments[],
    ends: [] as boolean[],
  };
  // Listeners are attached before the start because starting can itself raise the interrupted and
  // signed-out events.
  vm.onConfirmStop.listen(() => (events.confirm += 1));
  vm.onTransactionInterrupted.listen(() => (events.interrupted += 1));
  vm.onSessionEnded.listen(() => (events.sessionEnded += 1));
  vm.onShowFeedback.listen((args) => events.feedback.push(args));
  vm.onTransactionEnd.listen(({ shouldOpenHistory }) => events.ends.push(shouldOpenHistory));
  vm.start();
  return { vm, events };
}

const sessionCount = () => locator.get(SharedPreferenceHelper).getFeedbackChargingSuccessfulSessionCount();

describe("StartTransactionViewModel", () => {
  it("runs a stopwatch from the stored start once charging runs, and none for fueling", async () => {
    // 3,725,000 ms is 3725 s: 3600 + 120 + 5, so the stopwatch should open at 01:02:05.
    const running = session({ type: "charge", status: "inProgress", startTime: Date.now() - 3_725_000 });
    transactions.active = running;
    const { vm } = start(session({ type: "charge", status: "waitingStart" }));
    await flush();
    // A waiting session does not reach the stopwatch setup; only an update with status inProgress
    // does.
    expect(vm.stopWatchController).toBeUndefined();
    transactions.activeTransactionController.add(running);
    await flush();
    expect(vm.status).toBe("inProgress");
    expect(vm.stopWatchController?.timeText).toBe("01:02:05");
    vi.advanceTimersByTime(2000);
    expect(vm.stopWatchController?.timeText).toBe("01:02:07");

    const fueling = start(session({ type: "fuel", status: "inProgress", startTime: Date.now() }));
    await flush();
    expect(fueling.vm.stopWatchController).toBeUndefined();
  });

  it("stops after confirmation, marks a slow stop after a minute, and shows the receipt figures", async () => {
    let finishStop: () => void = () => {};
    // Keeps the stop call open until the test calls finishStop, so the states during the call can
    // be checked.
    transactions.stopAnswer = () => new Promise<void>((resolve) => (finishStop = resolve));
    const { vm, events } = start(session({ type: "charge", status: "inProgress", startTime: Date.now() }));
    vm.requestStopTransaction();
    await flush();
    expect(events.confirm).toBe(1);
    // Asking to stop only raises the confirmation event; the service is called from
    // onStopTransaction.
    expect(transactions.stops).toBe(0);
    const stopping = vm.onStopTransaction();
    // Both flags are set before the method's first await, so no flush is needed here.
    expect([vm.isEnding, vm.isStopping]).toEqual([true, true]);
    vi.advanceTimersByTime(60_000);
    expect(vm.isStopTakingLong).toBe(true);
    expect(await locator.get(SharedPreferenceHelper).getShouldStopTransaction()).toBe(true);
    finishStop();
    await stopping;
    expect(vm.isStopping).toBe(false);
    // The session is still ending at the gateway: no second stop is offered.
    expect(vm.isStopBusy).toBe(true);
    // The completed session, not the answer to the stop call, is what clears the ending state and
    // the slow-stop mark.
    transactions.activeTransactionController.add(completedCharge());
    await flush();
    expect([vm.status, vm.isEnding, vm.isStopTakingLong]).toEqual(["completed", false, false]);
    expect(vm.isStopBusy).toBe(false);
    expect(vm.showTimeCharged()).toBe("01:02:05");
    expect(vm.showChargingCostWithVAT()).toBe("12,34");
  });

  it("offers a retry when the stop fails and is busy only while a stop runs", async () => {
    transactions.stopAnswer = async () => {
      throw new Error("gateway down");
    };
    const { vm } = start(session({ type: "charge", status: "inProgress", startTime: Date.now() }));
    // The method catches the failure itself, so this await resolves. Its finally block resets
    // isStopping, which lets the second call below get past the guard against parallel stops.
    await vm.onStopTransaction();
    expect(vm.isStopping).toBe(false);
    expect(vm.isStopBusy).toBe(false);
    expect(logger.sensitiveErrors).toEqual(["Exception on stop transaction: Error: gateway down"]);
    await vm.onStopTransaction();
    expect(transactions.stops).toBe(2);
  });

  it("shows the running session again when the stop fails, without the ending texts or the reminder", async () => {
    transactions.stopAnswer = async () => {
      throw new Error("gateway down");
    };
    const { vm } = start(session({ type: "charge", status: "inProgress", startTime: Date.now() }));
    await flush();
    await vm.onStopTransaction();
    expect([vm.isEnding, vm.isStopBusy, vm.isStopTakingLong]).toEqual([false, false, false]);
    // Two full reminder periods. If the failed stop had left its interval running, the mark would
    // be set here.
    vi.advanceTimersByTime(120_000);
    expect(vm.isStopTakingLong).toBe(false);
    expect(await locator.get(SharedPreferenceHelper).getShouldStopTransaction()).toBe(false);
  });

  it("clears the slow-stop mark when a stop that took long fails", async () => {
    let failStop: (error: Error) => void = () => {};
    transactions.stopAnswer = () => new Promise<void>((_resolve, reject) => (failStop = reject));
    const { vm } = start(session({ type: "charge", status: "inProgress", startTime: Date.now() }));
    const stopping = vm.onStopTransaction();
    vi.advanceTimersByTime(60_000);
    expect(await locator.get(SharedPreferenceHelper).getShouldStopTransaction()).toBe(true);
    failStop(new Error("time-out"));
    await stopping;
    // The preference is reset without being awaited by the stop, so it needs its own flush before
    // it is read.
    await flush();
    expect([vm.isEnding, vm.isStopTakingLong]).toEqual([false, false]);
    expect(await locator.get(SharedPreferenceHelper).getShouldStopTransaction()).toBe(false);
  });

  it("shows a stop still pending when the screen opens as under way, and offers no second stop", async () => {
    // Each status update reads this flag. For a running session it sets isEnding and
    // isStopAccepted, so the button is busy although this view model made no stop call.
    transactions.isStopRequested = true;
    const { vm } = start(session({ type: "charge", status: "inProgress", startTime: Date.now() }));
    await flush();
    expect([vm.isEnding, vm.isStopBusy]).toEqual([true, true]);
  });

  it("tells once that the sign-out left a running session, also when the stop could not be sent", async () => {
    transactions.stopAnswer = async () => {
      throw new StopNotSentException();
    };
    const { vm, events } = start(session({ type: "charge", status: "inProgress", startTime: Date.now() }));
    await flush();
    authStates.publish("unknown");
    await flush();
    expect(events.sessionEnded).toBe(1);
    await vm.onStopTransaction();
    // The unsent stop would announce the sign-out too, but the view model remembers that it
    // already did, so the count stays at 1.
    expect([events.sessionEnded, vm.isEnding, vm.isStopBusy]).toEqual([1, false, false]);

    // Opened again while signed out, it says so at once.
    const reopened = start(session({ type: "charge", status: "inProgress", startTime: Date.now() }));
    await flush();
    // That memory belongs to one view model. A new one finds the signed-out state while starting
    // and announces it again.
    expect(reopened.events.sessionEnded).toBe(1);

    // A finished session has nothing left to follow.
    const done = start(completedCharge());
    // A view model begins as waitingStart, which counts as running. The completed status is
    // applied before the sign-out check on start, otherwise this session would be announced as
    // well.
    await flush();
    authStates.publish("unknown");
    await flush();
    expect(done.events.sessionEnded).toBe(0);
  });

  it("counts a completed session once per id and offers the sheet after the delay", async () => {
    showSheet = true;
    const first = start(completedCharge("tx-9"));
    await flush();
    // A repeated completion with the same id stops at the counting step, so it adds neither a
    // count nor a feedback decision.
    transactions.activeTransactionController.add(completedCharge("tx-9"));
    await flush();
    // Disposing cancels the pending feedback timer.
    first.vm.dispose();
    const reopened = start(completedCharge("tx-9"));
    await flush();
    // Counting by id holds across view models: three completions of "tx-9" give one count.
    expect(await sessionCount()).toBe(1);
    expect(decisions).toEqual(["charge"]);
    expect(reopened.events.feedback).toEqual([]);
    vi.advanceTimersByTime(3000);
    await flush();
    // The first screen was closed before the delay ended: it shows nothing.
    expect(first.events.feedback).toEqual([]);

    const next = start(completedCharge("tx-10"));
    await flush();
    // One millisecond short of the delay, so the next step pins the exact boundary.
    vi.advanceTimersByTime(2999);
    await flush();
    expect(next.events.feedback).toEqual([]);
    vi.advanceTimersByTime(1);
    await flush();
    expect(next.events.feedback).toMatchObject([
      { sdpId: "2001", sdpName: "KORVAT Charge", mode: "charge", productType: "IEC-62196-TYPE2" },
    ]);
  });

  it.each([
    ["nl", "Diesel B7"],
    ["fr", "Diesel B7 FR"],
  ] as const)("names the fueled product in the stored language %s", async (language, name) => {
    // Must be stored before the start, because the product name is worked out once, on completion.
    await locator.get(SharedPreferenceHelper).setLanguage(language);
    const { vm } = start(
      session({
        type: "fuel",
        status: "completed",
        operation: OperationalTransaction.fromJson({
          operationalTransactionStatus: "COMPLETED",
          fuelingTransactionInformation: {
            quantity: 20.5,
            salesAmountIncludingVAT: 12.34,
            product: { nameDutch: "Diesel B7", nameFrench: "Diesel B7 FR", unit: "LTR" },
          },
        }),
      }),
    );
    await flush();
    expect(vm.productName).toBe(name);
  });

  it("gives a failed session its error text and clears it when closed; a running one stays", async () => {
    // Without an error there is no code to look up, so the general technical message is expected.
    const failed = start(session({ type: "fuel", status: "failed", error: undefined }));
    await flush();
    expect(failed.vm.errorMessage).toBe("Er ging iets technisch mis");
    await failed.vm.onContinue({ shouldOpenHistory: true });
    await flush();
    expect([transactions.clears, failed.events.ends]).toEqual([1, [true]]);

    const running = start(session({ type: "fuel", status: "inProgress" }));
    await running.vm.onContinue();
    // Closing a running session skips the clearing, so the count stays at 1 from the failed
    // session above.
    expect(transactions.clears).toBe(1);
  });

  it("raises the interrupted alert only for a session in progress", async () => {
    const inProgress = start(session({ type: "charge", status: "inProgress" }), true);
    // The interrupted flag is passed here too, but the session's own status keeps the alert from
    // being raised.
    const completed = start(completedCharge(), true);
    await flush();
    expect([inProgress.events.interrupted, completed.events.interrupted]).toEqual([1, 0]);
  });
});
