/*
 * Keeps the user's position and the map camera in step with the location permission. A reported
 * permission state is stored first; when it is allowed, the position is read once and then
 * watched. Each accepted position is stored on the view model and moves the camera only while
 * following is on and the camera is not being moved. Other permission states become events for the
 * screen to answer.
 */
import { LocationPermissionState } from "@/common/interfaces/location-permission-state";
import type { ServiceDeliveryPoint } from "@/common/models/web_service/service-delivery-point/service-delivery-point";
import { fireAndForget } from "@/platform/fire-and-forget";
import { type LatLng, normalizedLatLng } from "@/platform/geo/lat-lng";
import { locator } from "@/platform/locator";
import { SystemSettingsPort } from "@/platform/system-settings/system-settings";
import type { HomeViewModel } from "./home-view-model";

/** Degrees a position must change by, in latitude or longitude, to count as the user moving. */
const MOVING_THRESHOLD = 0.0001;

/** The permission, the user's position, following the user and the distance to a station. */
export class HomeViewModelLocationExtension {
  constructor(private readonly vm: HomeViewModel) {}

  readonly askLocationPermissions = async (): Promise<void> => {
    await this.vm.askForPermissions();
  };

  subscribeToLocationPermissions(): void {
    this.vm.permissionSubscription = this.vm.onLocationPermissionState.listen((state) =>
      this.onPermissionState(state),
    );
  }

  private onPermissionState(state: LocationPermissionState): void {
    const vm = this.vm;
    // Must be stored before the switch: getCurrentLocation reads it at once and would ask for
    // permission again if it still held the old state.
    vm.locationPermissionState = state;
    vm.notifyListeners();
    switch (state) {
      case LocationPermissionState.serviceDisabled:
        vm.locationServicesDisabledEvents.add(true);
        break;
      case LocationPermissionState.allowed:
        fireAndForget(this.getCurrentLocation());
        vm.myLocationEnabled = true;
        vm.notifyListeners();
        vm.locationPermissionAllowedEvents.add(true);
        break;
      // A plain denial is only stored; unlike the permanent one it raises no event.
      case LocationPermissionState.denied:
        break;
      case LocationPermissionState.deniedForever:
        vm.locationPermissionPermanentlyDeniedEvents.add(true);
        break;
    }
  }

  /** Reads the position, follows the user with the camera and keeps watching the position. */
  readonly getCurrentLocation = async (): Promise<void> => {
    const vm = this.vm;
    // Cleared first, since a camera still marked as moving would keep updateUserPosition from
    // centring on the user.
    vm.isCameraMoving = false;
    if (vm.locationPermissionState !== LocationPermissionState.allowed) {
      this.setIsMapFollowingUserPosition(false);
      // Ends here without a position; the permission listener calls this method again once the
      // state is reported as allowed.
      fireAndForget(this.askLocationPermissions());
      return;
    }
    this.setIsMapFollowingUserPosition(true);
    try {
      const { latitude, longitude } = await vm.locationService.getCurrentPosition();
      this.updateUserPosition({ latitude, longitude });
    } catch (error) {
      void vm.logger.error(error);
      // A failed read only switches following off. The watch below still starts, so later updates
      // can fill in the position without moving the camera.
      this.setIsMapFollowingUserPosition(false);
    }
    // Repeated calls replace the running watch; without the cancel each call would add another
    // listener.
    vm.locationSubscription?.cancel();
    vm.locationSubscription = vm.locationService.getLocationUpdates()?.listen(({ latitude, longitude }) => {
      // Compares with the last accepted position, not the last received one, so slow drift adds
      // up: steps of 0.00004 degrees are ignored twice and accepted at the third, at 0.00012.
      if (this.isUserMoving(vm.userPosition, { latitude, longitude }))
        this.updateUserPosition({ latitude, longitude });
    });
  };

  private updateUserPosition(position: LatLng): void {
    const vm = this.vm;
    vm.userPosition = position;
    vm.notifyListeners();
    // The position and the listeners are updated even when this is false; only the camera stays
    // where it is.
    if (vm.isMapFollowingUserPosition && !vm.isCameraMoving) {
      this.buildUpdateCameraPosition(position.latitude, position.longitude);
    }
  }

  /** A missing previous position counts as latitude 0, longitude 0. */
  isUserMoving(previous: LatLng | undefined, next: LatLng): boolean {
    const latitudeChange = Math.abs((previous?.latitude ?? 0) - next.latitude);
    const longitudeChange = Math.abs((previous?.longitude ?? 0) - next.longitude);
    // One axis is enough. From 50.8466 to 50.8468 the latitude changes by 0.0002, which counts as
    // moving even if the longitude stays the same.
    const moving = longitudeChange > MOVING_THRESHOLD || latitudeChange > MOVING_THRESHOLD;
    this.vm.logger.info(
      `Is user actually moving: ${moving}\nDif latitude: ${latitudeChange}\nDif longitude: ${longitudeChange}`,
    );
    return moving;
  }

  /** Moves the camera to the position at the current zoom. */
  buildUpdateCameraPosition(latitude: number, longitude: number): void {
    const vm = this.vm;
    // Replaces the whole camera position, so a rotated or tilted map goes back to bearing 0 and
    // tilt 0. It is set before the event, which carries this same object.
    vm.currentPosition = {
      target: normalizedLatLng(latitude, longitude),
      zoom: vm.currentPosition.zoom,
      bearing: 0,
      tilt: 0,
    };
    vm.logger.info(`User position updated to ${latitude}, ${longitude}`);
    vm.positionChangedEvents.add(vm.currentPosition);
  }

  setIsMapFollowingUserPosition(value: boolean): void {
    this.vm.isMapFollowingUserPosition = value;
    this.vm.notifyListeners();
  }

  readonly openAppLocationSettings = (): void => {
    fireAndForget(locator.get(SystemSettingsPort).openAppSettings());
  };

  readonly openSystemLocationSettings = (): void => {
    fireAndForget(locator.get(SystemSettingsPort).openLocationSettings());
  };

  /** Kilometres from the user to the station; none without permission, position or coordinates. */
  getDistanceBetweenUserAndSDP(station: ServiceDeliveryPoint): number | undefined {
    const vm = this.vm;
    const user = vm.userPosition;
    // The permission is checked as well as the position, because a position read earlier stays
    // stored when the permission changes.
    if (vm.locationPermissionState !== LocationPermissionState.allowed || user === undefined)
      return undefined;
    // Compared with undefined and not by truthiness, so a coordinate of 0 still gives a distance.
    if (station.latitude === undefined || station.longitude === undefined) return undefined;
    return vm.locationService.distanceBetweenInKilometers(
      station.latitude,
      station.longitude,
      user.latitude,
      user.longitude,
    );
  }
}
