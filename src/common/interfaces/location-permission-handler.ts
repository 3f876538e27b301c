/*
 * Runs the location check as a chain of early exits: first the device's location service, then the
 * permission. Each exit logs a line and emits one state on a broadcast stream, so callers get the
 * outcome by listening to onLocationPermissionState, not from the promise. Subscribe before
 * calling askForPermissions. The precise-location query stands apart and emits nothing.
 */
import { LocationPermissionState } from "@/common/interfaces/location-permission-state";
import { AnalyticsService } from "@/common/services/analytics-service";
import { LoggerService } from "@/common/services/logger-service";
import {
  LocationAccuracyStatus,
  LocationPermission,
  type LocationPlatform,
  LocationPort,
  permissionAskingOnce,
} from "@/platform/location/location-platform";
import { locator } from "@/platform/locator";
import { BroadcastStreamController, type Stream } from "@/platform/streams";

/** Checks the location service and permission for a view model and publishes the outcome. */
export class LocationPermissionHandler {
  /**
   * Resolved at construction, so both services must be registered by then; the location port is
   * looked up on each use instead.
   */
  readonly logger = locator.get(LoggerService);
  readonly analyticsService = locator.get(AnalyticsService);
  readonly permissionStateController = new BroadcastStreamController<LocationPermissionState>();

  get onLocationPermissionState(): Stream<LocationPermissionState> {
    return this.permissionStateController.stream;
  }

  private get location(): LocationPlatform {
    return locator.get(LocationPort);
  }

  /** Emits exactly one state; asks the user at most once. */
  async askForPermissions(): Promise<void> {
    const location = this.location;
    // With the service off, the permission is neither read nor requested.
    if (!(await location.isLocationServiceEnabled())) {
      this.logger.info("Location services are disabled.");
      this.analyticsService.logGPSToggle(false);
      this.emit(LocationPermissionState.serviceDisabled);
      return;
    }
    this.analyticsService.logGPSToggle(true);
    // This is the permission after any request, so a denial below is the final answer for this
    // call.
    const permission = await permissionAskingOnce(location);
    if (permission === LocationPermission.denied) {
      this.logger.info("Location permissions are denied.");
      this.emit(LocationPermissionState.denied);
      return;
    }
    if (permission === LocationPermission.deniedForever) {
      this.logger.info("Location permissions are permanently denied, we cannot request permissions.");
      this.emit(LocationPermissionState.deniedForever);
      return;
    }
    // Everything but the two denials ends here, including a permission that could not be
    // determined.
    this.logger.info("Location services are allowed.");
    this.emit(LocationPermissionState.allowed);
  }

  async isPreciseLocationEnabled(): Promise<boolean> {
    return (await this.location.getLocationAccuracy()) === LocationAccuracyStatus.precise;
  }

  private emit(state: LocationPermissionState): void {
    this.permissionStateController.add(state);
  }
}
