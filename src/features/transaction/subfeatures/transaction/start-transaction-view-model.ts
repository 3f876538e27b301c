import { CommonApiExceptionPresenter } from "@/common/components/common-api-exception-presenter";
import type { ActiveOperationalTransaction } from "@/common/models/web_service/operational-transaction/active-operational-transaction";
import { ActiveTransactionStatus } from "@/common/models/web_service/operational-transaction/active-transaction-status";
import type { ChargingTransactionInformation } from "@/common/models/web_service/operational-transaction/charging-transaction-information";
import type { FuelingTransactionInformation } from "@/common/models/web_service/operational-transaction/fueling-transaction-information";
import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import { TransactionFeedbackViewArguments } from "@/common/navigation/arguments/transaction-feedback-view-arguments";
import { AnalyticsService } from "@/common/services/analytics-service";
import { AuthorizationService, UserAuthorizationState } from "@/common/services/authorization-service";
import { FeedbackService } from "@/common/services/feedback-service";
import { StopNotSentException, TransactionService } from "@/common/services/transaction-service";
import { BaseViewModel } from "@/common/viewmodels/base-view-model";
import { TransactionUnitItem } from "@/features/transaction/models/transaction-unit-item";
import { TransactionEndEventArguments } from "@/features/transaction/transaction-end-event-arguments";
import { fireAndForget } from "@/platform/fire-and-forget";
import { locator } from "@/platform/locator";
import type { StreamSubscription } from "@/platform/streams";
import { StreamController } from "@/platform/streams";
import { CountedSessions } from "./counted-sessions";
import { chargingCostWithVat, chargingDuration } from "./receipt-figures";
import { TransactionStopWatchController } from "./transaction-stop-watch-controller";

const stopReminderMs = 60_000;
const unknownProduct = "unknown";

const SIGNED_OUT_STATES: ReadonlySet<UserAuthorizationState> = new Set([
  UserAuthorizationState.unknown,
  UserAuthorizationState.fleetManager,
]);

function isRunning(status: ActiveTransactionStatus): boolean {
  return status === ActiveTransactionStatus.inProgress || status === ActiveTransactionStatus.waitingStart;
}

/** Follows one fueling or charging session from its accepted start until the driver closes it. */
export class StartTransactionViewModel extends BaseViewModel {
  private readonly showFeedback = new StreamController<TransactionFeedbackViewArguments>();
  private readonly transactionEnd = new StreamController<TransactionEndEventArguments>();
  private readonly confirmStop = new StreamController<boolean>();
  private readonly transactionInterrupted = new StreamController<boolean>();
  private readonly sessionEnded = new StreamController<void>();
  readonly onShowFeedback = this.showFeedback.stream;
  readonly onTransactionEnd = this.transactionEnd.stream;
  readonly onConfirmStop = this.confirmStop.stream;
  readonly onTransactionInterrupted = this.transactionInterrupted.stream;
  /** The user was signed out while the session runs: nothing can follow or stop it until the next sign-in. */
  readonly onSessionEnded = this.sessionEnded.stream;
  stopWatchController: TransactionStopWatchController | undefined;
  status: ActiveTransactionStatus = ActiveTransactionStatus.waitingStart;
  transaction: ActiveOperationalTransaction | undefined;
  errorMessage: string | undefined;
  /** A confirmed stop has been waiting for more than a minute. */
  isStopTakingLong = false;
  /** The driver confirmed the stop of the charging session. */
  isEnding = false;
  /** A stop call is under way. */
  isStopping = false;
  /** The gateway took the stop and the session is still ending. */
  isStopAccepted = false;
  chargingInformation: ChargingTransactionInformation | undefined;
  fuelingInformation: FuelingTransactionInformation | undefined;
  /** The product of a completed fueling in the stored language; empty until it is read. */
  productName = "";
  private transactionSubscription: StreamSubscription | undefined;
  private authStateSubscription: StreamSubscription | undefined;
  private isSessionEndedShown = false;
  private stopReminderTimer: ReturnType<typeof setInterval> | undefined;
  private feedbackTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    transaction: ActiveOperationalTransaction | undefined,
    private readonly isInterrupted = false,
  ) {
    super();
    this.transaction = transaction;
  }

  private get transactionService(): TransactionService {
    return locator.get(TransactionService);
  }

  /** The stop button is busy while a stop call runs and while the stopped session ends, not after a failed call. */
  get isStopBusy(): boolean {
    return this.isStopping || this.isStopAccepted;
  }

  get isCharging(): boolean {
    return this.transaction?.type === StationMode.charge;
  }

  protected override onStart(): void {
    const given = this.transaction;
    if (given !== undefined) fireAndForget(this.updateStatus(given));
    this.transactionSubscription = this.transactionService.activeTransactionStream.listen((next) => {
      if (next !== undefined) fireAndForget(this.updateStatus(next));
    });
    this.authStateSubscription = locator
      .get(AuthorizationService)
      .onChangeAuthorizationState.listen((state) => {
        if (SIGNED_OUT_STATES.has(state) && isRunning(this.status)) this.endSessionShown();
      });
    if (isRunning(this.status) && this.isSignedOut()) this.endSessionShown();
    if (this.isInterrupted && given?.status === ActiveTransactionStatus.inProgress) {
      this.transactionInterrupted.add(true);
    }
    this.notifyListeners();
  }

  private async updateStatus(next: ActiveOperationalTransaction): Promise<void> {
    this.transaction = next;
    this.status = next.status ?? ActiveTransactionStatus.waitingStart;
    // A stop asked before, here or on an earlier visit, is still under way: it is not offered again.
    if (this.transactionService.isStopRequested && isRunning(this.status)) {
      this.isEnding = true;
      this.isStopAccepted = true;
    }
    this.notifyListeners();
    if (this.status === ActiveTransactionStatus.inProgress) fireAndForget(this.setUpStopWatch());
    if (this.status === ActiveTransactionStatus.completed || this.status === ActiveTransactionStatus.failed) {
      this.endStop();
      if (this.status === ActiveTransactionStatus.completed) await this.complete(next);
      else this.errorMessage = this.transactionService.getErrorMessageFromCode(next.error?.code);
    }
    this.notifyListeners();
  }

  /** A finished session ends the stop, its reminder and the stopwatch. */
  private endStop(): void {
    this.leaveEnding();
    this.stopWatchController?.stop();
  }

  /** No stop is under way any more: the running session shows as before the stop. */
  private leaveEnding(): void {
    if (this.isStopTakingLong) fireAndForget(this.preferences.setShouldStopTransaction(false));
    this.isStopTakingLong = false;
    this.isEnding = false;
    this.isStopAccepted = false;
    clearInterval(this.stopReminderTimer);
    this.stopReminderTimer = undefined;
  }

  private isSignedOut(): boolean {
    return SIGNED_OUT_STATES.has(locator.get(AuthorizationService).state);
  }

  /** Tells the driver once that the sign-out left the session unfollowed. */
  private endSessionShown(): void {
    if (this.isSessionEndedShown || !this.isAlive) return;
    this.isSessionEndedShown = true;
    this.sessionEnded.add();
  }

  private async complete(done: ActiveOperationalTransaction): Promise<void> {
    const charging = done.type === StationMode.charge;
    if (charging) this.chargingInformation = done.operation?.chargingTransactionInformation;
    else this.fuelingInformation = done.operation?.fuelingTransactionInformation;
    this.notifyListeners();
    // Needs fuelingInformation from above. It also runs before the count check, so reopening an
    // already counted session still shows its product name.
    if (!charging) this.productName = await this.getNameProduct();
    // Stream repeats and reopened screens deliver the same finished session again. A known id
    // stops here, so neither the counter nor the feedback sheet is triggered twice.
    if (!(await CountedSessions.countOnce(done.id))) return;
    if (charging) await this.preferences.increaseFeedbackChargingSuccessfulSessionCount();
    else await this.preferences.increaseFeedbackFuelingSuccessfulSessionCount();
    // A session without a type was handled as fueling above, and the fallback keeps the mode in
    // line with that.
    const mode = done.type ?? StationMode.fuel;
    if (!(await locator.get(FeedbackService).shouldPresentFeedbackView(mode))) return;
    const delaySeconds = this.remoteConfig.getFeedbackFormPresentationDelay();
    // Keeps at most one sheet pending per view model.
    clearTimeout(this.feedbackTimer);
    this.feedbackTimer = setTimeout(() => {
      // The awaits above can finish after dispose() has cleared the timer and then set a new one;
      // this check keeps such a late timer silent.
      if (!this.isAlive) return;
      // Read when the timer fires, so the sheet gets the session as last updated; mode is only the
      // fallback for its type.
      const shown = this.transaction;
      this.showFeedback.add(
        new TransactionFeedbackViewArguments({
          sdpName: shown?.sdpName ?? "",
          sdpId: shown?.sdpId ?? "",
          mode: shown?.type ?? mode,
          productType: shown?.productType ?? "",
        }),
      );
    }, delaySeconds * 1000);
  }

  private async setUpStopWatch(): Promise<void> {
    // The stored session is preferred for its start time; the session on screen is used when
    // nothing is stored.
    const stored = (await this.transactionService.getActiveTransaction()) ?? this.transaction;
    // Checked after the await, since the view model may have been disposed meanwhile and nothing
    // would then dispose the new stopwatch. Without a start time or for fueling, nothing is
    // changed.
    if (!this.isAlive || stored?.startTime === undefined || !this.isCharging) return;
    // The old stopwatch would otherwise keep its interval running after being replaced.
    this.stopWatchController?.dispose();
    const controller = new TransactionStopWatchController(stored.startTime, stored.endTime);
    this.stopWatchController = controller;
    // With any other stored status the time computed at construction is shown and does not tick.
    if (stored.status === ActiveTransactionStatus.inProgress) controller.start();
    this.notifyListeners();
  }

  requestStopTransaction(): void {
    locator.get(AnalyticsService).logStopTransactionWarning(this.transaction);
    // Only asks the screen to confirm; the stop itself runs in onStopTransaction.
    this.confirmStop.add(true);
  }

  /**
   * Runs the confirmed stop. Only a stop the gateway took leaves the session ending; a failed one
   * shows the running session again and offers to try again, and one that could not be sent
   * because the user was signed out says so.
   */
  async onStopTransaction(): Promise<void> {
    if (this.isStopping) return;
    if (!this.isEnding) {
      this.isEnding = true;
      this.stopReminderTimer = setInterval(() => {
        this.isStopTakingLong = true;
        fireAndForget(this.preferences.setShouldStopTransaction());
        this.notifyListeners();
      }, stopReminderMs);
    }
    this.isStopping = true;
    this.notifyListeners();
    try {
      await this.transactionService.stopTransaction();
      this.isStopAccepted = this.isEnding;
      this.stopWatchController?.stop();
    } catch (error) {
      fireAndForget(this.logger.errorSensitive(`Exception on stop transaction: ${String(error)}`));
      this.leaveEnding();
      // A stop refused because the session with the identity provider ended cannot be retried.
      if (error instanceof StopNotSentException || this.isSignedOut()) this.endSessionShown();
      else if (this.isAlive) CommonApiExceptionPresenter.present(() => void this.onStopTransaction());
    } finally {
      this.isStopping = false;
      this.notifyListeners();
    }
  }

  /** Closes the screen; a finished session is cleared first, a running one stays followed. */
  async onContinue({ shouldOpenHistory = false } = {}): Promise<void> {
    if (!isRunning(this.status)) {
      try {
        await this.transactionService.clearTransaction();
      } catch (error) {
        fireAndForget(this.logger.errorSensitive(`Exception on clear transaction: ${String(error)}`));
      }
    }
    if (shouldOpenHistory) locator.get(AnalyticsService).logNavigationTransactionToHistory();
    this.transactionEnd.add(new TransactionEndEventArguments({ shouldOpenHistory }));
  }

  /** The tile of the waiting state, or none without a transaction. */
  getUnitGridItem(): TransactionUnitItem | undefined {
    const shown = this.transaction;
    // A transaction that lacks an id or a title gives no tile either.
    if (shown?.id === undefined || shown.title === undefined) return undefined;
    return new TransactionUnitItem({
      id: shown.id,
      number: shown.title,
      iconAsset: shown.connectorIcon,
      isChargePoint: this.isCharging,
      isAvailable: true,
      code: shown.productType ?? "",
    });
  }

  async getNameProduct(): Promise<string> {
    const product = this.fuelingInformation?.product;
    const language = await this.preferences.getLanguage();
    // Only "fr" selects the French name; any other stored value selects the Dutch one. A missing
    // name becomes "unknown" and does not fall back to the other language.
    return (language === "fr" ? product?.nameFrench : product?.nameDutch) ?? unknownProduct;
  }

  showChargingCostWithVAT(): string {
    return chargingCostWithVat(this.chargingInformation);
  }

  showTimeCharged(): string {
    return chargingDuration(this.chargingInformation);
  }

  override dispose(): void {
    this.transactionSubscription?.cancel();
    this.authStateSubscription?.cancel();
    clearInterval(this.stopReminderTimer);
    clearTimeout(this.feedbackTimer);
    this.stopWatchController?.dispose();
    super.dispose();
  }
}
