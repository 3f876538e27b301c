/*
 * Checks that the lazily loaded location fails early without geolocation, and otherwise passes on
 * and remembers what the browser's watch delivers.
 */
import { describe, expect, it } from "vitest";
import { LazyLocation } from "./lazy-location";
import { browserAnswering } from "./testing/answering-browser";

describe("LazyLocation", () => {
  it("refuses to follow the position at once when the browser has no geolocation", async () => {
    const location = new LazyLocation({});
    // The call itself has to throw, before anyone listens, so it is wrapped in a function instead
    // of being awaited.
    expect(() => location.getPositionStream()).toThrow("This browser cannot follow the position");
    expect(await location.isLocationServiceEnabled()).toBe(false);
  });

  it("follows the position through the browser's watch once its code has loaded", async () => {
    const cleared: number[] = [];
    const location = new LazyLocation(
      browserAnswering({ latitude: 50.85, longitude: 4.35, accuracy: 10 }, 7, cleared),
    );
    const position = await location.getPositionStream().first();
    expect(position).toMatchObject({ latitude: 50.85, longitude: 4.35 });
    expect(await location.getLastKnownPosition()).toEqual(position);
    // Taking just the first position must also end the watch, once and with the id the browser
    // gave.
    expect(cleared).toEqual([7]);
  });
});
