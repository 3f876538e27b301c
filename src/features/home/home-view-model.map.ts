import type { ServiceDeliveryPoint } from "@/common/models/web_service/service-delivery-point/service-delivery-point";
import {
  getMarkerIcon,
  isSelected,
} from "@/common/models/web_service/service-delivery-point/service-delivery-point-map-extension";
import { AnalyticsService } from "@/common/services/analytics-service";
import { MapUtils } from "@/common/utils/map-utils";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import { locator } from "@/platform/locator";
import { ClusterManager } from "@/platform/map/cluster-manager";
import type { Cluster } from "@/platform/map/geohash-clusterer";
import type { MapController } from "@/platform/map/map-controller";
import type { BitmapDescriptor, CameraPosition, LatLngBounds, MapMarker } from "@/platform/map/map-types";
import { type Stream, StreamController } from "@/platform/streams";
import { cameraPositionText, initialZoom, radiusAtCamera } from "./camera-radius";
import { HOME_CLUSTERING } from "./home-clustering";
import type { HomeServices, HomeViewModel } from "./home-view-model";
import type { ListItem } from "./models/list-item";
import { stationTitle } from "./models/list-item";
import { MapItem } from "./models/map-item";

/** Z-order of the map: the selected station's cluster over the others. */
const SELECTED_CLUSTER_Z_INDEX = 100;
const CLUSTER_Z_INDEX = -100;

/** One count bitmap per count, drawn once. */
const countBitmaps = new Map<string, Promise<BitmapDescriptor>>();

/**
 * Keeps the promise rather than the finished bitmap, so two clusters of 7 built at the same time
 * share one drawing instead of starting two.
 */
function countBitmap(count: number): Promise<BitmapDescriptor> {
  const text = String(count);
  let bitmap = countBitmaps.get(text);
  if (bitmap === undefined) {
    bitmap = MapUtils.getMarkerBitmap(text);
    countBitmaps.set(text, bitmap);
    // A failed drawing is tried again the next time.
    bitmap.catch(() => countBitmaps.delete(text));
  }
  // The caller gets the original promise, so a failed drawing still rejects there; the catch above
  // only clears the cache entry.
  return bitmap;
}

/** Markers, clusters, the camera and the selection. */
export class HomeViewModelMapExtension {
  /** The markers of the last clustering, without the search pin. */
  private clusterMarkers: readonly MapMarker[] = [];
  #searchMarker: MapMarker | undefined;
  /** What the map shows: the cluster markers and, when there is one, the search pin. */
  #markers: readonly MapMarker[] = [];
  #currentPosition: CameraPosition;
  #lastCameraPosition: CameraPosition | undefined;
  #isCameraMoving = false;
  #isFirstLoad = true;
  #clusterManager: ClusterManager<MapItem> | undefined;
  #mapController: MapController | undefined;
  #selectedServiceDeliveryPoint: ServiceDeliveryPoint | undefined;
  #isDetailsBottomSheetOpen = false;
  readonly #clusterMarkerTappedEvents = new StreamController<LatLngBounds>();
  readonly #openDetailsBottomsheetEvents = new StreamController<ServiceDeliveryPoint>();

  constructor(
    private readonly vm: HomeViewModel,
    private readonly services: HomeServices,
  ) {
    this.#currentPosition = {
      target: vm.defaultLocation,
      zoom: initialZoom(vm.defaultLocation, vm.defaultMapRadius),
      bearing: 0,
      tilt: 0,
    };
  }

  get markers(): readonly MapMarker[] {
    return this.#markers;
  }

  /** The camera's centre as last read, or where it is about to move. */
  get currentPosition(): CameraPosition {
    return this.#currentPosition;
  }

  get isCameraMoving(): boolean {
    return this.#isCameraMoving;
  }

  /** The initial camera target; the first loads happen there until the camera leaves it. */
  get isFirstLoad(): boolean {
    return this.#isFirstLoad;
  }

  get mapController(): MapController | undefined {
    return this.#mapController;
  }

  get selectedServiceDeliveryPoint(): ServiceDeliveryPoint | undefined {
    return this.#selectedServiceDeliveryPoint;
  }

  get isDetailsBottomSheetOpen(): boolean {
    return this.#isDetailsBottomSheetOpen;
  }

  get onClusterMarkerTapped(): Stream<LatLngBounds> {
    return this.#clusterMarkerTappedEvents.stream;
  }

  get onOpenDetailsBottomsheet(): Stream<ServiceDeliveryPoint> {
    return this.#openDetailsBottomsheetEvents.stream;
  }

  /** Sets where the camera goes; the screen moves the map there. */
  setCurrentPosition(position: CameraPosition): void {
    this.#currentPosition = position;
  }

  /** The camera is taken to be at rest, whatever it reported last. */
  resetCameraMoving(): void {
    this.#isCameraMoving = false;
  }

  /** The camera came to rest: reads the new centre and loads when it should. */
  readonly onCameraIdle = async (controller: Promise<MapController>): Promise<void> => {
    const vm = this.vm;
    try {
      this.#lastCameraPosition = this.#currentPosition;
      this.services.logger.info(
        `Last camera center position was: ${cameraPositionText(this.#currentPosition)}`,
      );
      this.#currentPosition = await MapUtils.getMapCenterCameraPosition(controller);
      this.services.logger.info(
        `Current camera center position is: ${cameraPositionText(this.#currentPosition)}`,
      );
    } catch (error) {
      void this.services.logger.error(error);
      this.#isCameraMoving = false;
      return;
    }
    if (this.#isFirstLoad) {
      fireAndForget(vm.service.loadServiceDeliveryPoints());
      const { latitude, longitude } = this.#currentPosition.target;
      if (latitude !== vm.defaultLocation.latitude && longitude !== vm.defaultLocation.longitude) {
        this.#isFirstLoad = false;
      }
    } else if (!this.services.remoteConfig.shouldEnableDistanceCheckOnLoadSDP()) {
      fireAndForget(vm.service.loadServiceDeliveryPoints());
    } else {
      this.loadWhenMovedFar();
    }
    this.#isCameraMoving = false;
  };

  private loadWhenMovedFar(): void {
    const vm = this.vm;
    const current = this.#currentPosition;
    const last = this.#lastCameraPosition ?? current;
    const moved = this.distanceBetween(last, current);
    const widened = radiusAtCamera(current) - radiusAtCamera(last);
    const lastFetch = vm.service.lastFetchPosition;
    const fromFetch = lastFetch === undefined ? 0 : this.distanceBetween(lastFetch, current);
    this.services.logger.info(`Distance between last and current camera center position in KM: ${moved}`);
    this.services.logger.info(`Distance between last and current camera zoom level in KM: ${widened}`);
    const minimum = this.services.remoteConfig.getMinimumGPSDistanceForRefetchSDP();
    if (
      moved > minimum ||
      widened > minimum ||
      (fromFetch > minimum && vm.location.isMapFollowingUserPosition)
    ) {
      this.services.logger.info(
        `Position difference is greater than ${minimum}, re-fetching service delivery points.`,
      );
      fireAndForget(vm.service.loadServiceDeliveryPoints());
    } else {
      this.services.logger.info("Not re-fetching service delivery points.");
    }
  }

  private distanceBetween(first: CameraPosition, second: CameraPosition): number {
    return (
      this.services.locationService.distanceBetweenInKilometers(
        first.target.latitude,
        first.target.longitude,
        second.target.latitude,
        second.target.longitude,
      ) ?? 0
    );
  }

  readonly onCameraMove = (position: CameraPosition): void => {
    this.#isCameraMoving = true;
    this.#clusterManager?.onCameraMove(position);
  };

  readonly setMapController = async (controller: Promise<MapController>): Promise<void> => {
    this.#mapController = await controller;
  };

  /** Makes the clustering when the map is created and computes its first clusters. */
  createCluster(controller: MapController): void {
    const vm = this.vm;
    const manager = new ClusterManager<MapItem>(
      this.mapItems(),
      HOME_CLUSTERING,
      (cluster) => this.markerBuilder(cluster),
      (markers) => {
        this.clusterMarkers = markers;
        // The stations are drawn: the spinner has done its work.
        vm.setLoading(false);
        this.showMarkers();
      },
    );
    this.#clusterManager = manager;
    fireAndForget(manager.bind(controller));
  }

  /** Hands the stations to the clustering; the selected one gets its selected bitmap. */
  async prepareMarkers(): Promise<void> {
    await this.#clusterManager?.setItems(this.mapItems());
  }

  /** Stations without coordinates stay off the map; the list still shows them. */
  private mapItems(): MapItem[] {
    return this.vm.service.serviceDeliveryPoints.flatMap((station) => MapItem.of(station) ?? []);
  }

  /** Puts the pin of a chosen place on the map, or takes it off. */
  showSearchMarker(pin: MapMarker | undefined): void {
    this.#searchMarker = pin;
    this.showMarkers();
  }

  /** The cluster markers with the search pin on top. */
  private showMarkers(): void {
    const pin = this.#searchMarker;
    this.#markers = pin === undefined ? this.clusterMarkers : [...this.clusterMarkers, pin];
    this.vm.notifyListeners();
  }

  private async markerBuilder(cluster: Cluster<MapItem>): Promise<MapMarker> {
    const vm = this.vm;
    const [first] = cluster.items;
    if (first === undefined) throw new RangeError("A cluster holds at least one item");
    const station = first.serviceDeliveryPoint;
    const selected = isSelected(station, this.#selectedServiceDeliveryPoint);
    const count = cluster.items.length;
    const single = count === 1;
    return {
      markerId: cluster.id,
      position: cluster.location,
      icon: single ? getMarkerIcon(station, selected) : await countBitmap(count),
      zIndex: selected ? SELECTED_CLUSTER_Z_INDEX : CLUSTER_Z_INDEX,
      label: single
        ? stationTitle(station, vm.service.stationMode)
        : S.current.label_home_map_cluster_marker.replace("#number#", String(count)),
      selected: single && selected,
      onTap: () => this.onClusterTapped(cluster),
    };
  }

  private onClusterTapped(cluster: Cluster<MapItem>): void {
    const [only] = cluster.items;
    if (cluster.items.length === 1 && only !== undefined) {
      this.onItemTapped(only.serviceDeliveryPoint);
    } else {
      this.#clusterMarkerTappedEvents.add(MapUtils.boundsFromLatLngList(cluster.items));
    }
  }

  /** Selects a station (marker, list row or nudge) and asks for its detail sheet. */
  readonly onItemTapped = (station: ServiceDeliveryPoint): void => {
    const vm = this.vm;
    this.#selectedServiceDeliveryPoint = station;
    fireAndForget(this.prepareMarkers());
    vm.notifyListeners();
    this.#isDetailsBottomSheetOpen = true;
    this.#openDetailsBottomsheetEvents.add(station);
    locator.get(AnalyticsService).logServiceDeliveryPointSelected(vm.actions.screenState, station);
    this.services.logger.info(`Selected service delivery point: ${station.toString()}`);
  };

  /** Forgets the selection without drawing it: the caller notifies. */
  deselect(): void {
    this.#selectedServiceDeliveryPoint = undefined;
  }

  readonly onCloseDetailsBottomSheet = (): void => {
    const vm = this.vm;
    this.#selectedServiceDeliveryPoint = undefined;
    this.#isDetailsBottomSheetOpen = false;
    vm.notifyListeners();
    fireAndForget(this.prepareMarkers());
  };

  isSelectedItem(row: ListItem): boolean {
    return isSelected(row.serviceDeliveryPoint, this.#selectedServiceDeliveryPoint);
  }

  /** A finger on the map stops the camera from following the user. */
  readonly processUnlockUserLocation = (): void => {
    if (this.vm.location.isMapFollowingUserPosition) this.vm.location.setIsMapFollowingUserPosition(false);
  };
}
