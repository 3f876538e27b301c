/*
 * Answers location questions from plain fields that a test sets beforehand, with no browser
 * involved. Where a field may hold an error instead of a position, that choice decides whether the
 * matching call rejects or resolves. The request count and the last settings record what the code
 * under test asked for. The fields are independent: adding to the position stream changes neither
 * the current nor the last known position.
 */
import { StreamController } from "@/platform/streams";
import {
  type CurrentPositionSettings,
  LocationAccuracyStatus,
  LocationPermission,
  type LocationPlatform,
  noKnownPosition,
  type Position,
} from "./location-platform";

export function fakePosition(latitude: number, longitude: number, accuracy = 10): Position {
  return {
    latitude,
    longitude,
    accuracy,
    altitude: undefined,
    altitudeAccuracy: undefined,
    heading: undefined,
    speed: undefined,
    timestamp: new Date(0),
  };
}

/** Scripted location facility for tests. */
export class FakeLocation implements LocationPlatform {
  serviceEnabled = true;
  permission: LocationPermission = LocationPermission.whileInUse;
  /** What the user answers when asked. */
  answer: LocationPermission = LocationPermission.whileInUse;
  accuracy: LocationAccuracyStatus = LocationAccuracyStatus.precise;
  position: Position | Error = fakePosition(50.85, 4.35);
  /** The last delivered position; none fails as the platform does. */
  lastKnown: Position | Error = noKnownPosition();
  streamFailure: Error | undefined;
  readonly positions = new StreamController<Position>();
  requestCount = 0;
  lastSettings: CurrentPositionSettings | undefined;

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  /**
   * Asking overwrites `permission`, so later checks give the answer too. A test that goes through
   * `permissionAskingOnce` has to set `permission` to denied first, since any other value skips
   * the request.
   */
  async requestPermission(): Promise<LocationPermission> {
    this.requestCount += 1;
    this.permission = this.answer;
    return this.answer;
  }

  async getLocationAccuracy(): Promise<LocationAccuracyStatus> {
    return this.accuracy;
  }

  async getCurrentPosition(settings: CurrentPositionSettings): Promise<Position> {
    this.lastSettings = settings;
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }

  async getLastKnownPosition(): Promise<Position> {
    if (this.lastKnown instanceof Error) throw this.lastKnown;
    return this.lastKnown;
  }

  getPositionStream() {
    // Thrown from the call itself rather than sent through the stream, as the interface demands of
    // a platform that cannot watch positions.
    if (this.streamFailure) throw this.streamFailure;
    return this.positions.stream;
  }
}
