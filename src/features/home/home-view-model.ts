import type { TextEditingController } from "@/common/components/text-editing-controller";
import { Environment } from "@/common/config/environment";
import type { LocationPermissionState } from "@/common/interfaces/location-permission-state";
import type { HomeScreenState } from "@/common/models/home-screen-state";
import type { ActiveOperationalTransaction } from "@/common/models/web_service/operational-transaction/active-operational-transaction";
import type { ServiceDeliveryPoint } from "@/common/models/web_service/service-delivery-point/service-delivery-point";
import type { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import type { FilterScreenArguments } from "@/common/navigation/arguments/filter-screen-arguments";
import type { AuthorizationService } from "@/common/services/authorization-service";
import { CloudMessagingService } from "@/common/services/cloud-messaging-service";
import { LocationService } from "@/common/services/location-service";
import type { LoggerService } from "@/common/services/logger-service";
import type { PerformanceService } from "@/common/services/performance-service";
import type { RemoteConfigService } from "@/common/services/remote-config-service";
import type { SharedPreferenceHelper } from "@/common/services/shared-preference-helper";
import { TransactionService } from "@/common/services/transaction-service";
import type { WebApiService } from "@/common/services/web-api-service";
import { BaseViewModel } from "@/common/viewmodels/base-view-model";
import { fireAndForget } from "@/platform/fire-and-forget";
import type { LatLng } from "@/platform/geo/lat-lng";
import { locator } from "@/platform/locator";
import type { CameraPosition, LatLngBounds, MapMarker } from "@/platform/map/map-types";
import { type Stream, StreamController } from "@/platform/streams";
import { HomeViewModelActionExtension } from "./home-view-model.action";
import { HomeViewModelBiometricAuthenticationExtension } from "./home-view-model.biometric-authentication";
import { HomeViewModelFilterExtension } from "./home-view-model.filter";
import { HomeViewModelLifecycleExtension } from "./home-view-model.lifecycle";
import { HomeViewModelLocationExtension } from "./home-view-model.location";
import { HomeViewModelMapExtension } from "./home-view-model.map";
import { HomeViewModelSearchExtension } from "./home-view-model.search";
import { HomeViewModelServiceExtension } from "./home-view-model.service";
import { HomeViewModelTransactionExtension } from "./home-view-model.transaction";
import type { DetailHomeFacts } from "./subfeatures/detail/service-delivery-point-detail-view-model";

/** What the home's extensions work with. */
export interface HomeServices {
  readonly logger: LoggerService;
  readonly preferences: SharedPreferenceHelper;
  readonly api: WebApiService;
  readonly remoteConfig: RemoteConfigService;
  readonly performanceTrace: PerformanceService;
  readonly authorizationService: AuthorizationService;
  readonly locationService: LocationService;
  readonly transactionService: TransactionService;
}

/**
 * The state behind the home screen: the stations of the current mode around the camera, the
 * user's position and permission, the selection, the filter, the search pin and the active
 * transaction. Each extension below owns the state of its concern and changes it only through
 * its own methods; the screen reads that state here or on the extension, never writes it.
 *
 * One instance lives as long as the home screen. The sheets the screen opens over it are given
 * this instance as a prop, since a sheet is a route of its own and shares no React tree with the
 * screen: the two soft asks as their `viewModel`, the station detail as its `DetailHomeFacts`.
 */
export class HomeViewModel extends BaseViewModel implements DetailHomeFacts {
  readonly #cloudMessagingService = locator.get(CloudMessagingService);
  readonly #services: HomeServices = this.#servicesOfExtensions();

  // Set before the extensions: the map's first camera stands here.
  /** The initial camera target; the first loads happen here until the camera leaves it. */
  readonly defaultLocation: LatLng = locator.get(Environment).defaultMapLocation;
  /** Kilometres; sets the initial zoom. */
  readonly defaultMapRadius: number = this.remoteConfig.getDefaultMapRadius();

  readonly #fleetManagementEvents = new StreamController<true>();

  readonly service = new HomeViewModelServiceExtension(this, this.#services);
  readonly map = new HomeViewModelMapExtension(this, this.#services);
  readonly location = new HomeViewModelLocationExtension(this, this.#services);
  readonly filter = new HomeViewModelFilterExtension(this, this.#services);
  readonly search = new HomeViewModelSearchExtension(this);
  readonly actions = new HomeViewModelActionExtension(this, this.#services);
  readonly transaction = new HomeViewModelTransactionExtension(this, this.#services);
  readonly biometricAuthentication = new HomeViewModelBiometricAuthenticationExtension(this.#services);
  readonly lifecycle = new HomeViewModelLifecycleExtension(this, this.#services);

  constructor(openFleetManagerOverview: boolean) {
    super();
    if (openFleetManagerOverview) this.#fleetManagementEvents.add(true);
  }

  get locationPermissionState(): LocationPermissionState {
    return this.location.locationPermissionState;
  }

  /** The map may show the user's dot. */
  get myLocationEnabled(): boolean {
    return this.location.myLocationEnabled;
  }

  get userPosition(): LatLng | undefined {
    return this.location.userPosition;
  }

  get isMapFollowingUserPosition(): boolean {
    return this.location.isMapFollowingUserPosition;
  }

  get currentPosition(): CameraPosition {
    return this.map.currentPosition;
  }

  /** What the map shows: the cluster markers and, when there is one, the search pin. */
  get markers(): readonly MapMarker[] {
    return this.map.markers;
  }

  get selectedServiceDeliveryPoint(): ServiceDeliveryPoint | undefined {
    return this.map.selectedServiceDeliveryPoint;
  }

  get stationMode(): StationMode {
    return this.service.stationMode;
  }

  /** The stations of the last search. */
  get serviceDeliveryPoints(): readonly ServiceDeliveryPoint[] {
    return this.service.serviceDeliveryPoints;
  }

  /** The last station search failed; the error banner shows. */
  get hasFetchError(): boolean {
    return this.service.hasFetchError;
  }

  get screenState(): HomeScreenState {
    return this.actions.screenState;
  }

  /** The search bar's text. */
  get searchTextController(): TextEditingController {
    return this.search.textController;
  }

  get onFleetManagement(): Stream<true> {
    return this.#fleetManagementEvents.stream;
  }

  get onPositionChanged(): Stream<CameraPosition> {
    return this.location.onPositionChanged;
  }

  get onClusterMarkerTapped(): Stream<LatLngBounds> {
    return this.map.onClusterMarkerTapped;
  }

  get onLocationServicesDisabled(): Stream<true> {
    return this.location.onLocationServicesDisabled;
  }

  get onLocationPermissionPermanentlyDenied(): Stream<true> {
    return this.location.onLocationPermissionPermanentlyDenied;
  }

  /** Broadcast: the station detail listens here beside the home screen. */
  get onLocationPermissionAllowed(): Stream<true> {
    return this.location.onLocationPermissionAllowed;
  }

  get onRequireCompleteRegistration(): Stream<true> {
    return this.service.onRequireCompleteRegistration;
  }

  get onRequireNotificationQuestion(): Stream<true> {
    return this.actions.onRequireNotificationQuestion;
  }

  get onNavigateDeviceActivation(): Stream<boolean> {
    return this.actions.onNavigateDeviceActivation;
  }

  get onOpenFilter(): Stream<FilterScreenArguments> {
    return this.actions.onOpenFilter;
  }

  get onOpenDetailsBottomsheet(): Stream<ServiceDeliveryPoint> {
    return this.map.onOpenDetailsBottomsheet;
  }

  get activeTransaction(): ActiveOperationalTransaction | undefined {
    return this.transaction.activeTransaction;
  }

  /**
   * Checks the location service and the permission (asking once when denied) and publishes the
   * outcome; the locate button and the station detail ask through here.
   */
  askForPermissions(): Promise<void> {
    return this.location.askForPermissions();
  }

  isUserMoving(previous: LatLng | undefined, next: LatLng): boolean {
    return this.location.isUserMoving(previous, next);
  }

  isPreciseLocationEnabled(): Promise<boolean> {
    return this.location.isPreciseLocationEnabled();
  }

  onCloseDetailsBottomSheet(): void {
    this.map.onCloseDetailsBottomSheet();
  }

  /** True when charging is switched on remotely and no transaction holds the mode. */
  shouldShowStationModeSwitch(): boolean {
    return this.remoteConfig.isChargingFeatureEnabled() && this.transaction.canSwitchStationMode;
  }

  /**
   * The base's services as the extensions use them, each read when used; the position and
   * session services are taken once, as the view model is made.
   */
  #servicesOfExtensions(): HomeServices {
    const vm = this;
    return {
      get logger() {
        return vm.logger;
      },
      get preferences() {
        return vm.preferences;
      },
      get api() {
        return vm.api;
      },
      get remoteConfig() {
        return vm.remoteConfig;
      },
      get performanceTrace() {
        return vm.performanceTrace;
      },
      get authorizationService() {
        return vm.authorizationService;
      },
      locationService: locator.get(LocationService),
      transactionService: locator.get(TransactionService),
    };
  }

  protected override onStart(): void {
    fireAndForget(this.#cloudMessagingService.syncFCMToken());
    fireAndForget(this.checkForNotification());
    this.lifecycle.subscribe();
    this.location.subscribeToLocationPermissions();
    fireAndForget(this.location.askLocationPermissions());
    fireAndForget(this.service.checkIsDeviceActivated());
    fireAndForget(this.actions.checkIsNotification());
    this.transaction.subscribeToTransactionUpdates();
    fireAndForget(this.service.getCurrentStationMode());
  }

  /** Hands the push message that launched the app to the push handling. */
  private async checkForNotification(): Promise<void> {
    const message = await this.#cloudMessagingService.checkNotification();
    if (message !== undefined) await this.#cloudMessagingService.handleNotificationMessage(message);
  }

  override dispose(): void {
    this.transaction.dispose();
    this.lifecycle.dispose();
    this.location.dispose();
    this.search.dispose();
    super.dispose();
  }
}
