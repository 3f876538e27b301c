import type { MapPlatform } from "./map-controller";

/** Leaflet, loaded with the first map: the start of the app never waits for it. */
export const browserMap: MapPlatform = {
  async create(container, options, events) {
    const { createLeafletMap } = await import("./leaflet-map");
    return createLeafletMap(container, options, events);
  },
};
