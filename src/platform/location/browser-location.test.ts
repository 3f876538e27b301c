/*
 * Drives BrowserLocation with a fake browser that answers from a script, so permission states,
 * accuracies, failures and time-outs can be set up without a device. Most tests turn a Script into
 * a LocationBrowser with the browser function, then check the answer, or the requests and ended
 * watches that the script collected. The last group follows the position remembered between calls,
 * so each of its tests makes its calls on one instance.
 */
import { describe, expect, it } from "vitest";
import { BrowserLocation } from "./browser-location";
import type { LocationBrowser } from "./geolocation-support";
import { noKnownPosition, PositionError } from "./location-platform";
import { browserAnswering } from "./testing/answering-browser";

/**
 * The script is read afresh on each request, so a test may change it between two calls. A missing
 * state acts like "fails": the permission query rejects. A missing position means failure code 2.
 */
interface Script {
  state?: PermissionState | "fails";
  /**
   * The answer to a position request: an accuracy in metres, a geolocation error code with
   * its message, or none at all (only the request's own time-out ends it).
   */
  position?: { accuracy: number } | { code: number; message?: string } | "never";
  /** Collects the options of every position request. */
  requests?: PositionOptions[];
  /** The watches ended, by id. */
  cleared?: number[];
}

function browser(script: Script): LocationBrowser {
  // Answers at once, as a browser that has the position at hand; the watch's id is the request's number.
  const answer = (success: PositionCallback, failure: PositionErrorCallback, options: PositionOptions) => {
    const position = script.position ?? { code: 2 };
    if (position === "never") {
      // Without a timeout option nothing is called back, so a request sent without one would stay
      // pending and its test would run out of time.
      if (options.timeout !== undefined) {
        failure({ code: 3, message: "Timeout expired" } as GeolocationPositionError);
      }
    } else if ("code" in position) {
      // Only an absent message gets the default text; an empty one is passed on, which a test
      // below relies on.
      const message = position.message ?? `error ${position.code}`;
      failure({ code: position.code, message } as GeolocationPositionError);
    } else {
      success({
        coords: { latitude: 50.85, longitude: 4.35, accuracy: position.accuracy },
        timestamp: 0,
      } as GeolocationPosition);
    }
  };
  let watches = 0;
  const geolocation = {
    watchPosition(success: PositionCallback, failure: PositionErrorCallback, options: PositionOptions) {
      script.requests?.push(options);
      watches += 1;
      // The callback runs before the id is returned, so the code under test gets its answer while
      // it cannot know the watch's id yet.
      answer(success, failure, options);
      return watches;
    },
    clearWatch(id: number) {
      script.cleared?.push(id);
    },
  };
  const permissions = {
    query: async () => {
      if (script.state === "fails" || script.state === undefined) throw new Error("no Permissions API");
      return { state: script.state };
    },
  };
  // There is no getCurrentPosition here: single requests have to go through watchPosition as well.
  return { geolocation, permissions };
}

describe("BrowserLocation", () => {
  it.each([
    ["granted", "whileInUse"],
    ["prompt", "denied"],
    ["denied", "deniedForever"],
    ["fails", "unableToDetermine"],
  ] as const)("maps the permission state %s to %s", async (state, expected) => {
    expect(await new BrowserLocation(browser({ state })).checkPermission()).toBe(expected);
  });

  // Without the Permissions API the failure code decides: code 1 is a refusal and reads as denied,
  // while code 2 means only that no position was found, so the permission counts as given. With
  // the API, the state separates denied from deniedForever.
  it.each([
    ["a position", { state: "granted", position: { accuracy: 20 } }, "whileInUse"],
    ["a refusal that may be asked again", { state: "prompt", position: { code: 1 } }, "denied"],
    ["a refusal for good", { state: "denied", position: { code: 1 } }, "deniedForever"],
    ["a refusal without the Permissions API", { position: { code: 1 } }, "denied"],
    ["no position without the Permissions API", { position: { code: 2 } }, "whileInUse"],
  ] as const)("answers a request with %s as %s", async (_case, script, expected) => {
    expect(await new BrowserLocation(browser(script)).requestPermission()).toBe(expected);
  });

  // No state is set, so the permission query fails and the accuracy is still measured. The cases
  // place the limit between 1000 and 3000 metres without fixing it further.
  it.each([
    [15, "precise"],
    [1000, "precise"],
    [3000, "reduced"],
  ])("calls a reported accuracy of %s m %s", async (accuracy, expected) => {
    expect(await new BrowserLocation(browser({ position: { accuracy } })).getLocationAccuracy()).toBe(
      expected,
    );
  });

  it.each(["prompt", "denied"] as const)(
    "calls the accuracy reduced without prompting when the permission is %s",
    async (state) => {
      const requests: PositionOptions[] = [];
      const location = new BrowserLocation(browser({ state, position: { accuracy: 15 }, requests }));
      expect(await location.getLocationAccuracy()).toBe("reduced");
      // The empty list shows that no position was asked for, although the script had a precise one
      // ready.
      expect(requests).toEqual([]);
    },
  );

  it("ends a request without a time limit that the browser never answers", async () => {
    const requests: PositionOptions[] = [];
    const failure = new BrowserLocation(browser({ position: "never", requests })).getCurrentPosition({
      highAccuracy: true,
      distanceFilter: 0,
      timeLimit: undefined,
    });
    await expect(failure).rejects.toEqual(new PositionError("timeout", "No position came within 30 seconds"));
    // The missing limit becomes 30 seconds, seen both in the error text and in the 30_000 ms
    // passed to the browser; the fake ends the request through that option.
    expect(requests).toEqual([{ enableHighAccuracy: true, maximumAge: 0, timeout: 30_000 }]);
  });

  it.each([
    ["a position", { accuracy: 20 }],
    ["a failure", { code: 2 }],
  ] as const)("ends the watch of a request at its first answer, %s", async (_case, position) => {
    const script: Script = { state: "granted", position, cleared: [] };
    // The failure case rejects; that is swallowed here because only the ended watch is checked.
    await new BrowserLocation(browser(script))
      .getCurrentPosition({ highAccuracy: true, distanceFilter: 0, timeLimit: 5000 })
      .catch(() => undefined);
    // One entry means the watch was ended once, under the id that was handed out after the answer
    // had come.
    expect(script.cleared).toEqual([1]);
  });

  it("gives a position failure without a message of its own a clear one", async () => {
    const location = new BrowserLocation(browser({ position: { code: 2, message: "" } }));
    await expect(
      location.getCurrentPosition({ highAccuracy: true, distanceFilter: 0, timeLimit: 5000 }),
    ).rejects.toEqual(new PositionError("positionUnavailable", "No position is available"));
  });

  it("cannot give a position stream without geolocation", () => {
    // The error comes from the call itself, before anyone listens to the stream.
    expect(() => new BrowserLocation({}).getPositionStream()).toThrow(
      "This browser cannot follow the position",
    );
  });

  it("reports a position failure by its kind", async () => {
    const failure = new BrowserLocation(browser({ position: { code: 3 } })).getCurrentPosition({
      highAccuracy: true,
      distanceFilter: 0,
      timeLimit: undefined,
    });
    await expect(failure).rejects.toEqual(expect.objectContaining({ code: "timeout" }));
    // A rejected promise can be awaited again, so one request serves both checks.
    await expect(failure).rejects.toBeInstanceOf(PositionError);
  });
});

describe("BrowserLocation.getLastKnownPosition", () => {
  const settings = { highAccuracy: true, distanceFilter: 0, timeLimit: 5000 };

  it("fails while no position was delivered, also after a failed request", async () => {
    const location = new BrowserLocation(browser({ position: { code: 2 } }));
    await expect(location.getCurrentPosition(settings)).rejects.toBeInstanceOf(PositionError);
    await expect(location.getLastKnownPosition()).rejects.toEqual(noKnownPosition());
  });

  it("keeps the last position a request delivered", async () => {
    const script: Script = { state: "granted", position: { accuracy: 20 } };
    const location = new BrowserLocation(browser(script));
    await location.getCurrentPosition(settings);
    // The next request fails with a time-out, yet the position from the first one must survive it.
    script.position = { code: 3 };
    await expect(location.getCurrentPosition(settings)).rejects.toBeInstanceOf(PositionError);
    expect(await location.getLastKnownPosition()).toMatchObject({ latitude: 50.85, accuracy: 20 });
  });

  it("keeps the last position the position stream delivered", async () => {
    const location = new BrowserLocation(
      browserAnswering({ latitude: 51.2, longitude: 4.4, accuracy: 5 }, 1),
    );
    // The listener does nothing with the positions: subscribing is what makes them arrive and be
    // remembered.
    const subscription = location.getPositionStream().listen(() => {});
    expect(await location.getLastKnownPosition()).toMatchObject({ latitude: 51.2, longitude: 4.4 });
    subscription.cancel();
  });
});
