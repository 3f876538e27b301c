import { describe, expect, it } from "vitest";
import type { LocationBrowser } from "./geolocation-support";
import { LazyLocation } from "./lazy-location";

function browserWithWatch(cleared: number[]): LocationBrowser {
  const geolocation = {
    watchPosition(success: PositionCallback) {
      success({
        coords: { latitude: 50.85, longitude: 4.35, accuracy: 10 },
        timestamp: 0,
      } as GeolocationPosition);
      return 7;
    },
    clearWatch: (id: number) => cleared.push(id),
  };
  return { geolocation };
}

describe("LazyLocation", () => {
  it("refuses to follow the position at once when the browser has no geolocation", async () => {
    const location = new LazyLocation({});
    expect(() => location.getPositionStream()).toThrow("This browser cannot follow the position");
    expect(await location.isLocationServiceEnabled()).toBe(false);
  });

  it("follows the position through the browser's watch once its code has loaded", async () => {
    const cleared: number[] = [];
    const location = new LazyLocation(browserWithWatch(cleared));
    const position = await location.getPositionStream().first();
    expect(position).toMatchObject({ latitude: 50.85, longitude: 4.35 });
    expect(await location.getLastKnownPosition()).toEqual(position);
    expect(cleared).toEqual([7]);
  });
});
