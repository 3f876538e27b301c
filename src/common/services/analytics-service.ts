import { Environment } from "@/common/config/environment";
import type {
  ServiceDeliveryPointValues,
  ServicePointCategory,
} from "@/common/models/analytics/base-service-delivery-point-interaction";
import { EventError } from "@/common/models/analytics/event-error";
import { type EventJsonMap, encodeEventJson } from "@/common/models/analytics/event-json";
import { EventOnboardingStep, EventOnboardingSubmit } from "@/common/models/analytics/event-onboarding";
import { EventConsentItem, EventScreenView } from "@/common/models/analytics/event-screen-view";
import { EventSearch } from "@/common/models/analytics/event-search";
import { EventUserLogin } from "@/common/models/analytics/event-user-login";
import { InteractionParams } from "@/common/models/analytics/interaction-params";
import {
  InteractionChangeStateCharging,
  InteractionChangeStateFueling,
  InteractionClickMenuItem,
  InteractionNavigateCardDetails,
  InteractionNavigateMe,
  InteractionNavigateTransactionToHistory,
  InteractionNotificationsOptin,
  InteractionNotificationsOptinTransactional,
  InteractionRegisterDevice,
  InteractionSearchServiceDeliveryPoint,
  InteractionSelectChargingPoint,
  InteractionSelectFuelingPump,
  InteractionSelectServiceDeliveryPoint,
  InteractionSendFeedback,
  InteractionShowChargingMileage,
  InteractionShowChargingPointSelection,
  InteractionShowFeedback,
  InteractionShowFuelingMileage,
  InteractionShowFuelingPumpSelection,
  InteractionSkipOnboarding,
  InteractionSubmitChargingMileage,
  InteractionSubmitFuelingMileage,
  InteractionTransactionDetails,
  InteractionTransactionFilter,
  InteractionTurnOffGPS,
  InteractionTurnOnGPS,
} from "@/common/models/analytics/interactions";
import { TealiumParams } from "@/common/models/analytics/tealium-params";
import { HomeScreenState } from "@/common/models/home-screen-state";
import type { ActiveOperationalTransaction } from "@/common/models/web_service/operational-transaction/active-operational-transaction";
import type { ActiveTransactionStatus } from "@/common/models/web_service/operational-transaction/active-transaction-status";
import type { OperationalTransaction } from "@/common/models/web_service/operational-transaction/operational-transaction";
import type { FilterCriteria } from "@/common/models/web_service/service-delivery-point/filter-criteria";
import type { ServiceDeliveryPoint } from "@/common/models/web_service/service-delivery-point/service-delivery-point";
import { getOperator } from "@/common/models/web_service/service-delivery-point/service-delivery-point-map-extension";
import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import { AuthorizationService } from "@/common/services/authorization-service";
import { BaseService } from "@/common/services/base/base-service";
import { ConsentCategories, ConsentService } from "@/common/services/consent-service";
import type { ErrorEventSink } from "@/common/services/logger-collaborators";
import { SharedPreferenceHelper } from "@/common/services/shared-preference-helper";
import { PlatformUtil } from "@/common/utils/platform-util";
import { AnalyticsCollectorPort } from "@/platform/analytics-collector/analytics-collector";
import { fireAndForget } from "@/platform/fire-and-forget";
import { locator } from "@/platform/locator";
import { tryParseInt } from "@/platform/numbers";
import { filterChangeEvent } from "./analytics/filter-changes";
import { purchaseOrderEvent } from "./analytics/purchase-order";
import { categoryOf, locationIdOf, stationNameOf } from "./analytics/station-values";

const ANALYTICS_CONSENT_CATEGORY = "C0004";
const TRACKED_EVENT_NAME = "udata event";

const STATE_WORDS: Readonly<Record<ActiveTransactionStatus, string>> = {
  waitingStart: "ready",
  inProgress: "started",
  completed: "completed",
  failed: "failed",
};

/** A station interaction class of the kind that takes a category and station values. */
type StationInteraction = new (
  category: ServicePointCategory,
  values?: ServiceDeliveryPointValues,
) => { toJson(): EventJsonMap };

/** Reports usage to the analytics collector under the user's consent. Nothing here fails its caller. */
export class AnalyticsService extends BaseService implements ErrorEventSink {
  lastTransactionStatus: ActiveTransactionStatus | undefined;
  lastFilterCriteria: FilterCriteria | undefined;
  isInitialized = false;

  constructor() {
    super();
    fireAndForget(this.initializeCollector());
  }

  /** Applies the consent gate and sends; an event that may not be sent now is dropped. */
  async logEvent(event: EventJsonMap): Promise<void> {
    try {
      const granted = await this.isGranted(ANALYTICS_CONSENT_CATEGORY);
      const bannerPending = await locator.get(ConsentService).shouldShowBanner;
      if (!(bannerPending || granted) || !this.isInitialized) return;
      const dataLayer = new TealiumParams(encodeEventJson(event)).toJson();
      locator.get(AnalyticsCollectorPort).track(TRACKED_EVENT_NAME, dataLayer);
    } catch (error) {
      this.logger.info(`Analytics event dropped: ${String(error)}`);
    }
  }

  logScreenView(pageName: string): void {
    fireAndForget(this.sendScreenView(pageName));
  }

  logSearch(origin: string, term: string, resultCount: number, unalteredTerm: string): void {
    this.send(new EventSearch(origin, resultCount, term, unalteredTerm));
  }

  /** Resolves once the event is handed over; the send itself is not waited for. */
  async logError(message: string): Promise<void> {
    this.send(new EventError(message));
  }

  logFilterApplied(criteria: FilterCriteria | undefined): void {
    if (criteria === undefined) return;
    this.send(filterChangeEvent(criteria, this.lastFilterCriteria));
    // A copy: callers edit their criteria in place, and the next comparison needs these values.
    this.lastFilterCriteria = criteria.copy();
  }

  logPurchase(operational: OperationalTransaction, active: ActiveOperationalTransaction): void {
    this.send(purchaseOrderEvent(operational, active));
  }

  logLogin(): void {
    fireAndForget(async () => {
      const authorization = locator.get(AuthorizationService);
      await this.logEvent(new EventUserLogin(authorization.state, authorization.getServiceUserId()).toJson());
    });
  }

  logOnboardingBegin(stepName: string): void {
    this.logOnboardingStep(1, stepName);
  }

  logOnboardingStep(stepNumber: number, stepName: string): void {
    this.send(new EventOnboardingStep(stepNumber, stepName));
  }

  logOnboardingComplete(stepName: string): void {
    this.send(new EventOnboardingSubmit(3, stepName));
  }

  logOnboardingSkip(stepNumber: number, stepName: string): void {
    const params = new InteractionParams({ onboardingStepNumber: stepNumber, onboardingStepName: stepName });
    this.send(new InteractionSkipOnboarding(params));
  }

  logMenuClick(menuItem: string): void {
    this.send(new InteractionClickMenuItem(new InteractionParams({ menuItem })));
  }

  logCardDetail(): void {
    this.send(new InteractionNavigateCardDetails());
  }

  logHistoryTransactionInteractionFilter(): void {
    this.send(new InteractionTransactionFilter());
  }

  logHistoryTransactionInteractionClick(): void {
    this.send(new InteractionTransactionDetails());
  }

  logNavigationTransactionToHistory(): void {
    this.send(new InteractionNavigateTransactionToHistory());
  }

  logNotificationGeneral(): void {
    this.send(new InteractionNotificationsOptin());
  }

  logNotificationTransactional(): void {
    this.send(new InteractionNotificationsOptinTransactional());
  }

  logDeviceRegistration(): void {
    this.send(new InteractionRegisterDevice());
  }

  logGPSToggle(enabled: boolean): void {
    this.send(enabled ? new InteractionTurnOnGPS() : new InteractionTurnOffGPS());
  }

  logSearchingServiceDeliveryPoint(mode: StationMode | undefined): void {
    this.send(new InteractionSearchServiceDeliveryPoint(categoryOf(mode)));
  }

  logServiceDeliveryPointSelected(screenState: HomeScreenState, point: ServiceDeliveryPoint): void {
    const selectionPlace = screenState === HomeScreenState.map ? "map" : "list view";
    this.send(
      new InteractionSelectServiceDeliveryPoint(categoryOf(point.type), {
        interactionParams: new InteractionParams({ selectionPlace }),
        locationId: locationIdOf(point),
        servicePointCompany: getOperator(point),
        servicePointName: stationNameOf(point),
      }),
    );
  }

  logNavigate(point: ServiceDeliveryPoint | undefined): void {
    if (point === undefined) {
      this.send(new InteractionNavigateMe(categoryOf(undefined)));
      return;
    }
    this.send(
      new InteractionNavigateMe(categoryOf(point.type), {
        locationId: locationIdOf(point),
        servicePointName: stationNameOf(point),
      }),
    );
  }

  logFuelingMileageImpression(
    mode: StationMode | undefined,
    locationId: string,
    servicePointName: string,
  ): void {
    this.sendStation(InteractionShowFuelingMileage, mode, locationId, servicePointName);
  }

  logChargingMileageImpression(
    mode: StationMode | undefined,
    locationId: string,
    servicePointName: string,
  ): void {
    this.sendStation(InteractionShowChargingMileage, mode, locationId, servicePointName);
  }

  logFuelingMileageCompleted(
    mode: StationMode | undefined,
    mileage: string,
    locationId: string,
    servicePointName: string,
  ): void {
    this.sendStation(
      InteractionSubmitFuelingMileage,
      mode,
      locationId,
      servicePointName,
      mileageParams(mileage),
    );
  }

  logChargingMileageCompleted(
    mode: StationMode | undefined,
    mileage: string,
    locationId: string,
    servicePointName: string,
  ): void {
    this.sendStation(
      InteractionSubmitChargingMileage,
      mode,
      locationId,
      servicePointName,
      mileageParams(mileage),
    );
  }

  logFuelingPumpSelectionImpression(
    mode: StationMode | undefined,
    locationId: string,
    servicePointName: string,
  ): void {
    this.sendStation(InteractionShowFuelingPumpSelection, mode, locationId, servicePointName);
  }

  logChargingPointSelectionImpression(
    mode: StationMode | undefined,
    locationId: string,
    servicePointName: string,
  ): void {
    this.sendStation(InteractionShowChargingPointSelection, mode, locationId, servicePointName);
  }

  logFuelingPumpSelected(
    mode: StationMode | undefined,
    pumpNumber: string,
    locationId: string,
    servicePointName: string,
  ): void {
    const params = new InteractionParams({ pumpNumber });
    this.sendStation(InteractionSelectFuelingPump, mode, locationId, servicePointName, params);
  }

  logChargingPointSelected(
    mode: StationMode | undefined,
    chargingPointNumber: string,
    locationId: string,
    servicePointName: string,
    socketType: string,
  ): void {
    const params = new InteractionParams({ chargingPointNumber, socketType });
    this.sendStation(InteractionSelectChargingPoint, mode, locationId, servicePointName, params);
  }

  logFeedbackFormImpression(
    mode: StationMode | undefined,
    locationId: string,
    servicePointName: string,
  ): void {
    this.sendStation(InteractionShowFeedback, mode, locationId, servicePointName);
  }

  logFeedbackSent(
    mode: StationMode | undefined,
    grade: number,
    locationId: string,
    servicePointName: string,
  ): void {
    const params = new InteractionParams({ grade: String(grade) });
    this.sendStation(InteractionSendFeedback, mode, locationId, servicePointName, params);
  }

  /** Sends a state change only when the status differs from the last one sent, whatever the transaction. */
  logTransactionState(transaction: ActiveOperationalTransaction): void {
    const status = transaction.status;
    if (status === undefined || status === this.lastTransactionStatus) return;
    this.lastTransactionStatus = status;
    const charging = transaction.type === StationMode.charge;
    const state = `${charging ? "charging" : "fueling"} ${STATE_WORDS[status]}`;
    const params = new InteractionParams(charging ? { newChargingState: state } : { newFuelingState: state });
    const interaction = charging ? InteractionChangeStateCharging : InteractionChangeStateFueling;
    this.sendTransactionInteraction(interaction, transaction, params);
  }

  logStopTransactionWarning(transaction: ActiveOperationalTransaction | undefined): void {
    if (transaction === undefined) return;
    const params = new InteractionParams({ newChargingState: "charging stop warning" });
    this.sendTransactionInteraction(InteractionChangeStateCharging, transaction, params);
  }

  private send(event: { toJson(): EventJsonMap }): void {
    fireAndForget(this.logEvent(event.toJson()));
  }

  /** A station interaction with the values used as given, also when empty; no company. */
  private sendStation(
    interaction: StationInteraction,
    mode: StationMode | undefined,
    locationId: string | undefined,
    servicePointName: string | undefined,
    interactionParams?: InteractionParams,
  ): void {
    this.send(
      new interaction(categoryOf(mode), {
        ...(interactionParams && { interactionParams }),
        ...(locationId !== undefined && { locationId }),
        ...(servicePointName !== undefined && { servicePointName }),
      }),
    );
  }

  private sendTransactionInteraction(
    interaction: StationInteraction,
    transaction: ActiveOperationalTransaction,
    params: InteractionParams,
  ): void {
    this.sendStation(interaction, transaction.type, transaction.sdpId, transaction.sdpName, params);
  }

  /** Starts the collector once; a start that fails or answers no leaves every event unsent. */
  private async initializeCollector(): Promise<void> {
    const environment = locator.get(Environment);
    try {
      const started = await locator.get(AnalyticsCollectorPort).start({
        account: environment.tealiumAccount,
        profile: environment.tealiumProfile,
        environment: environment.tealiumEnvironment,
        collectors: ["AppData", "Lifecycle"],
        dispatchers: ["RemoteCommands", "TagManagement"],
      });
      if (started) this.isInitialized = true;
    } catch (error) {
      this.logger.info(`Analytics collector did not start: ${String(error)}`);
    }
  }

  private async sendScreenView(pageName: string): Promise<void> {
    const appVersion = await PlatformUtil.getVersion();
    const pageLanguage = await locator.get(SharedPreferenceHelper).getLanguage();
    const consent = await this.getConsentInformation();
    const authorization = locator.get(AuthorizationService);
    const userId = authorization.getServiceUserId();
    const userAccountState = userId === undefined ? "unknown" : authorization.state;
    const event = new EventScreenView({
      appVersion,
      consent,
      pageLanguage,
      pageName,
      userAccountState,
      userId,
    });
    await this.logEvent(event.toJson());
  }

  private async getConsentInformation(): Promise<EventConsentItem[]> {
    const items: EventConsentItem[] = [];
    for (const category of ConsentCategories) {
      const granted = await this.isGranted(category);
      items.push(new EventConsentItem(category, granted ? "accepted" : "rejected"));
    }
    return items;
  }

  /** A consent query that fails counts as not granted. */
  private async isGranted(category: string): Promise<boolean> {
    try {
      return await locator.get(ConsentService).getConsentStatus(category);
    } catch {
      return false;
    }
  }
}

/** The mileage text as a decimal integer, 0 when it is not one. */
function mileageParams(mileage: string): InteractionParams {
  return new InteractionParams({ mileageNumber: tryParseInt(mileage) ?? 0 });
}
