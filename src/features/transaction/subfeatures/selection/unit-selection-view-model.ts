/*
 * Holds the chosen unit and runs the start of a session on it, reporting the outcome through
 * streams. The items are derived once from the station, and a selection redraws the screen through
 * notifyListeners. Confirming goes through onContinue, which guards against a second run and
 * handles exceptions, and then startOn, which calls the service and judges its answer. The order
 * of events matters: the activation signal is switched off before an error or a started session is
 * sent, since the screen waits for its dialog to fade before it navigates.
 */
import { OperationalTransactionStatus } from "@/common/models/web_service/operational-transaction/operational-transaction-status";
import type { ServiceDeliveryPoint } from "@/common/models/web_service/service-delivery-point/service-delivery-point";
import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import type { MobilityCard } from "@/common/models/web_service/user-card/mobility-card";
import { StartTransactionScreenArguments } from "@/common/navigation/arguments/start-transaction-screen-arguments";
import type { UnitSelectionScreenArguments } from "@/common/navigation/arguments/unit-selection-screen-arguments";
import { AnalyticsService } from "@/common/services/analytics-service";
import { TransactionService } from "@/common/services/transaction-service";
import { BaseViewModel } from "@/common/viewmodels/base-view-model";
import {
  isChargeStation,
  stationIdOf,
  stationIdText,
  stationNameOf,
} from "@/features/transaction/models/station-values";
import { type TransactionUnitItem, unitItemsOf } from "@/features/transaction/models/transaction-unit-item";
import { fireAndForget } from "@/platform/fire-and-forget";
import { locator } from "@/platform/locator";
import { StreamController } from "@/platform/streams";

/**
 * Statuses that count as a successful start. The element type admits undefined so that an answer
 * without a status can be looked up directly; undefined is not in the set, so such an answer
 * counts as refused.
 */
const startedStatuses: ReadonlySet<OperationalTransactionStatus | undefined> = new Set([
  OperationalTransactionStatus.readyStart,
  OperationalTransactionStatus.readyTank,
  OperationalTransactionStatus.inProgress,
]);

/** The choice of a pump or charge point and the start of the session on it. */
export class UnitSelectionViewModel extends BaseViewModel {
  /**
   * The controllers stay private and only their streams are exposed, so events can be sent from
   * this class alone. They carry one-time events, while lasting state such as the selection goes
   * through notifyListeners.
   */
  private readonly activating = new StreamController<boolean>();
  /**
   * The value sent carries no information; the screen reacts to the event itself.
   */
  private readonly showReportIssue = new StreamController<boolean>();
  private readonly startError = new StreamController<string>();
  private readonly transactionStarted = new StreamController<StartTransactionScreenArguments>();
  readonly onActivating = this.activating.stream;
  readonly onShowReportIssue = this.showReportIssue.stream;
  readonly onStartError = this.startError.stream;
  readonly onTransactionStarted = this.transactionStarted.stream;
  readonly serviceDeliveryPoint: ServiceDeliveryPoint;
  readonly mileage: number | undefined;
  /** The card chosen on the station detail. */
  private readonly card: MobilityCard | undefined;
  readonly items: readonly TransactionUnitItem[];
  selectedItem: TransactionUnitItem | undefined;

  constructor({ serviceDeliveryPoint, mileage, card }: UnitSelectionScreenArguments) {
    super();
    this.serviceDeliveryPoint = serviceDeliveryPoint;
    this.mileage = mileage;
    this.card = card;
    this.items = unitItemsOf(serviceDeliveryPoint);
  }

  private get transactionService(): TransactionService {
    return locator.get(TransactionService);
  }

  get isCharging(): boolean {
    return isChargeStation(this.serviceDeliveryPoint);
  }

  protected override onStart(): void {
    const station = this.serviceDeliveryPoint;
    const analytics = locator.get(AnalyticsService);
    if (this.isCharging) {
      analytics.logChargingPointSelectionImpression(
        station.type,
        stationIdText(station),
        stationNameOf(station),
      );
    } else {
      analytics.logFuelingPumpSelectionImpression(
        station.type,
        stationIdText(station),
        stationNameOf(station),
      );
    }
  }

  getItems(): readonly TransactionUnitItem[] {
    return this.items;
  }

  /**
   * Compares id and number together rather than object identity. Without a selection the first
   * comparison fails, so number is not read from undefined.
   */
  isSelected(item: TransactionUnitItem): boolean {
    return this.selectedItem?.id === item.id && this.selectedItem.number === item.number;
  }

  onSelect(item: TransactionUnitItem): void {
    this.selectedItem = item;
    this.notifyListeners();
  }

  onReportIssue(): void {
    this.showReportIssue.add(true);
  }

  /** Starts the session on the selected unit; a second confirmation while one runs does nothing. */
  async onContinue(): Promise<void> {
    // Read before the first await, so a tap on another tile while the start runs does not change
    // the unit being started.
    const item = this.selectedItem;
    // The loading flag is set below without an await in between, so a quick second press already
    // finds it set and returns here.
    if (item === undefined || this.isLoading) return;
    this.setLoading(true);
    this.activating.add(true);
    try {
      await this.startOn(item);
    } catch (error) {
      // startOn may have thrown before it switched the signal off, which would leave the dialog
      // open. If it had already done so, the screen ignores the repeat.
      this.activating.add(false);
      fireAndForget(this.logger.errorSensitive(`Exception on start transaction: ${String(error)}`));
      this.startError.add(this.transactionService.getErrorMessageFromCode(undefined));
    } finally {
      // Runs after success, refusal and exception alike; without it the guard above would block
      // another attempt.
      this.setLoading(false);
    }
  }

  private async startOn(item: TransactionUnitItem): Promise<void> {
    const station = this.serviceDeliveryPoint;
    // A station without a type is started in fuel mode. The card is passed as a separate argument
    // and may be undefined.
    const answer = await this.transactionService.startTransaction(
      {
        mode: station.type ?? StationMode.fuel,
        stationId: stationIdOf(station),
        stationName: stationNameOf(station),
        unitId: item.id,
        unitNumber: item.number,
        mileage: this.mileage,
        connectorIcon: item.iconAsset,
        productType: item.code,
      },
      this.card,
    );
    // Awaited while the activation dialog still shows, so the dialog covers both calls. The result
    // is used only when the start succeeded.
    const active = await this.transactionService.getActiveTransaction();
    this.activating.add(false);
    // For example, an answer with readyTank goes on to the analytics and the started event, while
    // a missing answer or one with another status ends here with the message for its error code,
    // or for undefined when it has none.
    if (answer === undefined || !startedStatuses.has(answer.status)) {
      const message = this.transactionService.getErrorMessageFromCode(answer?.error?.code);
      fireAndForget(this.logger.errorSensitive(message));
      this.startError.add(message);
      return;
    }
    // Logged only after the status check, so refused starts do not count as selections. The
    // charging event also carries the item's code; the fueling one does not.
    const analytics = locator.get(AnalyticsService);
    if (this.isCharging) {
      analytics.logChargingPointSelected(
        station.type,
        item.number,
        stationIdText(station),
        stationNameOf(station),
        item.code,
      );
    } else {
      analytics.logFuelingPumpSelected(
        station.type,
        item.number,
        stationIdText(station),
        stationNameOf(station),
      );
    }
    this.transactionStarted.add(new StartTransactionScreenArguments(active));
  }
}
