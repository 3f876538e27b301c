import { describe, expect, it } from "vitest";
import { BrowserLocation } from "./browser-location";
import { PositionError } from "./location-platform";

interface Script {
  state?: PermissionState | "fails";
  /** The answer to a position request: an accuracy in metres, or a geolocation error code. */
  position?: { accuracy: number } | { code: number };
}

function browser(script: Script): Navigator {
  const geolocation = {
    getCurrentPosition(success: PositionCallback, failure: PositionErrorCallback) {
      const answer = script.position ?? { code: 2 };
      if ("code" in answer) {
        failure({ code: answer.code, message: `error ${answer.code}` } as GeolocationPositionError);
      } else {
        success({
          coords: { latitude: 50.85, longitude: 4.35, accuracy: answer.accuracy },
          timestamp: 0,
        } as GeolocationPosition);
      }
    },
  };
  const permissions = {
    query: async () => {
      if (script.state === "fails" || script.state === undefined) throw new Error("no Permissions API");
      return { state: script.state };
    },
  };
  return { geolocation, permissions } as unknown as Navigator;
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

  it.each([
    ["a position", { state: "granted", position: { accuracy: 20 } }, "whileInUse"],
    ["a refusal that may be asked again", { state: "prompt", position: { code: 1 } }, "denied"],
    ["a refusal for good", { state: "denied", position: { code: 1 } }, "deniedForever"],
    ["a refusal without the Permissions API", { position: { code: 1 } }, "denied"],
    ["no position without the Permissions API", { position: { code: 2 } }, "whileInUse"],
  ] as const)("answers a request with %s as %s", async (_case, script, expected) => {
    expect(await new BrowserLocation(browser(script)).requestPermission()).toBe(expected);
  });

  it.each([
    [15, "precise"],
    [1000, "precise"],
    [3000, "reduced"],
  ])("calls a reported accuracy of %s m %s", async (accuracy, expected) => {
    expect(await new BrowserLocation(browser({ position: { accuracy } })).getLocationAccuracy()).toBe(
      expected,
    );
  });

  it("reports a position failure by its kind", async () => {
    const failure = new BrowserLocation(browser({ position: { code: 3 } })).getCurrentPosition({
      highAccuracy: true,
      distanceFilter: 0,
      timeLimit: undefined,
    });
    await expect(failure).rejects.toEqual(expect.objectContaining({ code: "timeout" }));
    await expect(failure).rejects.toBeInstanceOf(PositionError);
  });
});
