import { BaseService } from "@/common/services/base/base-service";
import { fireAndForget } from "@/platform/fire-and-forget";
import { haversineMetres } from "@/platform/geo/distance";
import {
  LocationPermission,
  type LocationPlatform,
  LocationPort,
  type Position,
  permissionAskingOnce,
} from "@/platform/location/location-platform";
import { locator } from "@/platform/locator";
import type { Stream } from "@/platform/streams";

/** Why no position could be read; the message is the text that was logged. */
export class LocationUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "LocationUnavailableError";
  }
}

/** The device's position, its updates, and distances between coordinates. */
export class LocationService extends BaseService {
  positionStream: Stream<Position> | undefined;

  private get location(): LocationPlatform {
    return locator.get(LocationPort);
  }

  /** Asks for the permission at most once per call; fails with the text it logged. */
  async getCurrentPosition(): Promise<Position> {
    const location = this.location;
    if (!(await location.isLocationServiceEnabled())) this.fail("Location services are disabled.");
    const permission = await permissionAskingOnce(location);
    if (permission === LocationPermission.denied) this.fail("Location permissions are denied");
    if (permission === LocationPermission.deniedForever) {
      this.fail("Location permissions are permanently denied, we cannot request permissions.");
    }
    return location.getCurrentPosition({ highAccuracy: true, distanceFilter: 0, timeLimit: undefined });
  }

  /**
   * Whether the location may be used, always or while the app is in use; a permission that
   * cannot be read counts as not given.
   */
  async isLocationGranted(): Promise<boolean> {
    try {
      const permission = await this.location.checkPermission();
      return permission === LocationPermission.always || permission === LocationPermission.whileInUse;
    } catch (error) {
      fireAndForget(this.logger.error(error));
      return false;
    }
  }

  /** The last position the platform delivered; fails when it has none. */
  getLastKnownPosition(): Promise<Position> {
    return this.location.getLastKnownPosition();
  }

  /** The platform's position updates, or undefined when they cannot be watched. */
  getLocationUpdates(): Stream<Position> | undefined {
    try {
      this.positionStream = this.location.getPositionStream();
      return this.positionStream;
    } catch (error) {
      fireAndForget(this.logger.error(error));
      return undefined;
    }
  }

  distanceBetweenInKilometers(
    fromLatitude: number | undefined,
    fromLongitude: number | undefined,
    toLatitude: number,
    toLongitude: number,
  ): number | undefined {
    if (fromLatitude === undefined || fromLongitude === undefined) return undefined;
    return haversineMetres(fromLatitude, fromLongitude, toLatitude, toLongitude) / 1000;
  }

  private fail(message: string): never {
    this.logger.info(message);
    throw new LocationUnavailableError(message);
  }
}
