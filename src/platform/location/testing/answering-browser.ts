import type { LocationBrowser } from "../geolocation-support";

/** A browser whose position watch answers at once with these coordinates; cleared watches are recorded. */
export function browserAnswering(
  coords: { readonly latitude: number; readonly longitude: number; readonly accuracy: number },
  watchId: number,
  cleared: number[] = [],
): LocationBrowser {
  const geolocation = {
    watchPosition(success: PositionCallback) {
      success({ coords, timestamp: 0 } as GeolocationPosition);
      return watchId;
    },
    clearWatch: (id: number) => cleared.push(id),
  };
  return { geolocation };
}
