/** The longest geohash kept per item: 9 characters of 5 bits, 45 bits, exact in a double. */
export const MAX_GEOHASH_PRECISION = 9;
const BITS = MAX_GEOHASH_PRECISION * 5;

/**
 * The geohash of a position as a number: its bits, longitude first and then alternating, as in
 * the text form. Numbers instead of texts keep clustering cheap for thousands of items.
 */
export function geohashBits(latitude: number, longitude: number): number {
  let latitudeLow = -90;
  let latitudeHigh = 90;
  let longitudeLow = -180;
  let longitudeHigh = 180;
  let hash = 0;
  for (let bit = 0; bit < BITS; bit += 1) {
    hash *= 2;
    if (bit % 2 === 0) {
      const middle = (longitudeLow + longitudeHigh) / 2;
      if (longitude >= middle) {
        hash += 1;
        longitudeLow = middle;
      } else {
        longitudeHigh = middle;
      }
    } else {
      const middle = (latitudeLow + latitudeHigh) / 2;
      if (latitude >= middle) {
        hash += 1;
        latitudeLow = middle;
      } else {
        latitudeHigh = middle;
      }
    }
  }
  return hash;
}

/** The cell of the geohash at a precision of 1 to 9 characters: equal for positions in the same cell. */
export function geohashCell(bits: number, precision: number): number {
  return Math.floor(bits / 2 ** (BITS - 5 * precision));
}
