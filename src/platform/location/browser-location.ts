import { lazyStream } from "@/platform/lazy-stream";
import {
  type CurrentPositionSettings,
  LocationAccuracyStatus,
  LocationPermission,
  type LocationPlatform,
  type Position,
  PositionError,
  PositionErrorCode,
} from "./location-platform";

/** Positions reported more coarsely than this come from approximate location. */
export const PRECISE_ACCURACY_METRES = 1000;
/** How long asking for the permission may take before the answer is read from the permission state. */
const PERMISSION_REQUEST_TIMEOUT_MS = 30_000;

const ERROR_CODES: Readonly<Record<number, PositionErrorCode>> = {
  1: PositionErrorCode.permissionDenied,
  2: PositionErrorCode.positionUnavailable,
  3: PositionErrorCode.timeout,
};

function toPositionError(error: GeolocationPositionError): PositionError {
  return new PositionError(ERROR_CODES[error.code] ?? PositionErrorCode.positionUnavailable, error.message);
}

function toPosition(position: GeolocationPosition): Position {
  const { coords } = position;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude ?? undefined,
    altitudeAccuracy: coords.altitudeAccuracy ?? undefined,
    heading: coords.heading ?? undefined,
    speed: coords.speed ?? undefined,
    timestamp: new Date(position.timestamp),
  };
}

/** `navigator.geolocation` with the Permissions API. */
export class BrowserLocation implements LocationPlatform {
  constructor(private readonly browser: Navigator = navigator) {}

  /** A browser cannot tell whether the device's location is switched off; only whether it has the API. */
  async isLocationServiceEnabled(): Promise<boolean> {
    return "geolocation" in this.browser;
  }

  async checkPermission(): Promise<LocationPermission> {
    const state = await this.permissionState();
    switch (state) {
      case "granted":
        return LocationPermission.whileInUse;
      // Not asked yet: the user may still be asked.
      case "prompt":
        return LocationPermission.denied;
      // The browser no longer asks once the user blocked the site.
      case "denied":
        return LocationPermission.deniedForever;
      default:
        return LocationPermission.unableToDetermine;
    }
  }

  /** The web asks for the permission by asking for a position. */
  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.currentPosition({
        enableHighAccuracy: false,
        maximumAge: Infinity,
        timeout: PERMISSION_REQUEST_TIMEOUT_MS,
      });
      return LocationPermission.whileInUse;
    } catch (error) {
      const permission = await this.checkPermission();
      if (permission !== LocationPermission.unableToDetermine) return permission;
      const refused = error instanceof PositionError && error.code === PositionErrorCode.permissionDenied;
      return refused ? LocationPermission.denied : LocationPermission.whileInUse;
    }
  }

  async getLocationAccuracy(): Promise<LocationAccuracyStatus> {
    try {
      const position = await this.currentPosition({
        enableHighAccuracy: true,
        maximumAge: 60_000,
        timeout: PERMISSION_REQUEST_TIMEOUT_MS,
      });
      return position.accuracy <= PRECISE_ACCURACY_METRES
        ? LocationAccuracyStatus.precise
        : LocationAccuracyStatus.reduced;
    } catch {
      return LocationAccuracyStatus.reduced;
    }
  }

  getCurrentPosition(settings: CurrentPositionSettings): Promise<Position> {
    return this.currentPosition({
      enableHighAccuracy: settings.highAccuracy,
      maximumAge: 0,
      ...(settings.timeLimit === undefined ? {} : { timeout: settings.timeLimit }),
    });
  }

  getPositionStream() {
    return lazyStream<Position>((controller) => {
      const id = this.browser.geolocation.watchPosition(
        (position) => controller.add(toPosition(position)),
        (error) => controller.addError(toPositionError(error)),
      );
      return () => this.browser.geolocation.clearWatch(id);
    });
  }

  private currentPosition(options: PositionOptions): Promise<Position> {
    return new Promise((resolve, reject) => {
      this.browser.geolocation.getCurrentPosition(
        (position) => resolve(toPosition(position)),
        (error) => reject(toPositionError(error)),
        options,
      );
    });
  }

  private async permissionState(): Promise<PermissionState | undefined> {
    try {
      return (await this.browser.permissions.query({ name: "geolocation" })).state;
    } catch {
      return undefined;
    }
  }
}
