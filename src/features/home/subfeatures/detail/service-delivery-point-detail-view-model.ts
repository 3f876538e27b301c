import { CommonApiExceptionPresenter } from "@/common/components/common-api-exception-presenter";
import type { ActiveOperationalTransaction } from "@/common/models/web_service/operational-transaction/active-operational-transaction";
import { ActiveTransactionStatus } from "@/common/models/web_service/operational-transaction/active-transaction-status";
import { ServiceDeliveryPoint } from "@/common/models/web_service/service-delivery-point/service-delivery-point";
import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import type { MobilityCard } from "@/common/models/web_service/user-card/mobility-card";
import type { MileageScreenArguments } from "@/common/navigation/arguments/mileage-screen-arguments";
import type { UnitSelectionScreenArguments } from "@/common/navigation/arguments/unit-selection-screen-arguments";
import {
  UserAuthorizationState as AuthState,
  type UserAuthorizationState,
} from "@/common/services/authorization-service";
import { failureText } from "@/common/services/base/failure-text";
import { LocationService } from "@/common/services/location-service";
import { PerformanceService } from "@/common/services/performance-service";
import { TransactionService } from "@/common/services/transaction-service";
import { AuthHelper } from "@/common/viewmodels/auth-helper";
import { BaseViewModel } from "@/common/viewmodels/base-view-model";
import { currentLocaleName } from "@/generated/intl/current-locale";
import { fireAndForget } from "@/platform/fire-and-forget";
import type { LatLng } from "@/platform/geo/lat-lng";
import { locator } from "@/platform/locator";
import { type Stream, StreamController, type StreamSubscription } from "@/platform/streams";
import { decideActionState, shouldShowMicroNavigationButton } from "./action-state-decision";
import type { ChargingConnectorTypeStatusItem } from "./charging-connector-type-status-item";
import { groupConnectors } from "./charging-connector-type-status-item";
import type { FuelProductPriceItem } from "./fuel-product-price-item";
import { splitPriceItems } from "./fuel-product-price-item";
import { ServiceDeliveryPointDetailActionButtonState as ActionState } from "./service-delivery-point-detail-action-button-state";
import { ServiceDeliveryPointDetailActionViewModel } from "./service-delivery-point-detail-view-model.action";
import { ServiceDeliveryPointDetailPresentViewModel } from "./service-delivery-point-detail-view-model.present";

/** The language code of the texts on screen. */
function shownLanguage(): string {
  return currentLocaleName().split("_")[0] ?? "";
}

/** The alias of a card, else its id, else "-". */
export function cardName(card: MobilityCard | undefined): string {
  // The ?? operator skips only null and undefined, so an alias that is an empty string is still
  // used as the name.
  return card?.alias ?? card?.id ?? "-";
}

/** What the station detail reads and asks of the home beneath it. */
export interface DetailHomeFacts {
  /** Broadcast: the driver has just allowed the location. */
  readonly onLocationPermissionAllowed: Stream<true>;
  /** Whether the step from `previous` to `next` counts as the driver moving. */
  isUserMoving(previous: LatLng | undefined, next: LatLng): boolean;
  isPreciseLocationEnabled(): Promise<boolean>;
  /** Asks for the location, as the home's locate button does. */
  askForPermissions(): Promise<void>;
  /** The sheet has closed: the home lets go of the selected station. */
  onCloseDetailsBottomSheet(): void;
}

/**
 * The state behind the station detail sheet: the loaded detail and what the sheet shows of it,
 * the user's cards of the mode and the action button, kept up to date with the authorization
 * state, the active transaction and the user's position.
 */
export class ServiceDeliveryPointDetailViewModel extends BaseViewModel {
  readonly authHelper = new AuthHelper();
  readonly locationService = locator.get(LocationService);
  readonly performanceService = locator.get(PerformanceService);
  readonly transactionService = locator.get(TransactionService);

  readonly navigateDeviceActivationEvents = new StreamController<boolean>();
  readonly fleetManagerEvents = new StreamController<true>();
  readonly requireLoginEvents = new StreamController<true>();
  readonly transactionNotAllowedEvents = new StreamController<true>();
  readonly requireMileageEvents = new StreamController<MileageScreenArguments>();
  readonly openUnitSelectionEvents = new StreamController<UnitSelectionScreenArguments>();
  readonly detailFetchErrorEvents = new StreamController<true>();
  readonly openMapsSheetEvents = new StreamController<LatLng>();
  readonly transactionNotAllowedInformationEvents = new StreamController<true>();

  authStateSubscription: StreamSubscription | undefined;
  userAuthorizationState: UserAuthorizationState | undefined;
  /** The station as loaded; before the load, the tapped one. */
  serviceDeliveryPoint: ServiceDeliveryPoint | undefined;
  connectorItems: readonly ChargingConnectorTypeStatusItem[] = [];
  priceItems: readonly FuelProductPriceItem[] = [];
  freeItems: readonly FuelProductPriceItem[] = [];
  /** Kilometres. */
  distance: number | undefined;
  userPosition: LatLng | undefined;
  isSheetExpanded = false;
  locationSubscription: StreamSubscription | undefined;
  permissionAllowedSubscription: StreamSubscription | undefined;
  transactionSubscription: StreamSubscription | undefined;
  activeTransaction: ActiveOperationalTransaction | undefined;
  actionState: ActionState = ActionState.loading;
  showMicroNavigationButton = false;
  cards: readonly MobilityCard[] = [];
  selectedCardName = "";
  /** The card the session will be paid with: preselected, or picked on the card overview. */
  #selectedCard: MobilityCard | undefined;
  /** The notice is pushed at most once per sheet. */
  private fleetManagerNoticeRaised = false;
  /** Counts the decisions of the action button; only the newest may write its outcome. */
  private decisionGeneration = 0;
  /** Counts the authorization states received; see `onAuthorizationState`. */
  private authorizationEvents = 0;
  private cardLoadsStarted = 0;
  private newestCardLoadStored = 0;

  /**
   * Keeps a reference to this model and reads its fields at each call, so its answers follow later
   * loads.
   */
  readonly present = new ServiceDeliveryPointDetailPresentViewModel(this);
  readonly actions = new ServiceDeliveryPointDetailActionViewModel(this);

  constructor(
    /** The home beneath the sheet, as far as the detail needs it. */
    readonly homeViewModel: DetailHomeFacts,
    readonly station: ServiceDeliveryPoint,
  ) {
    super();
    this.serviceDeliveryPoint = station;
  }

  get onNavigateDeviceActivation(): Stream<boolean> {
    return this.navigateDeviceActivationEvents.stream;
  }
  get onFleetManager(): Stream<true> {
    return this.fleetManagerEvents.stream;
  }
  get onRequireLogin(): Stream<true> {
    return this.requireLoginEvents.stream;
  }
  get onTransactionNotAllowed(): Stream<true> {
    return this.transactionNotAllowedEvents.stream;
  }
  get onRequireMileage(): Stream<MileageScreenArguments> {
    return this.requireMileageEvents.stream;
  }
  get onOpenUnitSelection(): Stream<UnitSelectionScreenArguments> {
    return this.openUnitSelectionEvents.stream;
  }
  get onDetailFetchError(): Stream<true> {
    return this.detailFetchErrorEvents.stream;
  }
  get onOpenMapsSheet(): Stream<LatLng> {
    return this.openMapsSheetEvents.stream;
  }
  get onTransactionNotAllowedInformation(): Stream<true> {
    return this.transactionNotAllowedInformationEvents.stream;
  }

  /** Every station that is not a charging location counts as a fuel station. */
  get mode(): StationMode {
    // Follows the current station, so it picks the card list, the selected card and the nudge
    // distance by the same rule throughout.
    return this.serviceDeliveryPoint?.type === StationMode.charge ? StationMode.charge : StationMode.fuel;
  }

  // The base's services, read by the extensions.
  override get logger() {
    return super.logger;
  }
  override get preferences() {
    return super.preferences;
  }
  override get remoteConfig() {
    return super.remoteConfig;
  }

  protected override onStart(): void {
    fireAndForget(this.init());
    fireAndForget(this.authHelper.prepare());
  }

  /**
   * The subscriptions wait for the detail, so their first decisions work with the loaded station
   * rather than the tapped one. The load handles its own failures, so this method carries on after
   * one.
   */
  async init(): Promise<void> {
    // Stopped in onAuthorizationState, so the trace spans the load and the first handled
    // authorization state.
    fireAndForget(this.performanceService.startTrace(this.performanceService.bottomsheetLoadTrace));
    await this.getServiceDeliveryPointDetail(this.station);
    // The sheet can be closed during the load. dispose has then already cancelled the
    // subscriptions, and any made afterwards would stay open.
    if (!this.isAlive) return;
    this.subscribeToLocationUpdates();
    this.subscribeToTransactionUpdates();
    this.subscribeToAuthenticationState();
    // A newly granted permission changes the facts of the decision without any new position
    // arriving.
    this.permissionAllowedSubscription = this.homeViewModel.onLocationPermissionAllowed.listen(() =>
      fireAndForget(this.determineActionState()),
    );
  }

  override dispose(): void {
    this.permissionAllowedSubscription?.cancel();
    this.locationSubscription?.cancel();
    this.transactionSubscription?.cancel();
    this.authStateSubscription?.cancel();
    // The selection lives in the transaction service, which outlasts this sheet; clearing it keeps
    // the card from carrying over to the next station of the same mode.
    this.transactionService.setSelectedCard(this.mode, undefined);
    super.dispose();
  }

  /** Loads the detail, keeping the tapped station's position; a failure closes the sheet. */
  async getServiceDeliveryPointDetail(station: ServiceDeliveryPoint): Promise<void> {
    this.setLoading(true);
    try {
      const type = station.type;
      if (type === undefined) throw new Error("The station has no type");
      const id = (type === StationMode.fuel ? station.fuelStation?.id : station.chargingLocation?.id) ?? 0;
      const answer = await this.api.getServiceDeliveryPointDetail(id, type);
      const detail =
        answer === undefined
          ? undefined
          : new ServiceDeliveryPoint({ ...answer, latitude: station.latitude, longitude: station.longitude });
      const connectorItems =
        detail?.type === StationMode.charge
          ? groupConnectors(detail.chargingLocation?.chargingPoints ?? [])
          : [];
      this.serviceDeliveryPoint = detail;
      this.connectorItems = connectorItems;
      if (detail?.type !== StationMode.charge) fireAndForget(this.prepareFuelProductItems(detail));
    } catch (error) {
      fireAndForget(
        this.logger.errorSensitive(`Exception on getServiceDeliveryPointDetail: ${failureText(error)}`),
      );
      if (this.isAlive) this.detailFetchErrorEvents.add(true);
      return;
    }
    try {
      const { latitude, longitude } = await this.locationService.getLastKnownPosition();
      this.userPosition = { latitude, longitude };
    } catch (error) {
      void this.logger.error(error);
    }
    fireAndForget(this.determineActionState());
    this.setLoading(false);
  }

  /**
   * The fuel rows of `detail` in the stored language. Runs beside the load: a language that
   * cannot be read gives the rows in the language the texts are shown in, never a failed load.
   */
  private async prepareFuelProductItems(detail: ServiceDeliveryPoint | undefined): Promise<void> {
    let language: string;
    try {
      language = await this.preferences.getLanguage();
    } catch (error) {
      void this.logger.error(error);
      language = shownLanguage();
    }
    // A reload that came meanwhile prepares its own rows.
    if (!this.isAlive || this.serviceDeliveryPoint !== detail) return;
    const { priceItems, freeItems } = splitPriceItems(detail?.fuelStation?.products ?? [], language);
    this.priceItems = priceItems;
    this.freeItems = freeItems;
    this.notifyListeners();
  }

  /**
   * Does nothing while the station or the position is missing, which leaves the earlier distance
   * in place.
   */
  calculateDistance(): void {
    const station = this.serviceDeliveryPoint;
    const position = this.userPosition;
    if (station === undefined || position === undefined) return;
    this.distance = this.locationService.distanceBetweenInKilometers(
      station.latitude,
      station.longitude,
      position.latitude,
      position.longitude,
    );
    this.notifyListeners();
  }

  subscribeToLocationUpdates(): void {
    this.locationSubscription?.cancel();
    try {
      this.locationSubscription = this.locationService
        .getLocationUpdates()
        ?.listen(({ latitude, longitude }) => {
          const next = { latitude, longitude };
          const moving = this.homeViewModel.isUserMoving(this.userPosition, next);
          this.userPosition = next;
          if (moving) fireAndForget(this.determineActionState());
        });
    } catch (error) {
      fireAndForget(this.determineActionState());
      void this.logger.error(error);
    }
  }

  subscribeToTransactionUpdates(): void {
    this.transactionSubscription?.cancel();
    this.transactionSubscription = this.transactionService.activeTransactionStream.listen((transaction) => {
      this.activeTransaction = transaction;
      // No transaction, or one in progress, affects just the button. Any other status reloads the
      // station, and that load ends in a decision of its own.
      if (transaction === undefined || transaction.status === ActiveTransactionStatus.inProgress) {
        fireAndForget(this.determineActionState());
      } else {
        fireAndForget(this.getServiceDeliveryPointDetail(this.serviceDeliveryPoint ?? this.station));
      }
    });
  }

  subscribeToAuthenticationState(): void {
    this.authStateSubscription?.cancel();
    // Listening starts before the sync, so a state that the sync brings about is not missed.
    this.authStateSubscription = this.authHelper.authorizationService.onChangeAuthorizationState.listen(
      (state) => fireAndForget(this.onAuthorizationState(state)),
    );
    fireAndForget(this.syncAuthState());
  }

  private async onAuthorizationState(state: UserAuthorizationState): Promise<void> {
    const event = ++this.authorizationEvents;
    if (state === AuthState.authenticated || state === AuthState.known) await this.fetchCards();
    // The state takes effect with its cards, so that no decision meanwhile reads the one without
    // the other; a newer state that came during the load has taken over.
    if (event === this.authorizationEvents) {
      this.userAuthorizationState = state;
      if (state === AuthState.fleetManager && !this.fleetManagerNoticeRaised) {
        this.fleetManagerNoticeRaised = true;
        this.fleetManagerEvents.add(true);
      }
      await this.determineActionState();
    }
    await this.performanceService.stopTrace(this.performanceService.bottomsheetLoadTrace);
  }

  async syncAuthState(): Promise<void> {
    try {
      await this.authHelper.authorizationService.sync();
    } catch (error) {
      fireAndForget(
        this.logger.errorSensitive(`Error on bottomsheet while auth sync: ${failureText(error)}`),
      );
      // The presenter receives a callback that runs the whole sync again; a closed sheet raises no
      // dialog.
      if (this.isAlive) CommonApiExceptionPresenter.present(() => fireAndForget(this.syncAuthState()));
    }
  }

  /** Loads the active cards of the mode; true when they were stored. */
  async fetchCards(): Promise<boolean> {
    const load = ++this.cardLoadsStarted;
    try {
      const cards = await this.api.getMobilityUserCard({
        hideInactive: true,
        includeDetails: false,
        mode: this.mode,
      });
      // A load that answers after a newer one brings older news.
      if (load < this.newestCardLoadStored) return false;
      this.newestCardLoadStored = load;
      this.cards = cards;
      this.notifyListeners();
      return true;
    } catch (error) {
      fireAndForget(this.logger.errorSensitive(`Exception on getMobilityUserCard: ${failureText(error)}`));
      if (this.isAlive) CommonApiExceptionPresenter.present(() => fireAndForget(this.retryCards()));
      return false;
    }
  }

  /** The alert's retry: cards that arrive decide the button again. */
  private async retryCards(): Promise<void> {
    if (await this.fetchCards()) await this.determineActionState();
  }

  /** Whether the location may be used, always or while the app is in use. */
  isLocationPermitted(): Promise<boolean> {
    return this.locationService.isLocationGranted();
  }

  private async isPreciseLocationEnabled(): Promise<boolean> {
    try {
      return await this.homeViewModel.isPreciseLocationEnabled();
    } catch {
      return false;
    }
  }

  private async storedTransaction(): Promise<ActiveOperationalTransaction | undefined> {
    try {
      return await this.transactionService.getActiveTransaction();
    } catch (error) {
      void this.logger.error(error);
      // A failed read counts as no active transaction; the error goes to the log.
      return undefined;
    }
  }

  /** Decides the action button; a decision overtaken by a newer one writes nothing. */
  async determineActionState(): Promise<void> {
    if (!this.isAlive) return;
    const generation = ++this.decisionGeneration;
    this.calculateDistance();
    const station = this.serviceDeliveryPoint;
    const authorizationState = this.userAuthorizationState;
    const signedIn =
      authorizationState === AuthState.authenticated || authorizationState === AuthState.fleetManager;
    const cards = this.cards;
    const allowed =
      signedIn && station !== undefined && this.transactionService.isTransactionAllowed(station, cards);
    const stored = allowed ? await this.storedTransaction() : undefined;
    const facts = {
      authorizationState,
      cards: allowed ? cards : [],
      selectedCard: this.selectedCard(),
      activeTransactionStatus: stored?.status,
      hasUserPosition: this.userPosition !== undefined,
      isLocationPermitted: signedIn && (await this.isLocationPermitted()),
      isAvailable: this.present.isAvailable(),
      distance: this.distance,
      nudgeDistance:
        this.mode === StationMode.charge
          ? this.remoteConfig.getMinimumDistanceForNudgeCharging()
          : this.remoteConfig.getMinimumDistanceForNudgeFueling(),
      isPreciseLocationEnabled: signedIn && (await this.isPreciseLocationEnabled()),
    };
    if (!this.isAlive || generation !== this.decisionGeneration) return;
    if (allowed) this.activeTransaction = stored;
    const decision = decideActionState(facts);
    if (decision.selectCard !== undefined) this.selectCard(decision.selectCard);
    this.actionState = decision.state;
    if (decision.state === ActionState.startTransactionWithCardSelection) {
      this.logger.info("Can select card for transaction, showing selection");
    } else if (decision.state === ActionState.startTransaction) {
      this.logger.info("Only one card is available for transaction, hiding selection");
    }
    this.getSelectedCardName();
    if (decision.decidesMicroNavigation) await this.decideMicroNavigationButton(generation);
    else this.notifyListeners();
  }

  private async decideMicroNavigationButton(generation: number): Promise<void> {
    const facts = {
      state: this.actionState,
      isLocationPermitted: await this.isLocationPermitted(),
      isPreciseLocationEnabled: await this.isPreciseLocationEnabled(),
      distance: this.distance,
      minimumDistance: this.remoteConfig.getMinimumDistanceForNavigationButtonToAppear(),
    };
    if (!this.isAlive || generation !== this.decisionGeneration) return;
    this.showMicroNavigationButton = shouldShowMicroNavigationButton(facts);
    this.notifyListeners();
  }

  selectedCard(): MobilityCard | undefined {
    return this.#selectedCard;
  }

  /**
   * The card goes with the session's route arguments; `TransactionService` keeps it as well for
   * the mileage check, until the sheet closes.
   */
  selectCard(card: MobilityCard): void {
    this.#selectedCard = card;
    this.transactionService.setSelectedCard(this.mode, card);
  }

  /**
   * Returns nothing: it refreshes the field that holds the name and notifies the listeners.
   */
  getSelectedCardName(): void {
    this.selectedCardName = cardName(this.selectedCard());
    this.notifyListeners();
  }
}
