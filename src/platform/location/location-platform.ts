import { createToken } from "@/platform/locator";
import type { Stream } from "@/platform/streams";

/** The permission as the platform reports it. */
export const LocationPermission = {
  denied: "denied",
  deniedForever: "deniedForever",
  whileInUse: "whileInUse",
  always: "always",
  unableToDetermine: "unableToDetermine",
} as const;
export type LocationPermission = (typeof LocationPermission)[keyof typeof LocationPermission];

export const LocationAccuracyStatus = { precise: "precise", reduced: "reduced" } as const;
export type LocationAccuracyStatus = (typeof LocationAccuracyStatus)[keyof typeof LocationAccuracyStatus];

/** A reported position; degrees, metres, metres per second. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
  readonly altitude: number | undefined;
  readonly altitudeAccuracy: number | undefined;
  readonly heading: number | undefined;
  readonly speed: number | undefined;
  readonly timestamp: Date;
}

export interface CurrentPositionSettings {
  /** Ask for the best accuracy the device has. */
  readonly highAccuracy: boolean;
  /** Metres the device must move before a new position is reported. */
  readonly distanceFilter: number;
  /** Milliseconds to wait for a position; undefined sets none, though the platform may still give up. */
  readonly timeLimit: number | undefined;
}

export const PositionErrorCode = {
  permissionDenied: "permissionDenied",
  positionUnavailable: "positionUnavailable",
  timeout: "timeout",
} as const;
export type PositionErrorCode = (typeof PositionErrorCode)[keyof typeof PositionErrorCode];

export class PositionError extends Error {
  constructor(
    readonly code: PositionErrorCode,
    message: string,
  ) {
    super(message);
    this.name = "PositionError";
  }
}

/** The device's location facility. */
export interface LocationPlatform {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user; answers the permission that results. */
  requestPermission(): Promise<LocationPermission>;
  getLocationAccuracy(): Promise<LocationAccuracyStatus>;
  getCurrentPosition(settings: CurrentPositionSettings): Promise<Position>;
  /** Fails at once when the platform cannot watch positions. */
  getPositionStream(): Stream<Position>;
  /** The last position the platform delivered, without asking for a new one; fails when there is none. */
  getLastKnownPosition(): Promise<Position>;
}

/** No position has been delivered yet. */
export function noKnownPosition(): PositionError {
  return new PositionError(PositionErrorCode.positionUnavailable, "No position is known yet");
}

export const LocationPort = createToken<LocationPlatform>("Location");

/** The permission as read, or the user's answer when it was denied: the user is asked at most once. */
export async function permissionAskingOnce(location: LocationPlatform): Promise<LocationPermission> {
  const permission = await location.checkPermission();
  return permission === LocationPermission.denied ? location.requestPermission() : permission;
}
