/*
 * Drives the real session service through start, polling, stop, sign-out and reload against a
 * scripted gateway, a fake clock and in-memory preferences. The set-up before each test refills
 * the variables shared by the file, and a test then changes them to script the next answer or
 * switch the user. Results are read in three places: the calls the gateway counted, the record in
 * the preferences and the list of published transactions. Time moves only when a test advances it,
 * so answers have to be queued before the clock reaches the poll that consumes them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActiveOperationalTransaction } from "@/common/models/web_service/operational-transaction/active-operational-transaction";
import { OperationalTransaction } from "@/common/models/web_service/operational-transaction/operational-transaction";
import { ServiceDeliveryPoint } from "@/common/models/web_service/service-delivery-point/service-delivery-point";
import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import { MobilityCard } from "@/common/models/web_service/user-card/mobility-card";
import { AnalyticsService } from "@/common/services/analytics-service";
import { AuthorizationService, type UserAuthorizationState } from "@/common/services/authorization-service";
import { RemoteConfigService } from "@/common/services/remote-config-service";
import { SharedPreferenceHelper } from "@/common/services/shared-preference-helper";
import { WebApiService } from "@/common/services/web-api-service";
import { S } from "@/generated/l10n";
import { locator } from "@/platform/locator";
import { FakePreferences } from "@/platform/preferences/fake-preferences";
import { PreferencesStorePort } from "@/platform/preferences/preferences-store";
import { BroadcastStreamController } from "@/platform/streams";
import { type TabLock, TransactionPollLockPort } from "@/platform/tab-lock";
import { type RecordingLogger, registerRecordingLogger } from "@/test/fake-logger";
import { registerFake } from "@/test/fakes";
import { StopNotSentException, TransactionService } from "./transaction-service";
import { PendingTransactionStart, type StartTransactionArguments } from "./transaction-start";

/**
 * In seconds, while the fake clock counts milliseconds, hence the factors of 1000 below. The four
 * values all differ, so a poll that uses the interval of the wrong mode or phase comes at the
 * wrong moment and fails its test.
 */
const INTERVALS = { fuelStart: 2, fuelInProgress: 7, chargeStart: 3, chargeInProgress: 11 };

/**
 * The given fields are spread last, so a test can replace the id; without that, each answer
 * belongs to the same transaction, tx-1.
 */
function answer(json: Record<string, unknown>): OperationalTransaction {
  return OperationalTransaction.fromJson({ operationalTransactionID: "tx-1", ...json });
}

/**
 * Start and stop give the same answer until a test replaces it, while status answers are used up
 * one by one in the order they were queued. Each test gets a new instance, so queues and counters
 * start empty.
 */
class ScriptedGateway {
  startAnswer = answer({ operationalTransactionStatus: "READY_TO_TANK" });
  statusAnswers: OperationalTransaction[] = [];
  stopAnswer: OperationalTransaction | Error = answer({ operationalTransactionStatus: "COMPLETED" });
  readonly startCalls: unknown[][] = [];
  statusCalls = 0;
  cardMileage = false;

  /**
   * Keeps the arguments by position, for tests that look at one of them: index 1 is the payment
   * mean and index 6 the tracking id.
   */
  async startOperationalTransaction(...args: unknown[]) {
    this.startCalls.push(args);
    return this.startAnswer;
  }
  async getOperationalTransactionStatus() {
    // Counted before the queue is checked, so a poll that fails for want of an answer still shows
    // up in the count.
    this.statusCalls += 1;
    const next = this.statusAnswers.shift();
    // An empty queue acts as a failed request. Tests of a failing sync simply queue nothing.
    if (!next) throw new Error("no scripted status");
    return next;
  }
  async stopOperationalTransaction() {
    // One field scripts both outcomes: an Error is thrown as it is, anything else is returned.
    if (this.stopAnswer instanceof Error) throw this.stopAnswer;
    return this.stopAnswer;
  }
  async getMobilityCard(id: string) {
    // Echoes the id that was asked for and takes the mileage rule from the field, so a reloaded
    // card can differ from the one a test selected.
    return new MobilityCard({ id, isMileageRequired: this.cardMileage });
  }
}

let gateway: ScriptedGateway;
/**
 * The authorization fake reads this variable at each call, so assigning it switches or removes the
 * user for a service that already exists.
 */
let serviceUserId: string | undefined;
let analytics: { states: string[]; purchases: number };
let service: TransactionService;
let published: (ActiveOperationalTransaction | undefined)[];
let logger: RecordingLogger;
let authStates: BroadcastStreamController<UserAuthorizationState>;

const fueling: StartTransactionArguments = {
  mode: StationMode.fuel,
  stationId: 1001,
  stationName: "KORVAT Brussel",
  unitId: "3",
  unitNumber: "3",
  mileage: 120_000,
  connectorIcon: undefined,
  productType: "Diesel B7",
};

/**
 * Lets pending promise chains advance by ten microtask turns without moving the clock; setTimeout
 * is faked and could not be awaited here. A chain that needs more turns than that would still be
 * unfinished afterwards.
 */
const flush = async () => {
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
};

beforeEach(() => {
  // Only these three are faked, so promises and microtasks run as usual. With Date among them,
  // Date.now() stands still between advances and tests can compare times exactly.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  // Comes before the registrations below, which it would otherwise wipe out together with those of
  // the previous test.
  locator.reset();
  S.load({ languageCode: "nl" });
  logger = registerRecordingLogger();
  gateway = new ScriptedGateway();
  serviceUserId = "DSU-1";
  analytics = { states: [], purchases: 0 };
  locator.registerLazySingleton(PreferencesStorePort, () => new FakePreferences());
  locator.registerLazySingleton(SharedPreferenceHelper, () => new SharedPreferenceHelper());
  registerFake(WebApiService, gateway);
  authStates = new BroadcastStreamController<UserAuthorizationState>();
  registerFake(AuthorizationService, {
    getServiceUserId: () => serviceUserId,
    onChangeAuthorizationState: authStates.stream,
  });
  registerFake(AnalyticsService, {
    // A transaction without a status is recorded as "none", which keeps the list one of plain
    // strings.
    logTransactionState: (transaction) => {
      analytics.states.push(transaction.status ?? "none");
    },
    logPurchase: () => {
      analytics.purchases += 1;
    },
  });
  registerFake(RemoteConfigService, {
    getTransactionPollingIntervalFuelStart: () => INTERVALS.fuelStart,
    getTransactionPollingIntervalFuelInProgress: () => INTERVALS.fuelInProgress,
    getTransactionPollingIntervalChargeStart: () => INTERVALS.chargeStart,
    getTransactionPollingIntervalChargeInProgress: () => INTERVALS.chargeInProgress,
  });
  // The factory runs once per locator, so all services built in one test share a single lock, as
  // the two-tab test needs.
  locator.registerLazySingleton(TransactionPollLockPort, tabsLock);
  // Built after the registrations because it looks up its dependencies. The listener is attached
  // straight away, so the list holds everything published since the service came into being.
  service = new TransactionService();
  published = [];
  service.activeTransactionStream.listen((transaction) => published.push(transaction));
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Reads through the preferences helper instead of the service, whose own getter hides a record of
 * another user. Tests can thus see what is really stored, whoever is signed in.
 */
const stored = () => locator.get(SharedPreferenceHelper).getActiveTransaction();

/** One lock shared by every tab of a test: each task waits for the one before it. */
function tabsLock(): TabLock {
  let last: Promise<unknown> = Promise.resolve();
  return {
    hold: <T>(task: () => Promise<T>) => {
      // The caller gets this promise, with the task's own result or failure.
      const run = last.then(task);
      // The tail of the queue swallows a failure. Without the catch, one rejected task would make
      // every later then skip its task, and no tab would get the lock again.
      last = run.catch(() => undefined);
      return run;
    },
  };
}

describe("TransactionService start", () => {
  it("stores, publishes none then the waiting record, and polls at the fuel start interval", async () => {
    service.setSelectedCard(StationMode.fuel, new MobilityCard({ id: "card-1", rfid: "RFID-9" }));
    await service.startTransaction(fueling);
    await flush();
    // The tracking id is made anew for each start, so just its type is checked. The fuel card is
    // sent by its id, card-1, and not by its RFID.
    expect(gateway.startCalls[0]).toEqual([
      120_000,
      "card-1",
      StationMode.fuel,
      1001,
      "3",
      "3",
      expect.any(String),
    ]);
    // The start first publishes undefined, then the new record. READY_TO_TANK from the gateway
    // becomes the status waitingStart.
    expect(published.map((transaction) => transaction?.status)).toEqual([undefined, "waitingStart"]);
    expect((await stored())?.status).toBe("waitingStart");
    expect((await stored())?.endTime).toBeUndefined();

    gateway.statusAnswers.push(answer({ operationalTransactionStatus: "IN_PROGRESS" }));
    // One millisecond short of the interval, at 1999 ms, nothing may have been asked; the next
    // millisecond brings the first poll.
    await vi.advanceTimersByTimeAsync(INTERVALS.fuelStart * 1000 - 1);
    expect(gateway.statusCalls).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(gateway.statusCalls).toBe(1);

    // In progress now: the next poll waits for the in-progress interval.
    gateway.statusAnswers.push(answer({ operationalTransactionStatus: "IN_PROGRESS" }));
    // The same check from both sides for the new phase: no further request after 6999 ms, the
    // second one at 7000 ms. Had the start interval still applied, it would have come after 2000
    // ms.
    await vi.advanceTimersByTimeAsync(INTERVALS.fuelInProgress * 1000 - 1);
    expect(gateway.statusCalls).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(gateway.statusCalls).toBe(2);
  });

  it("sends the charge card's RFID, and a null payment mean without a card", async () => {
    service.setSelectedCard(StationMode.charge, new MobilityCard({ id: "card-2", rfid: "RFID-2" }));
    await service.startTransaction({ ...fueling, mode: StationMode.charge });
    // A selection counts for its own mode. The card chosen for charging is not used for this fuel
    // start, so the payment mean is undefined.
    await service.startTransaction(fueling);
    expect(gateway.startCalls.map((call) => call[1])).toEqual(["RFID-2", undefined]);
  });

  it("pays with the card the session was given over the one selected for the mode", async () => {
    service.setSelectedCard(StationMode.fuel, new MobilityCard({ id: "card-1" }));
    service.setSelectedCard(StationMode.charge, new MobilityCard({ id: "card-2", rfid: "RFID-2" }));
    const given = new MobilityCard({ id: "card-3", rfid: "RFID-3" });
    await service.startTransaction(fueling, given);
    // The mode still decides which field of the given card is sent: its id for fuel, its RFID for
    // charging.
    await service.startTransaction({ ...fueling, mode: StationMode.charge }, given);
    expect(gateway.startCalls.map((call) => call[1])).toEqual(["card-3", "RFID-3"]);
  });

  it("stores nothing for a refused start and returns the error answer", async () => {
    gateway.startAnswer = answer({
      operationalTransactionStatus: "ERROR",
      error: { errorCode: "ERR_FUEL_100", errorMsg: "" },
    });
    // A refusal comes back as a result with status error, not as an exception, so the caller can
    // turn its code into a text. The text below is Dutch because the set-up loaded that language.
    const result = await service.startTransaction(fueling);
    await flush();
    expect(result?.status).toBe("error");
    expect(service.getErrorMessageFromCode(result?.error?.code)).toBe("Pomp niet beschikbaar");
    // Only the undefined from the beginning of the start is published; no record follows it.
    expect(published).toEqual([undefined]);
    expect(await stored()).toBeUndefined();
  });

  it("does not send a start while no service user is known", async () => {
    serviceUserId = undefined;
    // The service makes this error answer itself: the gateway has seen no call, yet the caller
    // receives the same kind of result as for a refusal.
    const result = await service.startTransaction(fueling);
    expect(gateway.startCalls).toEqual([]);
    expect(result?.error?.code).toBe("technicalError");
    expect(service.getErrorMessageFromCode(result?.error?.code)).toBe(
      S.current.label_transaction_error_technical_message,
    );
  });
});

describe("TransactionService start cut off by a reload", () => {
  const preferences = () => locator.get(SharedPreferenceHelper);
  const TRACKING_ID = "3f0c7a52-2b1e-4c55-9a43-5d8f8f0d2c11";

  // A start asked for 20 seconds ago by the signed-in user, with single fields replaced because
  // they are spread last. It has the shape a page leaves behind when it is reloaded before the
  // answer came.
  function pendingStart(fields: Partial<ConstructorParameters<typeof PendingTransactionStart>[0]> = {}) {
    return new PendingTransactionStart({
      trackingId: TRACKING_ID,
      requestedAt: Date.now() - 20_000,
      serviceUserId: "DSU-1",
      paymentMeanIdentifier: "card-1",
      start: fueling,
      ...fields,
    });
  }

  it("stores the start with its tracking id before the request leaves, and forgets it after the answer", async () => {
    let storedWhileSent: PendingTransactionStart | undefined;
    // Replaces the scripted method to look into the preferences while the request is under way. A
    // check after startTransaction has returned would come too late, as the pending start is gone
    // by then.
    gateway.startOperationalTransaction = async (...args: unknown[]) => {
      gateway.startCalls.push(args);
      storedWhileSent = await preferences().getPendingTransactionStart();
      return gateway.startAnswer;
    };
    await service.startTransaction(fueling);
    expect(storedWhileSent?.trackingId).toBe(gateway.startCalls[0]?.[6]);
    expect(storedWhileSent?.start).toEqual(fueling);
    expect(await preferences().getPendingTransactionStart()).toBeUndefined();
  });

  it("asks the gateway again with the same tracking id and follows the session it made", async () => {
    // Put into the preferences directly, with no start made in this test, which is the situation a
    // freshly loaded page finds.
    await preferences().setPendingTransactionStart(pendingStart());
    gateway.startAnswer = answer({ operationalTransactionStatus: "IN_PROGRESS" });
    gateway.statusAnswers.push(answer({ operationalTransactionStatus: "IN_PROGRESS" }));
    await service.pollActiveTransactionState();
    await flush();
    // The whole call is compared, ending in the stored tracking id. A newly made id would leave
    // the gateway no way to tie the repeated request to the first one.
    expect(gateway.startCalls).toEqual([[120_000, "card-1", StationMode.fuel, 1001, "3", "3", TRACKING_ID]]);
    const record = await stored();
    expect(record).toMatchObject({ id: "tx-1", status: "inProgress", title: "3", sdpName: "KORVAT Brussel" });
    // The session counts from the moment the user asked for it, 20 seconds ago, not from the
    // moment the page picked it up. The clock has not moved since the pending start was made, so
    // the comparison is exact.
    expect(record?.startTime).toBe(Date.now() - 20_000);
    // Published twice with the same status: once for the start that was picked up, once for the
    // status request that follows at once, without waiting for an interval.
    expect(published.map((transaction) => transaction?.status)).toEqual(["inProgress", "inProgress"]);
    expect(gateway.statusCalls).toBe(1);
    expect(await preferences().getPendingTransactionStart()).toBeUndefined();
  });

  // The last two columns are the number of requests expected and whether the pending start stays
  // stored. Only the one that did not reach the gateway is kept; refused, outdated and foreign
  // starts are forgotten, the latter two without a request. The rows are built while the file
  // loads, before the clock is faked, so the outdated one is at least 300,001 ms old when its test
  // runs.
  it.each([
    ["a start the gateway refuses", pendingStart(), { errorCode: "ERR_FUEL_100" }, 1, false],
    ["a start that did not reach the gateway", pendingStart(), { errorCode: "ERR-003" }, 1, true],
    [
      "a start too old to ask",
      pendingStart({ requestedAt: Date.now() - 5 * 60_000 - 1 }),
      undefined,
      0,
      false,
    ],
    ["another user's start", pendingStart({ serviceUserId: "DSU-2" }), undefined, 0, false],
  ] as const)("follows nothing for %s", async (_name, pending, error, asked, kept) => {
    await preferences().setPendingTransactionStart(pending);
    // Built without the answer helper, so that the error carries no transaction id.
    gateway.startAnswer = OperationalTransaction.fromJson({ operationalTransactionStatus: "ERROR", error });
    await service.pollActiveTransactionState();
    await flush();
    expect(gateway.startCalls).toHaveLength(asked);
    expect(await stored()).toBeUndefined();
    expect(published).toEqual([]);
    expect((await preferences().getPendingTransactionStart()) !== undefined).toBe(kept);
  });

  it("waits for its user to sign in, and asks once however many callers come meanwhile", async () => {
    await preferences().setPendingTransactionStart(pendingStart());
    serviceUserId = undefined;
    // Without a user nothing is asked and the pending start survives, or the calls after the
    // sign-in would have nothing left to send.
    await service.pollActiveTransactionState();
    expect(gateway.startCalls).toHaveLength(0);
    serviceUserId = "DSU-1";
    gateway.startAnswer = answer({ operationalTransactionStatus: "READY_TO_TANK" });
    // Both calls begin before either has finished. Two requests here would mean that each caller
    // had picked up the same pending start.
    await Promise.all([service.pollActiveTransactionState(), service.pollActiveTransactionState()]);
    expect(gateway.startCalls).toHaveLength(1);
    expect((await stored())?.status).toBe("waitingStart");
  });
});

describe("TransactionService polling and stop", () => {
  // Leaves a charging session in progress, so the tests below count in intervals of 11 seconds.
  // The list of published transactions is emptied after the flush, which keeps the start's own
  // events out of what they compare.
  async function startRunning() {
    gateway.startAnswer = answer({ operationalTransactionStatus: "IN_PROGRESS" });
    await service.startTransaction({ ...fueling, mode: StationMode.charge, connectorIcon: "assets/ccs.svg" });
    await flush();
    published.length = 0;
  }

  it("stores a completed sync with its end time, reports the purchase and stops polling", async () => {
    await startRunning();
    gateway.statusAnswers.push(
      answer({
        operationalTransactionStatus: "COMPLETED",
        chargingTransactionInformation: { endTimestamp: "Mon Jan 15 09:05:09 CET 2024", quantity: 12 },
      }),
    );
    // Set by hand to show that a completed sync takes the request back, even though no stop was
    // sent in this test.
    service.isStopRequested = true;
    await vi.advanceTimersByTimeAsync(INTERVALS.chargeInProgress * 1000);
    const record = await stored();
    expect(record?.status).toBe("completed");
    // The expected time is built from local fields, in which month 0 is January: 15 January 2024,
    // 09:05:09.
    expect(record?.endTime).toBe(new Date(2024, 0, 15, 9, 5, 9).getTime());
    expect(record?.kwhCharged).toBe(12);
    expect(analytics.purchases).toBe(1);
    expect(service.isStopRequested).toBe(false);
    // Sixty seconds would hold five more intervals of 11 seconds, so an unchanged count shows that
    // polling has ended.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(gateway.statusCalls).toBe(1);
  });

  it("keeps polling at the same interval when a sync fails, leaving the stored record", async () => {
    await startRunning();
    // Nothing was queued, so this poll fails in the gateway. The record stays as it was and the
    // next attempt comes after the same 11 seconds, neither sooner nor later.
    await vi.advanceTimersByTimeAsync(INTERVALS.chargeInProgress * 1000);
    expect(gateway.statusCalls).toBe(1);
    expect((await stored())?.status).toBe("inProgress");
    await vi.advanceTimersByTimeAsync(INTERVALS.chargeInProgress * 1000);
    expect(gateway.statusCalls).toBe(2);
  });

  it("leaves a stored record without start time as it is and retries it at every interval", async () => {
    // Written past the service, because a record made by a start would have a start time.
    await locator.get(SharedPreferenceHelper).setActiveTransaction(
      new ActiveOperationalTransaction({
        id: "tx-1",
        serviceUserId: "DSU-1",
        type: "fuel",
        status: "inProgress",
      }),
    );
    gateway.statusAnswers.push(answer({ operationalTransactionStatus: "COMPLETED" }));
    await service.pollActiveTransactionState();
    await vi.advanceTimersByTimeAsync(INTERVALS.fuelInProgress * 1000);
    expect((await stored())?.status).toBe("inProgress");
    expect(published).toEqual([]);
    const failures = logger.sensitiveErrors.filter((line) =>
      line.startsWith("Transaction status got exception: "),
    );
    // One failure from the poll made at once, one from the retry 7 seconds later. The lines are
    // picked by their beginning, so the wording of the exception does not matter.
    expect(failures).toHaveLength(2);
  });

  it("publishes a stop that does not complete without storing it, and keeps polling", async () => {
    await startRunning();
    gateway.stopAnswer = answer({ operationalTransactionStatus: "IN_PROGRESS" });
    await service.stopTransaction();
    await flush();
    // Subscribers see the end time of the stop request while the stored record stays without one.
    // The session is still running at the gateway, and the next poll goes on from the stored
    // record.
    expect(published.map((transaction) => transaction?.status)).toEqual(["inProgress"]);
    expect(published[0]?.endTime).toBe(Date.now());
    expect(service.isStopRequested).toBe(true);
    expect((await stored())?.endTime).toBeUndefined();
    gateway.statusAnswers.push(answer({ operationalTransactionStatus: "IN_PROGRESS" }));
    await vi.advanceTimersByTimeAsync(INTERVALS.chargeInProgress * 1000);
    expect(gateway.statusCalls).toBe(1);
  });

  it("passes a stop that failed on to the caller, asks no stop any more and polls on", async () => {
    await startRunning();
    const failure = new Error("offline");
    gateway.stopAnswer = failure;
    // The caller receives the very same error object, not a wrapped one. Afterwards the stop no
    // longer counts as requested, whereas a stop that was answered but did not complete leaves
    // that mark set.
    await expect(service.stopTransaction()).rejects.toBe(failure);
    await flush();
    expect(published).toEqual([]);
    expect(service.isStopRequested).toBe(false);
    gateway.statusAnswers.push(answer({ operationalTransactionStatus: "IN_PROGRESS" }));
    await vi.advanceTimersByTimeAsync(INTERVALS.chargeInProgress * 1000);
    expect(gateway.statusCalls).toBe(1);
    expect((await stored())?.status).toBe("inProgress");
  });

  it("removes the transaction on a completed stop", async () => {
    await startRunning();
    // The scripted stop answers COMPLETED unless a test replaces it. A completed stop removes the
    // record, unlike a completed sync, which leaves it stored with status completed.
    await service.stopTransaction();
    await flush();
    expect(published.map((transaction) => transaction?.status)).toEqual(["completed"]);
    expect(await stored()).toBeUndefined();
    expect(analytics.purchases).toBe(1);
  });

  it("syncs a finished transaction once when the home screen starts polling", async () => {
    await startRunning();
    gateway.stopAnswer = answer({ operationalTransactionStatus: "IN_PROGRESS" });
    gateway.statusAnswers.push(answer({ operationalTransactionStatus: "COMPLETED" }));
    await vi.advanceTimersByTimeAsync(INTERVALS.chargeInProgress * 1000);
    gateway.statusAnswers.push(answer({ operationalTransactionStatus: "COMPLETED" }));
    // The first poll has finished the session and ended the timers, so this second request comes
    // from the call alone. Each completed sync reports a purchase, which makes two.
    await service.pollActiveTransactionState();
    await flush();
    expect(gateway.statusCalls).toBe(2);
    expect(analytics.purchases).toBe(2);
  });

  it("never returns, polls or stops another user's stored transaction", async () => {
    await startRunning();
    serviceUserId = "DSU-2";
    expect(await service.getActiveTransaction()).toBeUndefined();
    // The stop is rejected before any request is made, and the record of the other user is left
    // alone. Once DSU-1 is back, the same transaction is found again.
    await expect(service.stopTransaction()).rejects.toBeInstanceOf(StopNotSentException);
    await service.pollActiveTransactionState();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(gateway.statusCalls).toBe(0);
    serviceUserId = "DSU-1";
    expect((await service.getActiveTransaction())?.id).toBe("tx-1");
  });

  it("sends no stop after the sign-out and follows the session again after the next sign-in", async () => {
    await startRunning();
    serviceUserId = undefined;
    // The user id is cleared first, so the service finds no user when the event reaches it. The
    // sign-out publishes undefined, and the 22 seconds that follow hold two intervals without a
    // poll.
    authStates.add("unknown");
    await vi.advanceTimersByTimeAsync(INTERVALS.chargeInProgress * 2000);
    expect(gateway.statusCalls).toBe(0);
    expect(published).toEqual([undefined]);
    let stops = 0;
    // Counts the stops that reach the gateway, to tell a stop that was never sent from one that
    // was sent and failed.
    gateway.stopOperationalTransaction = async () => {
      stops += 1;
      return answer({ operationalTransactionStatus: "COMPLETED" });
    };
    await expect(service.stopTransaction()).rejects.toBeInstanceOf(StopNotSentException);
    expect([stops, service.isStopRequested]).toEqual([0, false]);

    serviceUserId = "DSU-1";
    gateway.statusAnswers.push(answer({ operationalTransactionStatus: "COMPLETED" }));
    authStates.add("authenticated");
    // The poll follows from the sign-in itself: waitFor gives up after about a second by default,
    // well before the 11-second interval could have brought one.
    await vi.waitFor(() => expect(gateway.statusCalls).toBe(1));
    expect((await stored())?.status).toBe("completed");
    expect(published.at(-1)?.status).toBe("completed");
  });

  it("clears the transaction and the stop mark and publishes none", async () => {
    await startRunning();
    // The mark lives in the preferences next to the transaction; clearing has to remove both, or
    // it would outlast the session it was meant for.
    await locator.get(SharedPreferenceHelper).setShouldStopTransaction();
    await service.clearTransaction();
    await flush();
    expect(await stored()).toBeUndefined();
    expect(await locator.get(SharedPreferenceHelper).getShouldStopTransaction()).toBe(false);
    expect(published).toEqual([undefined]);
  });
});

describe("TransactionService in two tabs", () => {
  it("asks the gateway once per interval for both tabs, and the other tab follows the stored answers", async () => {
    // Has a start time, unlike the record in the test above that cannot be synced, so both tabs
    // are able to follow it.
    await locator.get(SharedPreferenceHelper).setActiveTransaction(
      new ActiveOperationalTransaction({
        id: "tx-1",
        serviceUserId: "DSU-1",
        type: "charge",
        status: "inProgress",
        startTime: Date.now(),
      }),
    );
    // A second service on the same locator stands for the other tab: the two share the preferences
    // and the poll lock but keep timers and streams of their own.
    const otherTab = new TransactionService();
    const followed: (string | undefined)[] = [];
    otherTab.activeTransactionStream.listen((transaction) => followed.push(transaction?.status));
    gateway.statusAnswers.push(answer({ operationalTransactionStatus: "IN_PROGRESS" }));
    await service.pollActiveTransactionState();
    await otherTab.pollActiveTransactionState();
    await flush();
    // Both tabs have polled, yet a single request went out; the second one made do with the answer
    // the first had stored.
    expect(gateway.statusCalls).toBe(1);

    gateway.statusAnswers.push(
      answer({ operationalTransactionStatus: "IN_PROGRESS" }),
      answer({ operationalTransactionStatus: "IN_PROGRESS" }),
      answer({ operationalTransactionStatus: "COMPLETED" }),
    );
    // Three intervals, 33 seconds, bring three more requests, so 1 + 3 = 4, the last answered with
    // COMPLETED. Had each tab asked for itself, the queue would have run dry early.
    await vi.advanceTimersByTimeAsync(INTERVALS.chargeInProgress * 3000);
    expect(gateway.statusCalls).toBe(4);
    // One more interval gives the other tab time to read the stored end, and neither tab asks the
    // gateway again.
    await vi.advanceTimersByTimeAsync(INTERVALS.chargeInProgress * 1000);
    expect(followed).toContain("completed");
    expect(gateway.statusCalls).toBe(4);
  });
});

describe("TransactionService questions", () => {
  const station = new ServiceDeliveryPoint({ type: StationMode.fuel });

  it("allows a transaction only with cards", () => {
    expect(service.isTransactionAllowed(station, [])).toBe(false);
    expect(service.isTransactionAllowed(station, [new MobilityCard({ id: "1" })])).toBe(true);
  });

  it("asks the mileage when the reloaded selected card requires it", async () => {
    // No card is selected yet, so there is nothing to reload and no mileage is asked for.
    expect(await service.isRequireMileageReporting(station)).toBe(false);
    service.setSelectedCard(StationMode.fuel, new MobilityCard({ id: "1" }));
    // The selected card itself says nothing about mileage; the rule comes from the copy fetched
    // again from the gateway, which is where this flag ends up.
    gateway.cardMileage = true;
    expect(await service.isRequireMileageReporting(station)).toBe(true);
  });

  // These codes are the model's own names, not the ones the gateway sends. A missing code falls
  // back to the general technical text, the same as internalError. The const assertion keeps the
  // keys literal, so that they can index the texts.
  it.each([
    ["fuelingTechnicalError", "label_transaction_error_fueling_product_not_allowed"],
    ["internalError", "label_transaction_error_technical_message"],
    ["chargingRequestError", "label_transaction_error_charging_technical_message"],
    [undefined, "label_transaction_error_technical_message"],
  ] as const)("gives the text of %s", (code, key) => {
    expect(service.getErrorMessageFromCode(code)).toBe(S.current[key]);
  });
});
