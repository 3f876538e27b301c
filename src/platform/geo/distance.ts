// Imported by the app and by the local backend, so that both measure the same figure:
// this module imports nothing.

/** Radius of the sphere every distance is measured on, in metres: the map's (WGS 84 equatorial). */
export const EARTH_RADIUS_METRES = 6_378_137;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Haversine (great-circle) distance in metres between two positions given in degrees. */
export function haversineMetres(
  fromLatitude: number,
  fromLongitude: number,
  toLatitude: number,
  toLongitude: number,
): number {
  const halfLatitude = Math.sin(toRadians(toLatitude - fromLatitude) / 2);
  const halfLongitude = Math.sin(toRadians(toLongitude - fromLongitude) / 2);
  const a =
    halfLatitude * halfLatitude +
    halfLongitude * halfLongitude * Math.cos(toRadians(fromLatitude)) * Math.cos(toRadians(toLatitude));
  return 2 * Math.asin(Math.sqrt(a)) * EARTH_RADIUS_METRES;
}
