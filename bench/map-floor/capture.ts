import type { Browser, Request } from "playwright-core";
import { inFreshContext, returningDriver } from "../loads";
import type { MapFloorSetup } from "./setup";

const STATION_SEARCH = /servicedeliverypoint\/search/;
const TILE = /\/map-tiles\/(\d+)\//;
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

/** The home map as the app opens it: its first station search, camera and tiles, for the map floor. */
export function captureHomeMap(browser: Browser, origin: string): Promise<MapFloorSetup> {
  return inFreshContext(browser, returningDriver, async (page) => {
    let search: Request | undefined;
    let zoom: number | undefined;
    page.on("request", (request) => {
      const url = new URL(request.url());
      if (search === undefined && STATION_SEARCH.test(url.pathname)) search = request;
      const tileZoom = TILE.exec(url.pathname)?.[1];
      if (zoom === undefined && tileZoom !== undefined) zoom = Number(tileZoom);
    });
    await page.goto(origin);
    await page.waitForFunction(() => Reflect.get(window, "mapInteractiveAt"), undefined, {
      timeout: HOME_TIMEOUT_MS,
    });
    const body = search?.postData() ?? "";
    const centre = search === undefined ? undefined : centreOf(body);
    if (search === undefined || centre === undefined || zoom === undefined)
      throw new Error("The home map made no station search or showed no tile");
    const headers = Object.fromEntries(
      Object.entries(await search.allHeaders()).filter(([name]) => !BROWSER_HEADER.test(name)),
    );
    return {
      search: { path: new URL(search.url()).pathname, headers, body },
      centre,
      zoom,
      tiles: "/map-tiles/{z}/{x}/{y}{r}.png",
      markerIcon: "/assets/images/map-icon-korvat-available.svg",
    };
  });
}
