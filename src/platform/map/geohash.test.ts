/*
 * Checks the numeric geohash against its known text forms and checks that precision decides which
 * positions share a cell. The helper turns a cell number back into text, so failures read as
 * ordinary geohashes.
 */
import { describe, expect, it } from "vitest";
import { geohashBits, geohashCell } from "./geohash";

const BASE32 = "0123456789bcdefghjkmnpqrstuvwxyz";

/** The usual text form of the first `precision` characters. */
function geohashText(bits: number, precision: number): string {
  let cell = geohashCell(bits, precision);
  let text = "";
  for (let character = 0; character < precision; character += 1) {
    // The lowest five bits are the last character, so each digit goes in front. At 0, 0 the first
    // five bits are 11000, which is 24, the letter s.
    text = BASE32.charAt(cell % 32) + text;
    cell = Math.floor(cell / 32);
  }
  return text;
}

describe("geohash", () => {
  it.each([
    // The worked examples of the geohash definition.
    [57.64911, 10.40744, 9, "u4pruydqq"],
    [42.6, -5.6, 5, "ezs42"],
    [0, 0, 9, "s00000000"],
  ])("encodes %f, %f at precision %i as %s", (latitude, longitude, precision, expected) => {
    expect(geohashText(geohashBits(latitude, longitude), precision)).toBe(expected);
  });

  it("gives neighbours in one cell the same cell at a coarse precision only", () => {
    const brussels = geohashBits(50.8466, 4.3528);
    const ixelles = geohashBits(50.8333, 4.3667);
    expect(geohashCell(brussels, 4)).toBe(geohashCell(ixelles, 4));
    // The points lie about 0.014 degrees apart, while a cell at precision 7 spans about 0.0014
    // degrees each way.
    expect(geohashCell(brussels, 7)).not.toBe(geohashCell(ixelles, 7));
  });
});
