/*
 * Turns what happens in the app, such as screen views, searches, logins and transaction states,
 * into events for the analytics collector. A log method hands a builder to send, directly or
 * through sendStation, and send builds the event once the lazily loaded event classes are there;
 * login and screen view gather their values in an async step of their own. All of these paths end
 * in logEvent, the one place that checks consent and whether the collector runs. The constructor
 * starts the collector, and an event that reaches logEvent before that start has succeeded is
 * dropped, not queued. Two fields keep the last transaction status and the last filter criteria
 * for comparison with the next call.
 */
import { Environment } from "@/common/config/environment";
import type {
  ServiceDeliveryPointValues,
  ServicePointCategory,
} from "@/common/models/analytics/base-service-delivery-point-interaction";
import type { EventJsonMap } from "@/common/models/analytics/event-json";
import type { InteractionParamsValues } from "@/common/models/analytics/interaction-params";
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
import { loadOnce } from "@/platform/load-once";
import { locator } from "@/platform/locator";
import { tryParseInt } from "@/platform/numbers";
import type * as AnalyticsEvents from "./analytics/analytics-events";
import { categoryOf, locationIdOf, stationNameOf } from "./analytics/station-values";

/**
 * The module is imported as a type only, which leaves no import at run time. The classes arrive
 * through the dynamic import in loadEvents, so a normal import of one of them here would pull the
 * module into the initial load again.
 */
type Events = typeof AnalyticsEvents;
const loadEvents = loadOnce(() => import("./analytics/analytics-events"));

const ANALYTICS_CONSENT_CATEGORY = "C0004";
/**
 * The same name goes with every tracked event; what tells events apart is the data layer sent with
 * it.
 */
const TRACKED_EVENT_NAME = "udata event";

/**
 * The Record type makes the compiler demand a word for each status, so a new status cannot be
 * added without choosing its text here.
 */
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

/** Picks a station interaction class from the loaded event classes. */
type PickedInteraction = (events: Events) => StationInteraction;
/**
 * A function instead of the class itself, because the class does not exist for this module until
 * loadEvents has resolved.
 */
const changeStateCharging: PickedInteraction = (events) => events.InteractionChangeStateCharging;
const changeStateFueling: PickedInteraction = (events) => events.InteractionChangeStateFueling;

/** Builds an event from the loaded event classes; it reads only values taken when the event happened. */
type EventBuilder = (events: Events) => { toJson(): EventJsonMap };

/** Reports usage to the analytics collector under the user's consent. Nothing here fails its caller. */
export class AnalyticsService extends BaseService implements ErrorEventSink {
  /**
   * Written by logTransactionState before its event is handed to send, so it also advances when
   * the event is later dropped for lack of consent.
   */
  lastTransactionStatus: ActiveTransactionStatus | undefined;
  /**
   * Holds a private copy of the criteria last reported, undefined until the first filter is
   * applied.
   */
  lastFilterCriteria: FilterCriteria | undefined;
  /**
   * Turns true once, after the collector has reported a successful start, and nothing here sets it
   * back. While it is false, logEvent drops what it receives.
   */
  isInitialized = false;

  constructor() {
    super();
    // The async method runs up to its first await inside this constructor, so the environment and
    // the collector port must already be available from the locator when the service is created.
    // The start itself is not waited for.
    fireAndForget(this.initializeCollector());
  }

  /** Applies the consent gate and sends; an event that may not be sent now is dropped. */
  async logEvent(event: EventJsonMap): Promise<void> {
    try {
      // Consent is asked again for each event, so a changed choice counts from the next event on.
      // A failed query comes back as false from isGranted, while a failure of the banner query
      // lands in the catch below and drops the event.
      const granted = await this.isGranted(ANALYTICS_CONSENT_CATEGORY);
      const bannerPending = await locator.get(ConsentService).shouldShowBanner;
      // Either a grant or a banner that is still due lets the event pass, but a collector that has
      // not started stops it in both cases. With granted false, no banner due and the collector
      // running, the event is dropped.
      if (!(bannerPending || granted) || !this.isInitialized) return;
      const { TealiumParams, encodeEventJson } = await loadEvents();
      const dataLayer = new TealiumParams(encodeEventJson(event)).toJson();
      locator.get(AnalyticsCollectorPort).track(TRACKED_EVENT_NAME, dataLayer);
    } catch (error) {
      // Swallowing the failure here keeps the promise of logEvent from rejecting, so callers that
      // await it, such as logLogin, need no handling of their own.
      this.logger.info(`Analytics event dropped: ${String(error)}`);
    }
  }

  logScreenView(pageName: string): void {
    fireAndForget(this.sendScreenView(pageName));
  }

  logSearch(origin: string, term: string, resultCount: number, unalteredTerm: string): void {
    // The order of the arguments differs from this method's own: the event takes the result count
    // before the term. Both terms are strings, so swapping them would not be caught by the
    // compiler.
    this.send((events) => new events.EventSearch(origin, resultCount, term, unalteredTerm));
  }

  /** Resolves once the event is handed over; the send itself is not waited for. */
  async logError(message: string): Promise<void> {
    this.send((events) => new events.EventError(message));
  }

  logFilterApplied(criteria: FilterCriteria | undefined): void {
    // Undefined criteria send nothing and leave the remembered ones in place, so the next real
    // filter is still compared with the last one reported.
    if (criteria === undefined) return;
    // Taken into a constant because the builder runs only after the event classes have loaded,
    // when the field already holds the new criteria. Reading the field inside the builder would
    // compare the criteria with themselves and find no change.
    const previous = this.lastFilterCriteria;
    // A copy: callers edit their criteria in place, and the event and the next comparison need these values.
    const applied = criteria.copy();
    this.send((events) => events.filterChangeEvent(applied, previous));
    this.lastFilterCriteria = applied;
  }

  logPurchase(operational: OperationalTransaction, active: ActiveOperationalTransaction): void {
    this.send((events) => events.purchaseOrderEvent(operational, active));
  }

  logLogin(): void {
    // State and user id are read before the await, so a logout while the event classes load does
    // not change what this login reports.
    fireAndForget(async () => {
      const authorization = locator.get(AuthorizationService);
      const state = authorization.state;
      const userId = authorization.getServiceUserId();
      const { EventUserLogin } = await loadEvents();
      await this.logEvent(new EventUserLogin(state, userId).toJson());
    });
  }

  logOnboardingBegin(stepName: string): void {
    // The beginning is reported as step 1 through the same event that the later steps use.
    this.logOnboardingStep(1, stepName);
  }

  logOnboardingStep(stepNumber: number, stepName: string): void {
    this.send((events) => new events.EventOnboardingStep(stepNumber, stepName));
  }

  logOnboardingComplete(stepName: string): void {
    this.send((events) => new events.EventOnboardingSubmit(3, stepName));
  }

  logOnboardingSkip(stepNumber: number, stepName: string): void {
    const params = { onboardingStepNumber: stepNumber, onboardingStepName: stepName };
    this.send((events) => new events.InteractionSkipOnboarding(new events.InteractionParams(params)));
  }

  logMenuClick(menuItem: string): void {
    this.send((events) => new events.InteractionClickMenuItem(new events.InteractionParams({ menuItem })));
  }

  logCardDetail(): void {
    this.send((events) => new events.InteractionNavigateCardDetails());
  }

  logHistoryTransactionInteractionFilter(): void {
    this.send((events) => new events.InteractionTransactionFilter());
  }

  logHistoryTransactionInteractionClick(): void {
    this.send((events) => new events.InteractionTransactionDetails());
  }

  logNavigationTransactionToHistory(): void {
    this.send((events) => new events.InteractionNavigateTransactionToHistory());
  }

  logNotificationGeneral(): void {
    this.send((events) => new events.InteractionNotificationsOptin());
  }

  logNotificationTransactional(): void {
    this.send((events) => new events.InteractionNotificationsOptinTransactional());
  }

  logDeviceRegistration(): void {
    this.send((events) => new events.InteractionRegisterDevice());
  }

  logGPSToggle(enabled: boolean): void {
    // The two directions are separate event classes, so the flag chooses the class and is not sent
    // as a value.
    this.send((events) => (enabled ? new events.InteractionTurnOnGPS() : new events.InteractionTurnOffGPS()));
  }

  logSearchingServiceDeliveryPoint(mode: StationMode | undefined): void {
    // An undefined mode is reported as "fueling", because categoryOf gives "charging" for the
    // charge mode alone.
    this.send((events) => new events.InteractionSearchServiceDeliveryPoint(categoryOf(mode)));
  }

  logServiceDeliveryPointSelected(screenState: HomeScreenState, point: ServiceDeliveryPoint): void {
    // Any screen state other than the map counts as "list view".
    const selectionPlace = screenState === HomeScreenState.map ? "map" : "list view";
    // Worked out now, not in the builder, so the id and names are those of the moment of
    // selection. An absent id becomes "0" and an absent station name becomes an empty string.
    const values = {
      locationId: locationIdOf(point),
      servicePointCompany: getOperator(point),
      servicePointName: stationNameOf(point),
    };
    this.send(
      (events) =>
        new events.InteractionSelectServiceDeliveryPoint(categoryOf(point.type), {
          interactionParams: new events.InteractionParams({ selectionPlace }),
          ...values,
        }),
    );
  }

  logNavigate(point: ServiceDeliveryPoint | undefined): void {
    // Without a point the event still goes out, with the category "fueling" and no station values
    // at all. That differs from a point that lacks its details, which sends "0" as id and an empty
    // name.
    if (point === undefined) {
      this.send((events) => new events.InteractionNavigateMe(categoryOf(undefined)));
      return;
    }
    // Category and values are fixed before send, so a later change to the point cannot reach the
    // event.
    const category = categoryOf(point.type);
    const values = { locationId: locationIdOf(point), servicePointName: stationNameOf(point) };
    this.send((events) => new events.InteractionNavigateMe(category, values));
  }

  logFuelingMileageImpression(
    mode: StationMode | undefined,
    locationId: string,
    servicePointName: string,
  ): void {
    // The impression events pass no params, so sendStation leaves interactionParams out of the
    // event altogether.
    this.sendStation((events) => events.InteractionShowFuelingMileage, mode, locationId, servicePointName);
  }

  logChargingMileageImpression(
    mode: StationMode | undefined,
    locationId: string,
    servicePointName: string,
  ): void {
    this.sendStation((events) => events.InteractionShowChargingMileage, mode, locationId, servicePointName);
  }

  logFuelingMileageCompleted(
    mode: StationMode | undefined,
    mileage: string,
    locationId: string,
    servicePointName: string,
  ): void {
    // The mileage arrives as text and is turned into a number by mileageParams before the event is
    // queued. Text that is no integer is still reported, as 0.
    this.sendStation(
      (events) => events.InteractionSubmitFuelingMileage,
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
      (events) => events.InteractionSubmitChargingMileage,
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
    this.sendStation(
      (events) => events.InteractionShowFuelingPumpSelection,
      mode,
      locationId,
      servicePointName,
    );
  }

  logChargingPointSelectionImpression(
    mode: StationMode | undefined,
    locationId: string,
    servicePointName: string,
  ): void {
    this.sendStation(
      (events) => events.InteractionShowChargingPointSelection,
      mode,
      locationId,
      servicePointName,
    );
  }

  logFuelingPumpSelected(
    mode: StationMode | undefined,
    pumpNumber: string,
    locationId: string,
    servicePointName: string,
  ): void {
    // The pump number stays text, as the caller gave it, unlike the mileage, which is parsed.
    const params = { pumpNumber };
    this.sendStation(
      (events) => events.InteractionSelectFuelingPump,
      mode,
      locationId,
      servicePointName,
      params,
    );
  }

  logChargingPointSelected(
    mode: StationMode | undefined,
    chargingPointNumber: string,
    locationId: string,
    servicePointName: string,
    socketType: string,
  ): void {
    const params = { chargingPointNumber, socketType };
    this.sendStation(
      (events) => events.InteractionSelectChargingPoint,
      mode,
      locationId,
      servicePointName,
      params,
    );
  }

  logFeedbackFormImpression(
    mode: StationMode | undefined,
    locationId: string,
    servicePointName: string,
  ): void {
    this.sendStation((events) => events.InteractionShowFeedback, mode, locationId, servicePointName);
  }

  logFeedbackSent(
    mode: StationMode | undefined,
    grade: number,
    locationId: string,
    servicePointName: string,
  ): void {
    // The grade is sent as text, so 4 becomes "4".
    const params = { grade: String(grade) };
    this.sendStation((events) => events.InteractionSendFeedback, mode, locationId, servicePointName, params);
  }

  /** Sends a state change only when the status differs from the last one sent, whatever the transaction. */
  logTransactionState(transaction: ActiveOperationalTransaction): void {
    const status = transaction.status;
    // A repeated status returns here, so a transaction polled several times while inProgress gives
    // one event. An undefined status also returns and leaves the remembered one as it was.
    if (status === undefined || status === this.lastTransactionStatus) return;
    // Set before sending, and synchronously, so a second call with the same status is stopped even
    // while the first event is still being built.
    this.lastTransactionStatus = status;
    // Anything but the charge mode is worded as fueling. A charge transaction with status
    // inProgress gives newChargingState "charging started"; a fuel transaction with status
    // waitingStart gives newFuelingState "fueling ready".
    const charging = transaction.type === StationMode.charge;
    const state = `${charging ? "charging" : "fueling"} ${STATE_WORDS[status]}`;
    const params = charging ? { newChargingState: state } : { newFuelingState: state };
    const interaction = charging ? changeStateCharging : changeStateFueling;
    this.sendTransactionInteraction(interaction, transaction, params);
  }

  logStopTransactionWarning(transaction: ActiveOperationalTransaction | undefined): void {
    if (transaction === undefined) return;
    // The warning uses the charging state change class whatever the type of the transaction. It
    // leaves lastTransactionStatus untouched, so it neither hides nor repeats the next real state
    // change.
    const params = { newChargingState: "charging stop warning" };
    this.sendTransactionInteraction(changeStateCharging, transaction, params);
  }

  private send(build: EventBuilder): void {
    // The builder runs after the await, possibly well after the call, so values that may change
    // have to be read before calling send. A failure to load the classes or to build the event
    // happens outside the try of logEvent and is left to fireAndForget.
    fireAndForget(async () => this.logEvent(build(await loadEvents()).toJson()));
  }

  /** A station interaction with the values used as given, also when empty; no company. */
  private sendStation(
    interaction: PickedInteraction,
    mode: StationMode | undefined,
    locationId: string | undefined,
    servicePointName: string | undefined,
    params?: InteractionParamsValues,
  ): void {
    const category = categoryOf(mode);
    this.send((events) => {
      const Interaction = interaction(events);
      // Each part is spread in only when it is defined, so an absent value leaves no key behind.
      // The tests against undefined matter: a plain truth test would also drop an empty id or
      // name, which has to be kept.
      return new Interaction(category, {
        ...(params && { interactionParams: new events.InteractionParams(params) }),
        ...(locationId !== undefined && { locationId }),
        ...(servicePointName !== undefined && { servicePointName }),
      });
    });
  }

  private sendTransactionInteraction(
    interaction: PickedInteraction,
    transaction: ActiveOperationalTransaction,
    params: InteractionParamsValues,
  ): void {
    // The id and name may be undefined on a transaction, in which case sendStation leaves them
    // out.
    this.sendStation(interaction, transaction.type, transaction.sdpId, transaction.sdpName, params);
  }

  /** Starts the collector once; a start that fails or answers no leaves every event unsent. */
  private async initializeCollector(): Promise<void> {
    // This lookup stands outside the try, so a missing environment rejects the promise and is left
    // to fireAndForget, while a failing start is logged below.
    const environment = locator.get(Environment);
    try {
      const started = await locator.get(AnalyticsCollectorPort).start({
        account: environment.tealiumAccount,
        profile: environment.tealiumProfile,
        environment: environment.tealiumEnvironment,
        collectors: ["AppData", "Lifecycle"],
        dispatchers: ["RemoteCommands", "TagManagement"],
      });
      // A start that resolves to false is not logged; it shows only in the flag staying false.
      if (started) this.isInitialized = true;
    } catch (error) {
      this.logger.info(`Analytics collector did not start: ${String(error)}`);
    }
  }

  private async sendScreenView(pageName: string): Promise<void> {
    // The values are gathered one after the other, so the event is built some time after the call.
    // Only the page name is certain to be that of the moment the screen was shown.
    const appVersion = await PlatformUtil.getVersion();
    const pageLanguage = await locator.get(SharedPreferenceHelper).getLanguage();
    const events = await loadEvents();
    const consent = await this.getConsentInformation(events);
    const authorization = locator.get(AuthorizationService);
    // Read after the awaits above and together with the state, with no await in between, so both
    // describe the same moment.
    const userId = authorization.getServiceUserId();
    // Without a user id the account state is reported as "unknown", even if the authorization
    // service holds another state.
    const userAccountState = userId === undefined ? "unknown" : authorization.state;
    const event = new events.EventScreenView({
      appVersion,
      consent,
      pageLanguage,
      pageName,
      userAccountState,
      userId,
    });
    await this.logEvent(event.toJson());
  }

  private async getConsentInformation(events: Events): Promise<AnalyticsEvents.EventConsentItem[]> {
    const items: AnalyticsEvents.EventConsentItem[] = [];
    // Gives one item per category, in the order of ConsentCategories. A query that fails yields
    // "rejected" for its own category and does not stop the others.
    for (const category of ConsentCategories) {
      const granted = await this.isGranted(category);
      items.push(new events.EventConsentItem(category, granted ? "accepted" : "rejected"));
    }
    return items;
  }

  /** A consent query that fails counts as not granted. */
  private async isGranted(category: string): Promise<boolean> {
    try {
      // The await is needed inside the try: returning the bare promise would let a rejection pass
      // the catch and reach the caller.
      return await locator.get(ConsentService).getConsentStatus(category);
    } catch {
      return false;
    }
  }
}

/** The mileage text as a decimal integer, 0 when it is not one. */
function mileageParams(mileage: string): InteractionParamsValues {
  // "48210" gives 48210 and "abc" gives 0, so a reported 0 can mean either a typed zero or
  // unreadable text.
  return { mileageNumber: tryParseInt(mileage) ?? 0 };
}
