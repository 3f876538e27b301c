/*
 * Tracks the location permission and the user's position, and steers the map camera after the
 * user. Each permission outcome arrives through the handler's stream, so
 * subscribeToLocationPermissions has to run before the first request. An allowed outcome starts
 * getCurrentLocation, which reads one position and then listens for updates. Accepted positions
 * are stored, and move the camera only while following is on and the camera is at rest. The screen
 * learns of camera targets and permission problems through the event streams.
 */
import { LocationPermissionHandler } from "@/common/interfaces/location-permission-handler";
import { LocationPermissionState } from "@/common/interfaces/location-permission-state";
import type { ServiceDeliveryPoint } from "@/common/models/web_service/service-delivery-point/service-delivery-point";
import { fireAndForget } from "@/platform/fire-and-forget";
import { type LatLng, normalizedLatLng } from "@/platform/geo/lat-lng";
import { locator } from "@/platform/locator";
import type { CameraPosition } from "@/platform/map/map-types";
import {
  BroadcastStreamController,
  type Stream,
  StreamController,
  type StreamSubscription,
} from "@/platform/streams";
import { SystemSettingsPort } from "@/platform/system-settings/system-settings";
import type { HomeServices, HomeViewModel } from "./home-view-model";

/** Degrees a position must change by, in latitude or longitude, to count as the user moving. */
const MOVING_THRESHOLD = 0.0001;

/** The permission, the user's position, following the user and the distance to a station. */
export class HomeViewModelLocationExtension {
  readonly #permissionHandler = new LocationPermissionHandler();
  #permissionState: LocationPermissionState = LocationPermissionState.denied;
  /**
   * Set on the first allowed outcome and not reset by later ones, unlike the permission state.
   */
  #myLocationEnabled = false;
  #userPosition: LatLng | undefined;
  #isMapFollowingUserPosition = false;
  #locationSubscription: StreamSubscription | undefined;
  #permissionSubscription: StreamSubscription | undefined;
  readonly #positionChangedEvents = new StreamController<CameraPosition>();
  readonly #locationServicesDisabledEvents = new StreamController<true>();
  readonly #locationPermissionPermanentlyDeniedEvents = new StreamController<true>();
  readonly #locationPermissionAllowedEvents = new BroadcastStreamController<true>();

  constructor(
    private readonly vm: HomeViewModel,
    private readonly services: HomeServices,
  ) {}

  get locationPermissionState(): LocationPermissionState {
    return this.#permissionState;
  }

  /** The map may show the user's dot: the permission was given once. */
  get myLocationEnabled(): boolean {
    return this.#myLocationEnabled;
  }

  get userPosition(): LatLng | undefined {
    return this.#userPosition;
  }

  get isMapFollowingUserPosition(): boolean {
    return this.#isMapFollowingUserPosition;
  }

  get onPositionChanged(): Stream<CameraPosition> {
    return this.#positionChangedEvents.stream;
  }

  get onLocationServicesDisabled(): Stream<true> {
    return this.#locationServicesDisabledEvents.stream;
  }

  get onLocationPermissionPermanentlyDenied(): Stream<true> {
    return this.#locationPermissionPermanentlyDeniedEvents.stream;
  }

  /** Broadcast: the station detail listens here beside the home screen. */
  get onLocationPermissionAllowed(): Stream<true> {
    return this.#locationPermissionAllowedEvents.stream;
  }

  /**
   * Checks the location service and the permission (asking once when denied) and publishes the
   * outcome; nothing is replayed to a late listener.
   */
  askForPermissions(): Promise<void> {
    // The promise carries no outcome; that reaches onPermissionState through the subscription.
    return this.#permissionHandler.askForPermissions();
  }

  isPreciseLocationEnabled(): Promise<boolean> {
    return this.#permissionHandler.isPreciseLocationEnabled();
  }

  readonly askLocationPermissions = async (): Promise<void> => {
    await this.askForPermissions();
  };

  subscribeToLocationPermissions(): void {
    this.#permissionSubscription = this.#permissionHandler.onLocationPermissionState.listen((state) =>
      this.onPermissionState(state),
    );
  }

  private onPermissionState(state: LocationPermissionState): void {
    const vm = this.vm;
    // Stored before anything else, because getCurrentLocation below reads it and would ask for
    // permission again if it still held the old value.
    this.#permissionState = state;
    vm.notifyListeners();
    switch (state) {
      case LocationPermissionState.serviceDisabled:
        this.#locationServicesDisabledEvents.add(true);
        break;
      case LocationPermissionState.allowed:
        // Runs up to its first await right here, so following is already on when the allowed event
        // goes out, while the position itself arrives later.
        fireAndForget(this.getCurrentLocation());
        this.#myLocationEnabled = true;
        vm.notifyListeners();
        this.#locationPermissionAllowedEvents.add(true);
        break;
      // A plain denial sends no event; listeners of the view model can only see it in the
      // permission state.
      case LocationPermissionState.denied:
        break;
      case LocationPermissionState.deniedForever:
        this.#locationPermissionPermanentlyDeniedEvents.add(true);
        break;
    }
  }

  /** Reads the position, follows the user with the camera and keeps watching the position. */
  readonly getCurrentLocation = async (): Promise<void> => {
    const vm = this.vm;
    // Without this, a camera still marked as moving would keep updateUserPosition from centring on
    // the user.
    vm.map.resetCameraMoving();
    if (this.#permissionState !== LocationPermissionState.allowed) {
      this.setIsMapFollowingUserPosition(false);
      // An allowed answer comes back through onPermissionState, which calls this method again, so
      // the request resumes by itself.
      fireAndForget(this.askLocationPermissions());
      return;
    }
    // Switched on before the read, since updateUserPosition moves the camera only while following.
    this.setIsMapFollowingUserPosition(true);
    try {
      const { latitude, longitude } = await this.services.locationService.getCurrentPosition();
      this.updateUserPosition({ latitude, longitude });
    } catch (error) {
      void this.services.logger.error(error);
      // A failed read stops the following but not the method: the updates below are still listened
      // to and can supply a position later.
      this.setIsMapFollowingUserPosition(false);
    }
    // This method runs again on each request, so the earlier listener goes first; otherwise every
    // update would be handled twice.
    this.#locationSubscription?.cancel();
    this.#locationSubscription = this.services.locationService
      .getLocationUpdates()
      ?.listen(({ latitude, longitude }) => {
        // Compares with the last accepted position, not the last reading, so slow drift adds up:
        // two steps of 0.00006 degrees in one direction make 0.00012, which passes the threshold
        // of 0.0001 on the second.
        if (this.isUserMoving(this.#userPosition, { latitude, longitude }))
          this.updateUserPosition({ latitude, longitude });
      });
  };

  private updateUserPosition(position: LatLng): void {
    const vm = this.vm;
    this.#userPosition = position;
    vm.notifyListeners();
    // The position is stored and announced in any case; a camera in motion is left alone so that
    // it isn't pulled away.
    if (this.#isMapFollowingUserPosition && !vm.map.isCameraMoving) {
      this.buildUpdateCameraPosition(position.latitude, position.longitude);
    }
  }

  /** A missing previous position counts as latitude 0, longitude 0. */
  isUserMoving(previous: LatLng | undefined, next: LatLng): boolean {
    const latitudeChange = Math.abs((previous?.latitude ?? 0) - next.latitude);
    const longitudeChange = Math.abs((previous?.longitude ?? 0) - next.longitude);
    // One axis is enough, and the change must exceed the threshold: 0.00015 degrees of latitude
    // with an unchanged longitude counts as moving.
    const moving = longitudeChange > MOVING_THRESHOLD || latitudeChange > MOVING_THRESHOLD;
    this.services.logger.info(
      `Is user actually moving: ${moving}\nDif latitude: ${latitudeChange}\nDif longitude: ${longitudeChange}`,
    );
    return moving;
  }

  /** Moves the camera to the position at the current zoom. */
  buildUpdateCameraPosition(latitude: number, longitude: number): void {
    const vm = this.vm;
    const position = {
      target: normalizedLatLng(latitude, longitude),
      zoom: vm.map.currentPosition.zoom,
      bearing: 0,
      tilt: 0,
    };
    // Set before the event, so that a listener reading the current position finds the same target.
    // Bearing and tilt of 0 turn the map north up and flat.
    vm.map.setCurrentPosition(position);
    this.services.logger.info(`User position updated to ${latitude}, ${longitude}`);
    this.#positionChangedEvents.add(position);
  }

  setIsMapFollowingUserPosition(value: boolean): void {
    this.#isMapFollowingUserPosition = value;
    // Notifies even when the value stays the same.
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
    const user = this.#userPosition;
    // The permission is checked separately because the last position is kept after the permission
    // is withdrawn.
    if (this.#permissionState !== LocationPermissionState.allowed || user === undefined) return undefined;
    if (station.latitude === undefined || station.longitude === undefined) return undefined;
    return this.services.locationService.distanceBetweenInKilometers(
      station.latitude,
      station.longitude,
      user.latitude,
      user.longitude,
    );
  }

  dispose(): void {
    this.#permissionSubscription?.cancel();
    this.#locationSubscription?.cancel();
  }
}
