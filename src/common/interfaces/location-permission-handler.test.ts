// Loads the logger before the services that derive from the base service.
import "@/common/services/logger-service";
import { beforeEach, describe, expect, it } from "vitest";
import { LocationPermissionHandler } from "@/common/interfaces/location-permission-handler";
import { LocationPermissionState } from "@/common/interfaces/location-permission-state";
import { AnalyticsService } from "@/common/services/analytics-service";
import { FakeLocation } from "@/platform/location/fake-location";
import {
  LocationAccuracyStatus,
  LocationPermission,
  LocationPort,
} from "@/platform/location/location-platform";
import { locator } from "@/platform/locator";
import { type RecordingLogger, registerRecordingLogger } from "@/test/fake-logger";
import { registerFake } from "@/test/fakes";

/**
 * All three are replaced before each test. The tests change the fake's fields directly and read
 * the recorded toggles and log lines afterwards.
 */
let location: FakeLocation;
let logger: RecordingLogger;
let gpsToggles: boolean[];

// The registrations must be in place before a handler is constructed, because it fetches its
// logger and analytics service in its field initialisers. The reset drops what the previous test
// registered.
beforeEach(() => {
  locator.reset();
  location = new FakeLocation();
  gpsToggles = [];
  locator.registerLazySingleton(LocationPort, () => location);
  registerFake(AnalyticsService, { logGPSToggle: (enabled) => gpsToggles.push(enabled) });
  logger = registerRecordingLogger();
});

/**
 * Runs one complete check on a new handler and returns the states it emitted, in order. Tests set
 * up the fake location before calling this.
 */
async function ask(): Promise<LocationPermissionState[]> {
  const handler = new LocationPermissionHandler();
  const states: LocationPermissionState[] = [];
  // Listening starts before the check, so no emitted state can be missed.
  handler.onLocationPermissionState.listen((state) => states.push(state));
  await handler.askForPermissions();
  // A zero timeout runs after pending microtasks, which lets states delivered asynchronously
  // arrive before the list is returned.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return states;
}

describe("LocationPermissionHandler.askForPermissions", () => {
  it("reports a switched-off service without reading the permission", async () => {
    location.serviceEnabled = false;
    // This permission would lead to deniedForever if it were read, so the single serviceDisabled
    // state shows that the handler stopped earlier.
    location.permission = LocationPermission.deniedForever;
    expect(await ask()).toEqual([LocationPermissionState.serviceDisabled]);
    expect(gpsToggles).toEqual([false]);
    expect(logger.infos).toEqual(["Location services are disabled."]);
  });

  // Each row holds the current permission, the user's answer if asked, the expected state and the
  // log line. The answer counts only where the current permission is denied. The last row shows
  // this: whileInUse is waiting as the answer, yet the result stays deniedForever because no
  // request is made. An undetermined permission counts as allowed.
  it.each([
    [LocationPermission.whileInUse, LocationPermission.denied, "allowed", "Location services are allowed."],
    [LocationPermission.always, LocationPermission.denied, "allowed", "Location services are allowed."],
    [
      LocationPermission.unableToDetermine,
      LocationPermission.denied,
      "allowed",
      "Location services are allowed.",
    ],
    [LocationPermission.denied, LocationPermission.denied, "denied", "Location permissions are denied."],
    [LocationPermission.denied, LocationPermission.whileInUse, "allowed", "Location services are allowed."],
    [
      LocationPermission.denied,
      LocationPermission.deniedForever,
      "deniedForever",
      "Location permissions are permanently denied, we cannot request permissions.",
    ],
    [
      LocationPermission.deniedForever,
      LocationPermission.whileInUse,
      "deniedForever",
      "Location permissions are permanently denied, we cannot request permissions.",
    ],
  ])("with the permission %s and the answer %s emits %s", async (permission, answer, state, log) => {
    location.permission = permission;
    location.answer = answer;
    expect(await ask()).toEqual([state]);
    // The toggle reports the location service, not the permission, so it is true even in the
    // denied rows.
    expect(gpsToggles).toEqual([true]);
    expect(logger.infos).toEqual([log]);
    // Only a plain denial leads to a request, and to one only.
    expect(location.requestCount).toBe(permission === LocationPermission.denied ? 1 : 0);
  });
});

describe("LocationPermissionHandler.isPreciseLocationEnabled", () => {
  it.each([
    [LocationAccuracyStatus.precise, true],
    [LocationAccuracyStatus.reduced, false],
  ])("%s accuracy gives %s", async (accuracy, expected) => {
    location.accuracy = accuracy;
    expect(await new LocationPermissionHandler().isPreciseLocationEnabled()).toBe(expected);
  });
});
