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
import type { BitmapDescriptor, CameraPosition, MapMarker } from "@/platform/map/map-types";
import { cameraPositionText, radiusAtCamera } from "./camera-radius";
import { HOME_CLUSTERING } from "./home-clustering";
import type { HomeViewModel } from "./home-view-model";
import type { ListItem } from "./models/list-item";
import { stationTitle } from "./models/list-item";
import { MapItem } from "./models/map-item";

/** Z-order of the map: the selected station's cluster over the others. */
const SELECTED_CLUSTER_Z_INDEX = 100;
const CLUSTER_Z_INDEX = -100;

/** One count bitmap per count, drawn once. */
const countBitmaps = new Map<string, Promise<BitmapDescriptor>>();

function countBitmap(count: number): Promise<BitmapDescriptor> {
  const text = String(count);
  let bitmap = countBitmaps.get(text);
  if (bitmap === undefined) {
    bitmap = MapUtils.getMarkerBitmap(text);
    countBitmaps.set(text, bitmap);
    // A failed drawing is tried again the next time.
    bitmap.catch(() => countBitmaps.delete(text));
  }
  return bitmap;
}

/** Markers, clusters, the camera and the selection. */
export class HomeViewModelMapExtension {
  /** The markers of the last clustering, without the search pin. */
  private clusterMarkers: readonly MapMarker[] = [];
  #searchMarker: MapMarker | undefined;

  constructor(private readonly vm: HomeViewModel) {}

  /** The camera came to rest: reads the new centre and loads when it should. */
  readonly onCameraIdle = async (controller: Promise<MapController>): Promise<void> => {
    const vm = this.vm;
    try {
      vm.lastCameraPosition = vm.currentPosition;
      vm.logger.info(`Last camera center position was: ${cameraPositionText(vm.currentPosition)}`);
      vm.currentPosition = await MapUtils.getMapCenterCameraPosition(controller);
      vm.logger.info(`Current camera center position is: ${cameraPositionText(vm.currentPosition)}`);
    } catch (error) {
      void vm.logger.error(error);
      vm.isCameraMoving = false;
      return;
    }
    if (vm.isFirstLoad) {
      fireAndForget(vm.service.loadServiceDeliveryPoints());
      const { latitude, longitude } = vm.currentPosition.target;
      if (latitude !== vm.defaultLocation.latitude && longitude !== vm.defaultLocation.longitude) {
        vm.isFirstLoad = false;
      }
    } else if (!vm.remoteConfig.shouldEnableDistanceCheckOnLoadSDP()) {
      fireAndForget(vm.service.loadServiceDeliveryPoints());
    } else {
      this.loadWhenMovedFar();
    }
    vm.isCameraMoving = false;
  };

  private loadWhenMovedFar(): void {
    const vm = this.vm;
    const current = vm.currentPosition;
    const last = vm.lastCameraPosition ?? current;
    const moved = this.distanceBetween(last, current);
    const widened = radiusAtCamera(current) - radiusAtCamera(last);
    const lastFetch = vm.service.lastFetchPosition;
    const fromFetch = lastFetch === undefined ? 0 : this.distanceBetween(lastFetch, current);
    vm.logger.info(`Distance between last and current camera center position in KM: ${moved}`);
    vm.logger.info(`Distance between last and current camera zoom level in KM: ${widened}`);
    const minimum = vm.remoteConfig.getMinimumGPSDistanceForRefetchSDP();
    if (moved > minimum || widened > minimum || (fromFetch > minimum && vm.isMapFollowingUserPosition)) {
      vm.logger.info(`Position difference is greater than ${minimum}, re-fetching service delivery points.`);
      fireAndForget(vm.service.loadServiceDeliveryPoints());
    } else {
      vm.logger.info("Not re-fetching service delivery points.");
    }
  }

  private distanceBetween(first: CameraPosition, second: CameraPosition): number {
    return (
      this.vm.locationService.distanceBetweenInKilometers(
        first.target.latitude,
        first.target.longitude,
        second.target.latitude,
        second.target.longitude,
      ) ?? 0
    );
  }

  readonly onCameraMove = (position: CameraPosition): void => {
    this.vm.isCameraMoving = true;
    this.vm.clusterManager?.onCameraMove(position);
  };

  readonly setMapController = async (controller: Promise<MapController>): Promise<void> => {
    this.vm.mapController = await controller;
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
        vm.isLoading = false;
        this.showMarkers();
      },
    );
    vm.clusterManager = manager;
    fireAndForget(manager.bind(controller));
  }

  /** Hands the stations to the clustering; the selected one gets its selected bitmap. */
  async prepareMarkers(): Promise<void> {
    await this.vm.clusterManager?.setItems(this.mapItems());
  }

  /** Stations without coordinates stay off the map; the list still shows them. */
  private mapItems(): MapItem[] {
    return this.vm.serviceDeliveryPoints.flatMap((station) => MapItem.of(station) ?? []);
  }

  /** Puts the pin of a chosen place on the map, or takes it off. */
  showSearchMarker(pin: MapMarker | undefined): void {
    this.#searchMarker = pin;
    this.showMarkers();
  }

  /** The cluster markers with the search pin on top. */
  private showMarkers(): void {
    const pin = this.#searchMarker;
    this.vm.markers = pin === undefined ? this.clusterMarkers : [...this.clusterMarkers, pin];
    this.vm.notifyListeners();
  }

  private async markerBuilder(cluster: Cluster<MapItem>): Promise<MapMarker> {
    const vm = this.vm;
    const [first] = cluster.items;
    if (first === undefined) throw new RangeError("A cluster holds at least one item");
    const station = first.serviceDeliveryPoint;
    const selected = isSelected(station, vm.selectedServiceDeliveryPoint);
    const count = cluster.items.length;
    const single = count === 1;
    return {
      markerId: cluster.id,
      position: cluster.location,
      icon: single ? getMarkerIcon(station, selected) : await countBitmap(count),
      zIndex: selected ? SELECTED_CLUSTER_Z_INDEX : CLUSTER_Z_INDEX,
      label: single
        ? stationTitle(station, vm.stationMode)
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
      this.vm.clusterMarkerTappedEvents.add(MapUtils.boundsFromLatLngList(cluster.items));
    }
  }

  /** Selects a station (marker, list row or nudge) and asks for its detail sheet. */
  readonly onItemTapped = (station: ServiceDeliveryPoint): void => {
    const vm = this.vm;
    vm.selectedServiceDeliveryPoint = station;
    fireAndForget(this.prepareMarkers());
    vm.notifyListeners();
    vm.isDetailsBottomSheetOpen = true;
    vm.openDetailsBottomsheetEvents.add(station);
    locator.get(AnalyticsService).logServiceDeliveryPointSelected(vm.screenState, station);
    vm.logger.info(`Selected service delivery point: ${station.toString()}`);
  };

  /** Forgets the selection without drawing it: the caller notifies. */
  deselect(): void {
    this.vm.selectedServiceDeliveryPoint = undefined;
  }

  readonly onCloseDetailsBottomSheet = (): void => {
    const vm = this.vm;
    vm.selectedServiceDeliveryPoint = undefined;
    vm.isDetailsBottomSheetOpen = false;
    vm.notifyListeners();
    fireAndForget(this.prepareMarkers());
  };

  isSelectedItem(row: ListItem): boolean {
    return isSelected(row.serviceDeliveryPoint, this.vm.selectedServiceDeliveryPoint);
  }

  /** A finger on the map stops the camera from following the user. */
  readonly processUnlockUserLocation = (): void => {
    if (this.vm.isMapFollowingUserPosition) this.vm.location.setIsMapFollowingUserPosition(false);
  };
}
