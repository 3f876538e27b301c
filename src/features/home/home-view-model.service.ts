import type { ServiceDeliveryPoint } from "@/common/models/web_service/service-delivery-point/service-delivery-point";
import { isSelected } from "@/common/models/web_service/service-delivery-point/service-delivery-point-map-extension";
import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import { DistanceUtil } from "@/common/utils/distance-util";
import { MapUtils } from "@/common/utils/map-utils";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import { lastResult } from "@/platform/last-result";
import type { CameraPosition } from "@/platform/map/map-types";
import { realToString } from "@/platform/numbers";
import { type Stream, StreamController } from "@/platform/streams";
import { whenIdle } from "@/platform/when-idle";
import { radiusAtCamera } from "./camera-radius";
import type { HomeServices, HomeViewModel } from "./home-view-model";
import { compareByDistance, type ListRows, listRowsOf } from "./models/list-item";

/** A search that finds nothing widens at most this many times, whatever the remote settings say. */
export const MAX_WIDENINGS = 20;
/** Below this radius (km) the search still covers this much. */
const MINIMUM_RADIUS = 1;

/** Station loading and its radius, the station mode, the list rows, the nudge and the activation check. */
export class HomeViewModelServiceExtension {
  /** Counts searches: the answer of one that a newer search overtook is dropped. */
  private search = 0;
  #stationMode: StationMode = StationMode.fuel;
  #serviceDeliveryPoints: readonly ServiceDeliveryPoint[] = [];
  #lastFetchPosition: CameraPosition | undefined;
  #hasFetchError = false;
  /** Stations the nudge opened; each is opened by it at most once. */
  readonly #nudgedServiceDeliveryPoints: ServiceDeliveryPoint[] = [];
  readonly #requireCompleteRegistrationEvents = new StreamController<true>();

  constructor(
    private readonly vm: HomeViewModel,
    private readonly services: HomeServices,
  ) {}

  get stationMode(): StationMode {
    return this.#stationMode;
  }

  /** The stations of the last search. */
  get serviceDeliveryPoints(): readonly ServiceDeliveryPoint[] {
    return this.#serviceDeliveryPoints;
  }

  /** Where the camera stood at the last search that answered. */
  get lastFetchPosition(): CameraPosition | undefined {
    return this.#lastFetchPosition;
  }

  /** The last station search failed; the error banner shows. */
  get hasFetchError(): boolean {
    return this.#hasFetchError;
  }

  get onRequireCompleteRegistration(): Stream<true> {
    return this.#requireCompleteRegistrationEvents.stream;
  }

  /**
   * Starts a search around the camera target; settles when its first round has ended (a search
   * that finds nothing goes on widening after that). Never fails.
   */
  loadServiceDeliveryPoints(): Promise<void> {
    this.search += 1;
    return this.getServiceDeliveryPoints(0, this.search);
  }

  /** The error banner's retry. */
  readonly retryGetServiceDeliveryPoints = (): void => {
    fireAndForget(this.loadServiceDeliveryPoints());
  };

  private async getServiceDeliveryPoints(iteration: number, search: number): Promise<void> {
    const vm = this.vm;
    // While the map follows the user, loads run without the spinner.
    if (!vm.location.isMapFollowingUserPosition) vm.setLoading(true);
    let widening = false;
    try {
      if (iteration === 0)
        await this.services.performanceTrace.startTrace(this.services.performanceTrace.loadStationsTrace);
      await vm.filter.readStoredFilter();
      const radius = await this.calculateSearchRadius(iteration);
      this.services.logger.info(
        `Calling service delivery point service on iteration ${iteration} with search radius of ` +
          `${realToString(radius / 1000)} in KM`,
      );
      await vm.filter.updateModeFilter();
      const { latitude, longitude } = vm.map.currentPosition.target;
      const stations = await this.services.api.getServiceDeliveryPoints(
        vm.filter.filterCriteria,
        Math.round(radius),
        latitude,
        longitude,
      );
      if (search !== this.search) {
        this.services.logger.info("Dropping the answer of a station search that a newer one overtook.");
        return;
      }
      this.#serviceDeliveryPoints = stations;
      if (stations.length === 0 && vm.isAlive && this.mayWiden(iteration, radius)) {
        this.services.logger.info(
          "Could not find any service delivery points in provided filter criteria. Going for next iteration.",
        );
        widening = true;
        fireAndForget(this.getServiceDeliveryPoints(iteration + 1, search));
      }
      this.#lastFetchPosition = vm.map.currentPosition;
      await vm.map.prepareMarkers();
      this.checkShouldNudge();
      // The list's rows are worked out before it is opened: with thousands of stations, their
      // distances and order would otherwise hold up the list's first frame.
      whenIdle(() => {
        if (vm.isAlive) this.getListItems();
      });
      this.#hasFetchError = false;
    } catch (error) {
      void this.services.logger.error(error);
      if (search === this.search) this.#hasFetchError = true;
    } finally {
      // A newer search, or the widening that goes on, owns the spinner now.
      if (search === this.search && !widening) vm.setLoading(false);
      else vm.notifyListeners();
      await this.services.performanceTrace.stopTrace(this.services.performanceTrace.loadStationsTrace);
    }
  }

  /** The maximum is in kilometres, like the widening step; the number of widenings is bounded too. */
  private mayWiden(iteration: number, radius: number): boolean {
    const maximum = this.services.remoteConfig.getMaximumSearchRadius();
    const step = this.services.remoteConfig.getSearchRadiusIncreaseInterval();
    return step > 0 && iteration < MAX_WIDENINGS && maximum > radius / 1000;
  }

  /** Metres, not rounded: the visible radius (at least 1 km) widened by the iteration's steps. */
  async calculateSearchRadius(iteration = 0): Promise<number> {
    const vm = this.vm;
    const controller = vm.map.mapController;
    const visible =
      controller === undefined
        ? radiusAtCamera(vm.map.currentPosition)
        : await MapUtils.getVisibleRadius(controller);
    let radius = Math.max(MINIMUM_RADIUS, visible);
    if (iteration > 0) radius += iteration * this.services.remoteConfig.getSearchRadiusIncreaseInterval();
    return radius * 1000;
  }

  /** Reads the stored mode into `stationMode`. */
  readonly getCurrentStationMode = async (): Promise<StationMode> => {
    const mode = await this.services.preferences.getStationMode();
    this.#stationMode = mode;
    return mode;
  };

  /** The station toggle's action: stores the mode and loads its stations. */
  readonly changeStationMode = async (mode: StationMode): Promise<void> => {
    const vm = this.vm;
    this.#stationMode = mode;
    vm.map.deselect();
    vm.notifyListeners();
    await this.services.preferences.setStationMode(mode);
    this.services.logger.info(`Station mode changed to: ${mode}`);
    fireAndForget(this.loadServiceDeliveryPoints());
  };

  readonly #listRows = lastResult<ListRows>();

  /** The rows of the list view, nearest first; the same rows while nothing they show has changed. */
  getListItems(): ListRows {
    const { location } = this.vm;
    const nearby = this.services.remoteConfig.getMinimumDistanceForShowingNearbyText();
    const precise = this.services.remoteConfig.getMaximumDistanceForShowingPreciseDistance();
    const stations = this.#serviceDeliveryPoints;
    const mode = this.#stationMode;
    // Another language is another instance of the texts: the rows' distances are written in it.
    const inputs = [
      stations,
      mode,
      location.locationPermissionState,
      location.userPosition,
      nearby,
      precise,
      S.current,
    ];
    return this.#listRows(inputs, () =>
      listRowsOf(
        stations,
        mode,
        (station) => location.getDistanceBetweenUserAndSDP(station),
        (distance) => DistanceUtil.getFormattedDistance(distance, nearby, precise),
      ),
    );
  }

  /** After a load: opens the nearest station within the nudge distance, once per station. */
  checkShouldNudge(): void {
    const vm = this.vm;
    const limit =
      this.#stationMode === StationMode.charge
        ? this.services.remoteConfig.getMinimumDistanceForNudgeCharging()
        : this.services.remoteConfig.getMinimumDistanceForNudgeFueling();
    const near = this.#serviceDeliveryPoints.flatMap((station) => {
      const distance = vm.location.getDistanceBetweenUserAndSDP(station);
      if (distance === undefined) return [];
      station.distance = distance;
      return distance < limit ? [{ station, distance }] : [];
    });
    const nearest = near.sort(compareByDistance)[0]?.station;
    if (nearest === undefined) return;
    const nudgedBefore = this.#nudgedServiceDeliveryPoints.some((nudged) => isSelected(nearest, nudged));
    if (nudgedBefore || vm.map.isDetailsBottomSheetOpen || !vm.location.isMapFollowingUserPosition) return;
    this.#nudgedServiceDeliveryPoints.push(nearest);
    this.services.logger.info(`Nudged service delivery point: ${nearest.toString()}`);
    vm.map.onItemTapped(nearest);
  }

  /** Offers the complete-registration sheet once to a signed-in user whose device is not activated. */
  async checkIsDeviceActivated(): Promise<void> {
    const authorization = this.services.authorizationService;
    if (!(await authorization.isAuthenticated())) return;
    if (await authorization.isDeviceActivated()) return;
    if (await this.services.preferences.isCompleteDeviceActivationBottomsheetShown()) return;
    await this.services.preferences.setCompleteDeviceActivationBottomsheetShown();
    this.#requireCompleteRegistrationEvents.add(true);
  }
}
