/*
 * Checks latitude clamping and longitude wrapping, including the excluded upper bound of 180.
 */
import { describe, expect, it } from "vitest";
import { normalizedLatLng } from "./lat-lng";

describe("normalizedLatLng", () => {
  // For −181, the remainder −1 becomes 359 after adding 360, and subtracting 180 gives 179.
  it.each([
    [50.85, 4.35, 50.85, 4.35],
    [95, 0, 90, 0],
    [-120, 10, -90, 10],
    [0, 180, 0, -180],
    [0, 190, 0, -170],
    [0, -181, 0, 179],
    [0, 540, 0, -180],
  ])("(%s, %s) gives (%s, %s)", (latitude, longitude, expectedLatitude, expectedLongitude) => {
    expect(normalizedLatLng(latitude, longitude)).toEqual({
      latitude: expectedLatitude,
      longitude: expectedLongitude,
    });
  });
});
