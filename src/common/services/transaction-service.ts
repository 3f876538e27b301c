/*
 * Runs one fueling or charging session from its start request through status polling to its stop,
 * and publishes the session state on a broadcast stream. The session lives in the shared
 * preferences, tied to a service user; polling and stopping begin by reading it back through
 * `getActiveTransaction`, so a stored session of another user is left alone. A start stores a
 * pending record before its request leaves, and `pollActiveTransactionState` settles such a record
 * before it arms the timer. From there `schedulePoll` and `syncActiveTransactionState` call one
 * another in turn until the stored session is completed or failed.
 */
import { memberText } from "@/common/models/code-table";
import {
  ActiveOperationalTransaction,
  type ActiveTransactionContext,
} from "@/common/models/web_service/operational-transaction/active-operational-transaction";
import { ActiveTransactionStatus } from "@/common/models/web_service/operational-transaction/active-transaction-status";
import { OperationalTransaction } from "@/common/models/web_service/operational-transaction/operational-transaction";
import type { OperationalTransactionErrorCode } from "@/common/models/web_service/operational-transaction/operational-transaction-error-code";
import { OperationalTransactionStatus } from "@/common/models/web_service/operational-transaction/operational-transaction-status";
import type { ServiceDeliveryPoint } from "@/common/models/web_service/service-delivery-point/service-delivery-point";
import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import type { MobilityCard } from "@/common/models/web_service/user-card/mobility-card";
import { AnalyticsService } from "@/common/services/analytics-service";
import { AuthorizationService, UserAuthorizationState } from "@/common/services/authorization-service";
import { BaseService } from "@/common/services/base/base-service";
import { RemoteConfigService } from "@/common/services/remote-config-service";
import { SharedPreferenceHelper } from "@/common/services/shared-preference-helper";
import type {
  PendingTransactionStart,
  StartResumptionHost,
  StartTransactionArguments,
} from "@/common/services/transaction-start";
import { WebApiService } from "@/common/services/web-api-service";
import { DateUtil } from "@/common/utils/date-util";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import { loadOnce } from "@/platform/load-once";
import { locator } from "@/platform/locator";
import { BroadcastStreamController } from "@/platform/streams";
import { TransactionPollLockPort } from "@/platform/tab-lock";

/**
 * The type admits `undefined` so that an answer's status can be looked up unchecked; it is not a
 * member, so a start answered without a status is not followed.
 */
const ACCEPTED_START_STATUSES: ReadonlySet<OperationalTransactionStatus | undefined> = new Set([
  OperationalTransactionStatus.inProgress,
  OperationalTransactionStatus.readyStart,
  OperationalTransactionStatus.readyTank,
]);

const FINAL_STATUSES: ReadonlySet<OperationalTransactionStatus | undefined> = new Set([
  OperationalTransactionStatus.completed,
  OperationalTransactionStatus.error,
  OperationalTransactionStatus.cancelled,
]);

/**
 * The texts sit behind functions so that `S.current` is read when a message is needed, not when
 * the module loads. Codes without an entry get the general technical message in
 * `getErrorMessageFromCode`.
 */
const ERROR_MESSAGE_KEYS: Partial<Record<OperationalTransactionErrorCode, () => string>> = {
  fuelingSocketNotAvailable: () => S.current.label_transaction_error_fueling_socket_not_available_message,
  fuelingNotAuthorized: () => S.current.label_transaction_error_fueling_not_authorized_message,
  fuelingTimeout: () => S.current.label_transaction_error_fueling_timeout_message,
  fuelingTechnicalError: () => S.current.label_transaction_error_fueling_product_not_allowed,
  fuelingProductNotAllowedByClientError: () => S.current.label_transaction_error_fueling_product_not_allowed,
  fuelingInsufficientFundsError: () => S.current.label_transaction_error_fueling_insufficient_funds,
  fuelingPumpTechnicalIssueError: () => S.current.label_transaction_error_fueling_pump_technical_issue,
  chargingNotAvailable: () => S.current.label_transaction_error_charging_not_available_message,
  chargingNotAuthorized: () => S.current.label_transaction_error_charging_not_authorized_message,
  chargingNotPermitted: () => S.current.label_transaction_error_charging_not_permitted_message,
  chargingTechnicalError: () => S.current.label_transaction_error_charging_technical_message,
  chargingRequestError: () => S.current.label_transaction_error_charging_technical_message,
  chargingExternalApiError: () => S.current.label_transaction_error_charging_technical_message,
};

/**
 * Carries what the app knows about the session over to the transaction built from the next answer.
 * `serviceUserId` has to come along: without it `getActiveTransaction` would take the newly stored
 * transaction for nobody's and polling would stop.
 */
function contextOf(
  transaction: ActiveOperationalTransaction,
  endTime: number | undefined,
): ActiveTransactionContext {
  return {
    mode: transaction.type,
    startTime: transaction.startTime,
    endTime,
    title: transaction.title,
    connectorIcon: transaction.connectorIcon,
    productType: transaction.productType,
    sdpId: transaction.sdpId,
    sdpName: transaction.sdpName,
    serviceUserId: transaction.serviceUserId,
  };
}

/** End of a session as the gateway reports it, or now. */
function endTimeOf(answer: OperationalTransaction): number {
  return DateUtil.parse(answer.chargingTransactionInformation?.endTimestamp).getTime();
}

/** The stop was not sent: nobody signed in follows the transaction, so the gateway would refuse it. */
export class StopNotSentException extends Error {
  constructor() {
    super("No signed-in user follows a transaction to stop");
    this.name = "StopNotSentException";
  }
}

/** The record of a start comes with the first start, not with the start of the app. */
const startRecords = loadOnce(() => import("./transaction-start"));

const SIGNED_IN_STATES: ReadonlySet<UserAuthorizationState> = new Set([
  UserAuthorizationState.known,
  UserAuthorizationState.authenticated,
]);

/** The fueling or charging session run from the app: start, polling, stop and the active transaction. */
export class TransactionService extends BaseService {
  readonly api = locator.get(WebApiService);
  readonly preferences = locator.get(SharedPreferenceHelper);
  readonly remoteConfig = locator.get(RemoteConfigService);
  readonly analytics = locator.get(AnalyticsService);
  readonly authorizationService = locator.get(AuthorizationService);

  pollTimer: ReturnType<typeof setTimeout> | undefined;
  readonly activeTransactionController = new BroadcastStreamController<
    ActiveOperationalTransaction | undefined
  >();
  /**
   * True from the moment a stop is sent until the request fails, the stop is answered as
   * completed, or a poll, this tab's or another's, brings a final status.
   */
  isStopRequested = false;
  selectedFuelCard: MobilityCard | undefined;
  selectedChargeCard: MobilityCard | undefined;
  /** The tracking id of the start this page waits for an answer to; no resumption asks it again. */
  private startInFlight: string | undefined;
  private resumption: Promise<void> | undefined;
  /** When this tab last asked the gateway for the state, as it marked it for the other tabs. */
  private ownPollTime: number | undefined;

  constructor() {
    super();
    // Signed out, the stored session is nobody's to show; it is followed again once its user is back.
    this.authorizationService.onChangeAuthorizationState.listen((state) => {
      // `none` matches neither branch, so timer and stream stay as they are; other states outside
      // the signed-in set end polling in this tab but leave the stored transaction in place.
      if (SIGNED_IN_STATES.has(state)) {
        fireAndForget(this.pollActiveTransactionState());
      } else if (state !== UserAuthorizationState.none) {
        this.cancelPollTimer();
        this.activeTransactionController.add(undefined);
      }
    });
  }

  get activeTransactionStream() {
    return this.activeTransactionController.stream;
  }

  /**
   * A mode other than fuel fills the charge slot, and `selectedCardOf` reads with the same split,
   * so an undefined mode there gives the charge card.
   */
  setSelectedCard(mode: StationMode, card: MobilityCard | undefined): void {
    if (mode === StationMode.fuel) this.selectedFuelCard = card;
    else this.selectedChargeCard = card;
  }

  private selectedCardOf(mode: StationMode | undefined): MobilityCard | undefined {
    return mode === StationMode.fuel ? this.selectedFuelCard : this.selectedChargeCard;
  }

  /** Pays with `card`, the one chosen for the session; without it, with the card selected for the mode. */
  async startTransaction(
    start: StartTransactionArguments,
    card: MobilityCard | undefined = this.selectedCardOf(start.mode),
  ): Promise<OperationalTransaction | undefined> {
    const serviceUserId = this.authorizationService.getServiceUserId();
    if (serviceUserId === undefined) {
      // A session the app could neither follow nor stop must not be started.
      this.logger.info("Transaction not started: no service user is known");
      this.activeTransactionController.add(undefined);
      return OperationalTransaction.failed();
    }
    // The payment identifier is settled here and kept in the record: for charging the card's
    // `rfid`, for fueling its `id`, undefined without a card. A repeated start sends the recorded
    // value, even if another card has been selected since.
    const { PendingTransactionStart } = await startRecords();
    const pending = new PendingTransactionStart({
      trackingId: crypto.randomUUID(),
      requestedAt: Date.now(),
      serviceUserId,
      paymentMeanIdentifier: start.mode === StationMode.charge ? card?.rfid : card?.id,
      start,
    });
    // Set before the record is stored. A resumption running in this page could otherwise read the
    // record, find it not awaited here and send the same start a second time.
    this.startInFlight = pending.trackingId;
    try {
      await this.preferences.setPendingTransactionStart(pending);
      const answer = await this.sendStart(pending);
      this.activeTransactionController.add(undefined);
      if (ACCEPTED_START_STATUSES.has(answer.status)) {
        await this.follow(pending, answer, Date.now());
        // The answer just received is fresh, so the first status request waits one polling
        // interval instead of going out at once.
        await this.schedulePoll(false);
      }
      return answer;
    } finally {
      // Runs after an answer and after an error alike, so the record outlives this call when the
      // page goes away before the answer, which is the case `resumePendingStart` handles. An error
      // itself goes on to the caller.
      this.startInFlight = undefined;
      await this.preferences.setPendingTransactionStart(undefined);
    }
  }

  /**
   * Starts polling with a first sync at once; the home screen calls it when it subscribes. A
   * start whose answer a reload cut off is asked again first.
   */
  async pollActiveTransactionState(): Promise<void> {
    // The order matters: a resumed start may store a new transaction, and `schedulePoll` reads the
    // store to decide what to poll. A failed resumption is logged there and does not keep polling
    // from starting.
    await this.resumePendingStart();
    await this.schedulePoll(true);
  }

  private sendStart(pending: PendingTransactionStart): Promise<OperationalTransaction> {
    const { start } = pending;
    return this.api.startOperationalTransaction(
      start.mileage,
      pending.paymentMeanIdentifier,
      start.mode,
      start.stationId,
      start.unitId,
      start.unitNumber,
      pending.trackingId,
    );
  }

  /** Stores and publishes the session the gateway made for the start. */
  private async follow(
    pending: PendingTransactionStart,
    answer: OperationalTransaction,
    startTime: number,
  ): Promise<void> {
    const { start } = pending;
    const transaction = ActiveOperationalTransaction.fromOperationalTransaction(
      {
        mode: start.mode,
        startTime,
        endTime: undefined,
        title: start.unitNumber,
        connectorIcon: start.connectorIcon,
        productType: start.productType,
        sdpId: String(start.stationId),
        sdpName: start.stationName,
        serviceUserId: pending.serviceUserId,
      },
      answer,
    );
    await this.preferences.setActiveTransaction(transaction);
    this.analytics.logTransactionState(transaction);
    this.activeTransactionController.add(transaction);
  }

  /** Every caller meanwhile waits for the same pass, which never fails. */
  private resumePendingStart(): Promise<void> {
    // The field is assigned before anything is awaited, so a second caller in the meantime gets
    // the same promise. `finally` comes after `catch` and empties the field after success and
    // failure, which lets a later call look for a pending start afresh.
    this.resumption ??= startRecords()
      .then(({ askStartAgain }) => askStartAgain(this.resumptionHost()))
      .catch((error: unknown) => {
        fireAndForget(this.logger.errorSensitive(`Asking a start again failed: ${String(error)}`));
      })
      .finally(() => {
        this.resumption = undefined;
      });
    return this.resumption;
  }

  private resumptionHost(): StartResumptionHost {
    return {
      preferences: this.preferences,
      logger: this.logger,
      serviceUserId: this.authorizationService.getServiceUserId(),
      isWaitingFor: (trackingId) => trackingId === this.startInFlight,
      sendAgain: async (pending) => {
        this.startInFlight = pending.trackingId;
        try {
          return await this.sendStart(pending);
        } finally {
          this.startInFlight = undefined;
        }
      },
      // The session is dated from the original request, not from the repeated one: a start asked
      // at 10:00 and resumed at 10:02 is stored with 10:00 as its start time, while
      // `startTransaction` uses the time its answer came in.
      follow: (pending, answer) => this.follow(pending, answer, pending.requestedAt),
    };
  }

  private async schedulePoll(firstTime: boolean): Promise<void> {
    const transaction = await this.getActiveTransaction();
    // An absent transaction also counts as running here; the `id` check below is what rules it
    // out. With `firstTime`, a completed or failed transaction is asked about once more, and the
    // `schedulePoll(false)` that ends the sync drops the timer if it is still finished.
    const running =
      transaction?.status !== ActiveTransactionStatus.failed &&
      transaction?.status !== ActiveTransactionStatus.completed;
    if (transaction?.id !== undefined && (running || firstTime)) {
      this.cancelPollTimer();
      this.pollTimer = setTimeout(
        () => fireAndForget(this.syncActiveTransactionState(transaction)),
        this.pollingIntervalMs(transaction),
      );
      if (firstTime) fireAndForget(this.syncActiveTransactionState(transaction));
    } else {
      this.cancelPollTimer();
    }
  }

  private cancelPollTimer(): void {
    clearTimeout(this.pollTimer);
    this.pollTimer = undefined;
  }

  /**
   * Gives the wait in milliseconds from a remote setting in seconds, chosen by mode and by whether
   * the session still waits to start. A configured 5 becomes 5000. A type other than fuel,
   * undefined included, uses the charge settings.
   */
  private pollingIntervalMs(transaction: ActiveOperationalTransaction): number {
    const starting = transaction.status === ActiveTransactionStatus.waitingStart;
    let seconds: number;
    if (transaction.type === StationMode.fuel) {
      this.logger.info(
        `Transaction status polling: Using fuel polling interval ${starting ? "start" : "in progress"}`,
      );
      seconds = starting
        ? this.remoteConfig.getTransactionPollingIntervalFuelStart()
        : this.remoteConfig.getTransactionPollingIntervalFuelInProgress();
    } else {
      this.logger.info(
        `Transaction status polling: Using charge polling interval ${starting ? "start" : "in progress"}`,
      );
      seconds = starting
        ? this.remoteConfig.getTransactionPollingIntervalChargeStart()
        : this.remoteConfig.getTransactionPollingIntervalChargeInProgress();
    }
    return seconds * 1000;
  }

  /**
   * Every tab shares the stored transaction: under the poll lock, a tab whose turn comes right
   * after another tab asked the gateway follows the answer that tab stored instead of asking again.
   */
  private async syncActiveTransactionState(transaction: ActiveOperationalTransaction): Promise<void> {
    try {
      // The check sits inside the lock: outside it, two tabs could both read an old poll time and
      // both ask the gateway. Waiting in line, the second tab finds the first one's mark and its
      // stored answer.
      await locator.get(TransactionPollLockPort).hold(async () => {
        if (await this.polledByAnotherTab(transaction)) await this.followStoredTransaction();
        else await this.askTransactionState(transaction);
      });
    } catch (error) {
      fireAndForget(
        this.logger.errorSensitive(
          `Transaction status got exception: ${String(error)}, Transaction data: ${describe(transaction)}`,
        ),
      );
    } finally {
      // Also runs after a failure, so a failed request costs one round and polling goes on at the
      // next interval. Passing false keeps a finished session from being asked about again.
      await this.schedulePoll(false);
    }
  }

  private async polledByAnotherTab(transaction: ActiveOperationalTransaction): Promise<boolean> {
    const polledAt = await this.preferences.getTransactionPollTime();
    // With an interval of 10 seconds, another tab's poll 4 seconds ago is followed and one 5
    // seconds ago is not, as the comparison is strict. Comparing with `ownPollTime` keeps this tab
    // from taking its own mark for another's and skipping a request.
    return polledAt !== this.ownPollTime && Date.now() - polledAt < this.pollingIntervalMs(transaction) / 2;
  }

  private async followStoredTransaction(): Promise<void> {
    const stored = await this.getActiveTransaction();
    if (stored === undefined) return;
    if (
      stored.status === ActiveTransactionStatus.completed ||
      stored.status === ActiveTransactionStatus.failed
    ) {
      // Another tab received the final answer, so this tab's stop flag has to be cleared here;
      // `askTransactionState` clears it just in the tab that asks.
      this.isStopRequested = false;
    }
    this.activeTransactionController.add(stored);
  }

  private async askTransactionState(transaction: ActiveOperationalTransaction): Promise<void> {
    if (
      transaction.type === undefined ||
      transaction.id === undefined ||
      transaction.startTime === undefined
    ) {
      throw new Error("The stored transaction has no mode, identifier or start time");
    }
    this.ownPollTime = Date.now();
    await this.preferences.setTransactionPollTime(this.ownPollTime);
    const answer = await this.api.getOperationalTransactionStatus(transaction.type, transaction.id);
    let endTime: number | undefined;
    if (FINAL_STATUSES.has(answer.status)) {
      endTime = endTimeOf(answer);
      this.cancelPollTimer();
      this.isStopRequested = false;
    }
    const updated = ActiveOperationalTransaction.fromOperationalTransaction(
      contextOf(transaction, endTime),
      answer,
    );
    // A final transaction stays in the store, unlike after a completed stop: its status is what
    // makes the next `schedulePoll(false)` end the loop, here and in other tabs.
    await this.preferences.setActiveTransaction(updated);
    // Logged by the tab that asked; tabs that follow the stored answer go through
    // `followStoredTransaction`, which logs no purchase, so one answer is not counted once per
    // tab.
    if (answer.status === OperationalTransactionStatus.completed) this.analytics.logPurchase(answer, updated);
    if (
      answer.status === OperationalTransactionStatus.cancelled ||
      answer.status === OperationalTransactionStatus.error
    ) {
      fireAndForget(
        this.logger.errorSensitive(
          `Transaction status cancelled or error: Transaction data: ${describe(updated)}`,
        ),
      );
    }
    this.analytics.logTransactionState(updated);
    this.activeTransactionController.add(updated);
  }

  /**
   * Asks the backend to stop the active transaction and publishes its answer. Failures reach
   * the caller and leave no stop asked; without a transaction of the signed-in user nothing is
   * sent and the caller gets `StopNotSentException`.
   */
  async stopTransaction(): Promise<void> {
    const transaction = await this.getActiveTransaction();
    if (!transaction?.id || !transaction.type) throw new StopNotSentException();
    this.isStopRequested = true;
    let answer: OperationalTransaction;
    try {
      answer = await this.api.stopOperationalTransaction(transaction.type, transaction.id);
    } catch (failure) {
      this.isStopRequested = false;
      throw failure;
    }
    const updated = ActiveOperationalTransaction.fromOperationalTransaction(
      contextOf(transaction, endTimeOf(answer)),
      answer,
    );
    // With another status the new state is published but not stored, and the timer is left alone,
    // so polling goes on from the earlier record and clears the flag when a final status arrives.
    // A completed stop removes the record, so a later poll finds no session to follow.
    if (answer.status === OperationalTransactionStatus.completed) {
      this.analytics.logPurchase(answer, updated);
      this.cancelPollTimer();
      await this.preferences.setActiveTransaction(undefined);
      this.isStopRequested = false;
    }
    this.analytics.logTransactionState(updated);
    this.activeTransactionController.add(updated);
  }

  async clearTransaction(): Promise<void> {
    await this.preferences.setActiveTransaction(undefined);
    await this.preferences.setShouldStopTransaction(false);
    this.activeTransactionController.add(undefined);
  }

  /** The stored transaction, only when it belongs to the current service user. */
  async getActiveTransaction(): Promise<ActiveOperationalTransaction | undefined> {
    const serviceUserId = this.authorizationService.getServiceUserId();
    const stored = await this.preferences.getActiveTransaction();
    // The undefined checks come first because a stored transaction without a user, read while
    // nobody is signed in, would otherwise compare as equal and be handed out.
    if (serviceUserId === undefined || stored?.serviceUserId === undefined) return undefined;
    return stored.serviceUserId === serviceUserId ? stored : undefined;
  }

  /**
   * The cards decide alone: one or more allow the transaction, none refuse it. The station merely
   * names the mode in the log.
   */
  isTransactionAllowed(station: ServiceDeliveryPoint, cards: readonly MobilityCard[]): boolean {
    try {
      if (cards.length > 0) {
        this.logger.info(
          `Transaction is allowed. Found ${cards.length} active cards for ${memberText("StationMode", station.type)}`,
        );
        return true;
      }
      this.logger.info("Transaction is not allowed.");
      return false;
    } catch (error) {
      this.logger.info(String(error));
      return false;
    }
  }

  async isRequireMileageReporting(station: ServiceDeliveryPoint): Promise<boolean> {
    const card = this.selectedCardOf(station.type);
    if (card?.id !== undefined) {
      // Loaded anew by id instead of reading the flag from the selected card. A failed request
      // rejects to the caller; without a selected card no request is made and the answer is false.
      const loaded = await this.api.getMobilityCard(card.id);
      if (loaded.isMileageRequired === true) {
        this.logger.info("User requires mileage reporting");
        return true;
      }
    }
    this.logger.info("User does not require mileage reporting");
    return false;
  }

  getErrorMessageFromCode(code: OperationalTransactionErrorCode | undefined): string {
    const message = code === undefined ? undefined : ERROR_MESSAGE_KEYS[code];
    return message ? message() : S.current.label_transaction_error_technical_message;
  }
}

function describe(transaction: ActiveOperationalTransaction): string {
  return JSON.stringify(transaction.toJson());
}
