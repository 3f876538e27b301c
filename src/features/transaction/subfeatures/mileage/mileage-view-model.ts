/*
 * Holds the mileage being typed, decides whether it may be confirmed and passes the result on.
 * Starting schedules the focus and logs the impression, and each edit replaces the value and
 * notifies listeners. Confirming checks the value again, logs it and emits the arguments for the
 * unit selection on a stream that the screen listens to.
 */
import type { ServiceDeliveryPoint } from "@/common/models/web_service/service-delivery-point/service-delivery-point";
import type { MobilityCard } from "@/common/models/web_service/user-card/mobility-card";
import { UnitSelectionScreenArguments } from "@/common/navigation/arguments/unit-selection-screen-arguments";
import { AnalyticsService } from "@/common/services/analytics-service";
import { BaseViewModel } from "@/common/viewmodels/base-view-model";
import { isChargeStation, stationIdText, stationNameOf } from "@/features/transaction/models/station-values";
import { locator } from "@/platform/locator";
import { StreamController } from "@/platform/streams";
import { FocusNode } from "./focus-node";
import { type MileageValue, maxMileageDigits, mileageDigits } from "./mileage-input-formatter";

const focusDelayMs = 500;
/**
 * Shares the formatter's digit limit, so the two cannot drift apart. With a limit of 7 up to six
 * digits may follow the first: 56789 and 9999999 match, while an empty text, 0 and 0123 do not.
 */
const validMileage = new RegExp(`^[1-9]\\d{0,${maxMileageDigits - 1}}$`);

/** The mileage entry before the pump or charge-point selection. */
export class MileageViewModel extends BaseViewModel {
  /**
   * Private, so that only this class emits; outside code gets just the stream.
   */
  private readonly mileageConfirmed = new StreamController<UnitSelectionScreenArguments>();
  readonly onMileageConfirmed = this.mileageConfirmed.stream;
  /**
   * The text as displayed, grouping dots included; mileageDigits strips them before a check or a
   * conversion.
   */
  mileage: MileageValue = { text: "", caret: 0 };
  readonly mileageFocusNode = new FocusNode();
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly serviceDeliveryPoint: ServiceDeliveryPoint,
    /** Handed on to the unit selection, which starts the session with it. */
    private readonly card: MobilityCard | undefined,
  ) {
    super();
  }

  protected override onStart(): void {
    // If no element is attached to the focus node after 500 ms, the request does nothing.
    this.focusTimer = setTimeout(() => this.mileageFocusNode.requestFocus(), focusDelayMs);
    const station = this.serviceDeliveryPoint;
    const analytics = locator.get(AnalyticsService);
    if (isChargeStation(station)) {
      analytics.logChargingMileageImpression(station.type, stationIdText(station), stationNameOf(station));
    } else {
      analytics.logFuelingMileageImpression(station.type, stationIdText(station), stationNameOf(station));
    }
  }

  setMileage(value: MileageValue): void {
    this.mileage = value;
    this.notifyListeners();
  }

  /** One to seven digits, not beginning with 0. */
  canContinue(): boolean {
    return validMileage.test(mileageDigits(this.mileage.text));
  }

  onContinue(): void {
    this.mileageFocusNode.unfocus();
    // Checked here as well as for the button, so an invalid value is neither logged nor emitted.
    // The focus is dropped in either case.
    if (!this.canContinue()) return;
    const mileage = mileageDigits(this.mileage.text);
    this.logger.info(`Input mileage: ${mileage}`);
    const station = this.serviceDeliveryPoint;
    const analytics = locator.get(AnalyticsService);
    if (isChargeStation(station)) {
      analytics.logChargingMileageCompleted(
        station.type,
        mileage,
        stationIdText(station),
        stationNameOf(station),
      );
    } else {
      analytics.logFuelingMileageCompleted(
        station.type,
        mileage,
        stationIdText(station),
        stationNameOf(station),
      );
    }
    // The text holds one to seven digits at this point, so Number converts it exactly.
    this.mileageConfirmed.add(
      new UnitSelectionScreenArguments({
        serviceDeliveryPoint: station,
        mileage: Number(mileage),
        card: this.card,
      }),
    );
  }

  override dispose(): void {
    // Stops a focus request that is still waiting; clearing a timer that has fired or was never
    // set has no effect.
    clearTimeout(this.focusTimer);
    super.dispose();
  }
}
