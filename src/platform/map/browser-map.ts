import type { MapPlatform } from "./map-controller";

const loadLeafletMap = () => import("./leaflet-map");

/** Leaflet, loaded apart from the start: the start of the app never waits for it. */
export const browserMap: MapPlatform = {
  async preload() {
    await loadLeafletMap();
  },
  async create(container, options, events) {
    const { createLeafletMap } = await loadLeafletMap();
    return createLeafletMap(container, options, events);
  },
};
