/*
 * Checks in two languages that the home map's tiles come from the app's own backend, carry the
 * driver's language in their path and arrive as PNG images, both close up and zoomed out.
 * Listeners attached before the onboarding gather the addresses asked for and the tile answers.
 * The zoom is read from the newest of those answers, and the closing checks run over all that was
 * gathered, which is why they follow the zooming.
 */
import type { Locator, Page, Response } from "@playwright/test";
import { captureScreen } from "./gallery";
import { onboardDriver, routeOnTop } from "./onboard";
import { JAN } from "./session";
import { expect, test } from "./support";

const LANGUAGES = [
  { language: "nl", locale: "nl-BE", map: "Kaart met tank- en laadpunten", skip: "Toon dit niet meer" },
  {
    language: "fr",
    locale: "fr-BE",
    map: "Carte des stations et points de charge",
    skip: "Ne plus afficher",
  },
] as const;

/** Gent's centre. */
const GENT = { latitude: 51.0543, longitude: 3.7174 };

/** The zoom level of the newest tile answers. */
function zoomOf(tiles: readonly Response[]): number {
  // A path starting with /map-tiles/nl/13/ gives 13. Without a tile, or with another form of path,
  // the result is NaN, which fails both "at least" and "at most", so a poll on it goes on.
  return Number(/\/map-tiles\/[a-z]+\/(\d+)\//.exec(tiles.at(-1)?.url() ?? "")?.[1]);
}

/** Pinches the map with two fingers until it is zoomed out as far as it goes. */
async function zoomOutFully(page: Page, map: Locator, tiles: readonly Response[]): Promise<void> {
  const box = await map.boundingBox();
  if (box === null) throw new Error("The map is not on screen");
  // The gesture goes over the DevTools protocol, which ties this test to Chromium.
  const session = await page.context().newCDPSession(page);
  await expect
    .poll(async () => {
      // A scale of a quarter is two zoom levels, since each level halves the scale. From 13 or
      // more one pinch cannot reach 8, so the poll repeats the gesture until the newest tile is at
      // 8 or below.
      await session.send("Input.synthesizePinchGesture", {
        x: box.x + box.width / 2,
        y: box.y + box.height / 2,
        scaleFactor: 0.25,
        relativeSpeed: 400,
        gestureSourceType: "touch",
      });
      return zoomOf(tiles);
    })
    .toBeLessThanOrEqual(8);
  await session.detach();
}

for (const { language, locale, map, skip } of LANGUAGES) {
  test.describe(`in ${language}`, () => {
    test.use({ locale, geolocation: GENT, permissions: ["geolocation"] });

    test("the home map's tiles are answered by the app's own backend, over the driver's town and zoomed out over Belgium, and nothing is asked of another host", async ({
      page,
      context,
      baseURL,
    }) => {
      // Listening starts before the onboarding so that the app's first requests count too. Web
      // sockets are not reported as requests and need a listener of their own.
      const requested: string[] = [];
      context.on("request", (request) => requested.push(request.url()));
      page.on("websocket", (socket) => requested.push(socket.url()));
      const tiles: Response[] = [];
      context.on("response", (response) => {
        // The path alone decides here, whatever the host; the host is judged at the end from the
        // requested addresses.
        if (new URL(response.url()).pathname.startsWith("/map-tiles/")) tiles.push(response);
      });

      await onboardDriver(page, JAN, { language });
      await page.getByRole("button", { name: skip }).click();
      const home = routeOnTop(page, "/home");
      const mapRegion = home.getByRole("region", { name: map });
      await expect(mapRegion.locator("img.leaflet-tile-loaded").first()).toBeVisible({ timeout: 15_000 });
      await expect(mapRegion.getByText("Natural Earth")).toBeVisible();
      expect(zoomOf(tiles)).toBeGreaterThanOrEqual(13);
      await captureScreen(page, "home-basemap", language);

      await zoomOutFully(page, mapRegion, tiles);
      // An answer can arrive before its image is drawn, so a loaded tile of level 8 is awaited
      // before the screen is captured.
      await expect(
        mapRegion.locator(`img.leaflet-tile-loaded[src*="/map-tiles/${language}/8/"]`).first(),
      ).toBeVisible();
      await captureScreen(page, "home-basemap-overview", language);

      for (const tile of tiles) {
        // Its town names in the driver's language.
        expect(new URL(tile.url()).pathname, tile.url()).toMatch(new RegExp(`^/map-tiles/${language}/`));
        expect(tile.status(), tile.url()).toBe(200);
        expect(tile.headers()["content-type"], tile.url()).toBe("image/png");
      }
      // The app's own host and port, for its pages, its data and its sockets alike.
      const host = new URL(baseURL ?? "").host;
      // Addresses with data: or blob: lead to no server, so they are passed over. The host
      // includes the port, so another port on the same machine counts as elsewhere.
      const elsewhere = requested.filter(
        (url) => !url.startsWith("data:") && !url.startsWith("blob:") && new URL(url).host !== host,
      );
      expect(elsewhere).toEqual([]);
    });
  });
}
