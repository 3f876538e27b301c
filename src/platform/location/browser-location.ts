import { lazyStream } from "@/platform/streams";
import { geolocationOf, hasGeolocation, type LocationBrowser } from "./geolocation-support";
import {
  type CurrentPositionSettings,
  LocationAccuracyStatus,
  LocationPermission,
  type LocationPlatform,
  noKnownPosition,
  type Position,
  PositionError,
  PositionErrorCode,
} from "./location-platform";

/** Positions reported more coarsely than this come from approximate location. */
export const PRECISE_ACCURACY_METRES = 1000;
/** How long asking for the permission may take before the answer is read from the permission state. */
const PERMISSION_REQUEST_TIMEOUT_MS = 30_000;
/**
 * A request "without limit" still ends, as a phone's fused provider gives up after tens of
 * seconds: a browser may never answer a request for a fresh position (Chromium does not while
 * an emulated device stands still), which would hang every caller.
 */
export const POSITION_TIME_BOUND_MS = 30_000;

const FALLBACK_MESSAGES: Readonly<Record<PositionErrorCode, string>> = {
  permissionDenied: "The position may not be read",
  positionUnavailable: "No position is available",
  timeout: "No position came in time",
};

const ERROR_CODES: Readonly<Record<number, PositionErrorCode>> = {
  1: PositionErrorCode.permissionDenied,
  2: PositionErrorCode.positionUnavailable,
  3: PositionErrorCode.timeout,
};

function toPositionError(error: GeolocationPositionError): PositionError {
  const code = ERROR_CODES[error.code] ?? PositionErrorCode.positionUnavailable;
  // Browsers often give no message at all.
  return new PositionError(code, error.message === "" ? FALLBACK_MESSAGES[code] : error.message);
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
  /** Whatever asked for it: a position request, the accuracy check or the position stream. */
  private lastPosition: Position | undefined;

  constructor(private readonly browser: LocationBrowser = navigator) {}

  /** A browser cannot tell whether the device's location is switched off; only whether it has the API. */
  async isLocationServiceEnabled(): Promise<boolean> {
    return hasGeolocation(this.browser);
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

  /** Judged from a position, but only when one may be read: asking must not prompt the user. */
  async getLocationAccuracy(): Promise<LocationAccuracyStatus> {
    const state = await this.permissionState();
    if (state === "prompt" || state === "denied") return LocationAccuracyStatus.reduced;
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

  async getCurrentPosition(settings: CurrentPositionSettings): Promise<Position> {
    const bounded = settings.timeLimit === undefined;
    const timeout = settings.timeLimit ?? POSITION_TIME_BOUND_MS;
    try {
      return await this.currentPosition({
        enableHighAccuracy: settings.highAccuracy,
        maximumAge: 0,
        timeout,
      });
    } catch (error) {
      if (bounded && error instanceof PositionError && error.code === PositionErrorCode.timeout) {
        throw new PositionError(
          PositionErrorCode.timeout,
          `No position came within ${timeout / 1000} seconds`,
        );
      }
      throw error;
    }
  }

  getPositionStream() {
    const geolocation = geolocationOf(this.browser);
    return lazyStream<Position>((controller) => {
      const id = geolocation.watchPosition(
        (position) => controller.add(this.delivered(toPosition(position))),
        (error) => controller.addError(toPositionError(error)),
      );
      return () => geolocation.clearWatch(id);
    });
  }

  async getLastKnownPosition(): Promise<Position> {
    if (this.lastPosition === undefined) throw noKnownPosition();
    return this.lastPosition;
  }

  private delivered(position: Position): Position {
    this.lastPosition = position;
    return position;
  }

  /**
   * One position, from a watch that ends at its first answer: Chromium leaves every other
   * `getCurrentPosition` of an emulated device unanswered, while a new watch is always answered.
   */
  private currentPosition(options: PositionOptions): Promise<Position> {
    return new Promise((resolve, reject) => {
      const geolocation = geolocationOf(this.browser);
      let settled = false;
      let watchId: number | undefined;
      const settle = (finish: () => void) => {
        if (settled) return;
        settled = true;
        if (watchId !== undefined) geolocation.clearWatch(watchId);
        finish();
      };
      watchId = geolocation.watchPosition(
        (position) => settle(() => resolve(this.delivered(toPosition(position)))),
        (error) => settle(() => reject(toPositionError(error))),
        options,
      );
      // An answer given before the watch had its id.
      if (settled) geolocation.clearWatch(watchId);
    });
  }

  private async permissionState(): Promise<PermissionState | undefined> {
    try {
      const permissions = this.browser.permissions;
      return permissions === undefined ? undefined : (await permissions.query({ name: "geolocation" })).state;
    } catch {
      return undefined;
    }
  }
}
