/*
 * Puts off importing the browser implementation until a question is asked, then forwards the call
 * to it. The methods share one loader, so a position delivered through one call can be read back
 * through another. The position stream differs from the rest: it must be returned synchronously,
 * so it checks for geolocation first and loads the code behind a deferred stream.
 */
import { loadOnce } from "@/platform/load-once";
import { deferredStream, type Stream } from "@/platform/streams";
import { ensureCanFollowPosition, type LocationBrowser } from "./geolocation-support";
import type {
  CurrentPositionSettings,
  LocationAccuracyStatus,
  LocationPermission,
  LocationPlatform,
  Position,
} from "./location-platform";

/** The browser's location, whose code loads with the first question, not with the app. */
export class LazyLocation implements LocationPlatform {
  /**
   * `this.browser` is read only after the import has finished, so this initializer does not depend
   * on the constructor parameter being assigned already.
   */
  private readonly location = loadOnce(async () => {
    const { BrowserLocation } = await import("./browser-location");
    return new BrowserLocation(this.browser);
  });

  constructor(private readonly browser: LocationBrowser = navigator) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return (await this.location()).isLocationServiceEnabled();
  }

  async checkPermission(): Promise<LocationPermission> {
    return (await this.location()).checkPermission();
  }

  async requestPermission(): Promise<LocationPermission> {
    return (await this.location()).requestPermission();
  }

  async getLocationAccuracy(): Promise<LocationAccuracyStatus> {
    return (await this.location()).getLocationAccuracy();
  }

  async getCurrentPosition(settings: CurrentPositionSettings): Promise<Position> {
    return (await this.location()).getCurrentPosition(settings);
  }

  getPositionStream(): Stream<Position> {
    // Has to stay outside the deferred callback: in there the same error would arise only after
    // loading, too late for the caller to catch around this call.
    ensureCanFollowPosition(this.browser);
    return deferredStream(async () => (await this.location()).getPositionStream());
  }

  async getLastKnownPosition(): Promise<Position> {
    return (await this.location()).getLastKnownPosition();
  }
}
