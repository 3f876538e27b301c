// Loads the logger before the services that derive from the base service.
import "@/common/services/logger-service";
import { beforeEach, describe, expect, it } from "vitest";
import { LocationService } from "@/common/services/location-service";
import { FakeLocation, fakePosition } from "@/platform/location/fake-location";
import { LocationPermission, LocationPort } from "@/platform/location/location-platform";
import { locator } from "@/platform/locator";
import { type RecordingLogger, registerRecordingLogger } from "@/test/fake-logger";

let location: FakeLocation;
let logger: RecordingLogger;
let service: LocationService;

beforeEach(() => {
  locator.reset();
  location = new FakeLocation();
  // The factory reads the variable when it runs, so the service gets the fake of the current test.
  locator.registerLazySingleton(LocationPort, () => location);
  logger = registerRecordingLogger();
  service = new LocationService();
});

describe("LocationService.getCurrentPosition", () => {
  it("reads the position with the best accuracy and no time limit", async () => {
    location.position = fakePosition(51.2, 4.4);
    await expect(service.getCurrentPosition()).resolves.toMatchObject({ latitude: 51.2, longitude: 4.4 });
    // The service sets no time limit of its own, so how long a reading may take is left to the
    // platform.
    expect(location.lastSettings).toEqual({ highAccuracy: true, distanceFilter: 0, timeLimit: undefined });
  });

  // `permission` is what a check finds and `answer` is what the user replies to a request. The
  // second and fourth cases therefore reach their refusal only through a request, and both ways to
  // a permanent refusal must end in the same text.
  it.each([
    ["the service is off", { serviceEnabled: false }, "Location services are disabled."],
    [
      "the user refuses again",
      { permission: LocationPermission.denied, answer: LocationPermission.denied },
      "Location permissions are denied",
    ],
    [
      "the permission is denied for good",
      { permission: LocationPermission.deniedForever },
      "Location permissions are permanently denied, we cannot request permissions.",
    ],
    [
      "the user refuses for good when asked",
      { permission: LocationPermission.denied, answer: LocationPermission.deniedForever },
      "Location permissions are permanently denied, we cannot request permissions.",
    ],
  ])("fails and logs when %s", async (_case, setting, text) => {
    Object.assign(location, setting);
    await expect(service.getCurrentPosition()).rejects.toThrow(text);
    // The whole list is compared, so a refusal is logged exactly once, with the same text as the
    // error.
    expect(logger.infos).toEqual([text]);
    // One bound serves all the cases, including those that end without a request; asking again
    // after a refusal would exceed it.
    expect(location.requestCount).toBeLessThanOrEqual(1);
  });

  it("asks once and reads the position when the user grants it", async () => {
    location.permission = LocationPermission.denied;
    await expect(service.getCurrentPosition()).resolves.toBeDefined();
    expect(location.requestCount).toBe(1);
  });

  it("passes a position failure on unchanged", async () => {
    const failure = new Error("no fix");
    location.position = failure;
    // `toBe` compares identity, so wrapping the error or throwing a new one with the same text
    // would fail.
    await expect(service.getCurrentPosition()).rejects.toBe(failure);
  });
});

describe("LocationService.getLocationUpdates", () => {
  it("keeps the stream it returns", () => {
    const stream = service.getLocationUpdates();
    // The service must hand out the platform's own stream object, not a wrapper around it.
    expect(stream).toBe(location.positions.stream);
    expect(service.positionStream).toBe(stream);
  });

  it("logs an error and gives none when the stream cannot be created", () => {
    location.streamFailure = new Error("no geolocation");
    expect(service.getLocationUpdates()).toBeUndefined();
    // Unlike the permission refusals, which are logged as infos, this goes to the errors, and the
    // caller gets undefined instead of an exception.
    expect(logger.errors).toEqual(["Error: no geolocation"]);
  });
});

describe("LocationService.distanceBetweenInKilometers", () => {
  it("gives none without a start", () => {
    // Either missing start coordinate is enough to give undefined; neither may be read as 0.
    expect(service.distanceBetweenInKilometers(undefined, 4.4, 51, 4)).toBeUndefined();
    expect(service.distanceBetweenInKilometers(51, undefined, 51, 4)).toBeUndefined();
  });

  it("gives 0 between equal points and about 111.319 km per degree of latitude", () => {
    expect(service.distanceBetweenInKilometers(50.85, 4.35, 50.85, 4.35)).toBe(0);
    // One degree along a circle of radius 6378137 m is π × 6378137 / 180, about 111319.49 m, and
    // the division by 1000 turns it into kilometres. Six decimals of a kilometre allow a
    // difference of about half a millimetre.
    expect(service.distanceBetweenInKilometers(50, 4, 51, 4)).toBeCloseTo(
      (Math.PI * 6378137) / 180 / 1000,
      6,
    );
  });
});

describe("LocationService.isLocationGranted", () => {
  it.each([
    [LocationPermission.always, true],
    [LocationPermission.whileInUse, true],
    [LocationPermission.denied, false],
    [LocationPermission.deniedForever, false],
    [LocationPermission.unableToDetermine, false],
  ])("reads the permission %s as granted: %s, without asking", async (permission, granted) => {
    location.permission = permission;
    await expect(service.isLocationGranted()).resolves.toBe(granted);
    // Reading the state must not prompt the user, even when the permission is still `denied` and
    // could be requested.
    expect(location.requestCount).toBe(0);
  });

  it("logs a permission that cannot be read and counts it as not given", async () => {
    // Replaces the method on this one fake only; `beforeEach` builds a new one, so other tests
    // keep the normal check.
    location.checkPermission = async () => {
      throw new Error("no permissions API");
    };
    await expect(service.isLocationGranted()).resolves.toBe(false);
    // Yields one more microtask turn, so that a log entry written in an already queued promise
    // callback is there before the check.
    await Promise.resolve();
    expect(logger.errors).toEqual(["Error: no permissions API"]);
  });
});
