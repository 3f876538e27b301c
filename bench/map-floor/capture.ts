import type { Browser, Request } from "playwright-core";
import { inFreshContext, returningDriver } from "../loads";
import type { MapFloorSetup } from "./setup";

const STATION_SEARCH = /servicedeliverypoint\/search/;
/** A tile's address: its prefix (with the language), zoom, column, row and retina suffix. */
const TILE = /^(\/map-tiles\/(?:[a-z]+\/)?)(\d+)\/\d+\/\d+(@2x)?\.png$/;
/** Headers the browser sets itself: the floor's own request gets its own. */
const BROWSER_HEADER =
  /^(?:sec-|user-agent$|referer$|origin$|accept-encoding$|accept-language$|content-length$)/;
const HOME_TIMEOUT_MS = 20_000;

function centreOf(body: string): MapFloorSetup["centre"] | undefined {
  const parsed: unknown = JSON.parse(body);
  if (typeof parsed !== "object" || parsed === null) return undefined;
  const latitude: unknown = Reflect.get(parsed, "latitude");
  const longitude: unknown = Reflect.get(parsed, "longitude");
  return typeof latitude === "number" && typeof longitude === "number" ? { latitude, longitude } : undefined;
}

/**
 * The home map as the app shows it: the station search whose answer put the markers there (the
 * last one before them: an earlier one around the default place is overtaken once the driver's
 * position is known), its camera and tiles, for the map floor.
 */
export function captureHomeMap(browser: Browser, origin: string): Promise<MapFloorSetup> {
  return inFreshContext(browser, returningDriver, async (page) => {
    let search: Request | undefined;
    let zoom: number | undefined;
    let tiles: string | undefined;
    page.on("request", (request) => {
      const url = new URL(request.url());
      if (STATION_SEARCH.test(url.pathname)) search = request;
      const tile = TILE.exec(url.pathname);
      if (tile === null) return;
      zoom = Number(tile[2]);
      tiles = `${tile[1]}{z}/{x}/{y}{r}.png`;
    });
    await page.goto(origin);
    await page.waitForFunction(() => Reflect.get(window, "mapInteractiveAt"), undefined, {
      timeout: HOME_TIMEOUT_MS,
    });
    const body = search?.postData() ?? "";
    const centre = search === undefined ? undefined : centreOf(body);
    if (search === undefined || centre === undefined || zoom === undefined || tiles === undefined)
      throw new Error("The home map made no station search or showed no tile");
    const headers = Object.fromEntries(
      Object.entries(await search.allHeaders()).filter(([name]) => !BROWSER_HEADER.test(name)),
    );
    return {
      search: { path: new URL(search.url()).pathname, headers, body },
      centre,
      zoom,
      tiles,
      markerIcon: "/assets/images/map-icon-korvat-available.svg",
    };
  });
}
