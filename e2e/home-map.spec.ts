/*
 * Follows one driver's map in each app language, from the default location to Gent and through
 * selection, clustering and zooming back in. The steps build on each other: each starts from the
 * position and zoom the previous one left. Reads that do not retry, such as mapZoom and
 * markerNames, come after a wait for something visible.
 */
import { captureScreen } from "./gallery";
import {
  APP_LANGUAGES,
  detailSheet,
  enterHome,
  homeMap,
  mapZoom,
  markerNames,
  markers,
  markerUnderSheet,
  PLACES,
  pinch,
} from "./home-steps";
import { JAN } from "./session";
import { WETSTRAAT_STATION } from "./session-steps";
import { expect, test } from "./support";

for (const { language, locale } of APP_LANGUAGES) {
  test.describe(`in ${language}`, () => {
    test.use({ locale, geolocation: PLACES.gent });

    test("the map opens at the default location, moves to the driver once location is allowed, clusters below zoom 13 and selects a tapped station", async ({
      page,
      context,
    }) => {
      // Only a position is set for the browser, not the permission to read it; the option makes
      // enterHome close the alert that follows.
      const texts = await enterHome(page, JAN, language, { locationRefused: true });
      const map = homeMap(page, texts);
      // Exact, because a name otherwise also matches as part of a longer one.
      const marker = (name: string) => map.getByRole("button", { name, exact: true });

      // Without the permission the map stays at the default location, Brussels.
      await expect(marker(WETSTRAAT_STATION[language])).toBeVisible({ timeout: 15_000 });
      // mapZoom reads the level from a loaded tile's address and gives NaN while there is none.
      await expect(map.locator("img.leaflet-tile-loaded").first()).toBeVisible();
      expect(await mapZoom(page, texts)).toBeGreaterThanOrEqual(13);
      expect((await markerNames(page, texts)).filter((name) => texts.cluster.test(name))).toEqual([]);

      await context.grantPermissions(["geolocation"]);
      await page.getByRole("button", { name: texts.locate }).click();
      const dampoort = marker("KORVAT Gent Dampoort");
      await expect(dampoort).toBeVisible({ timeout: 15_000 });
      // The Brussels marker has to go, which shows that the map moved and did not just add
      // stations.
      await expect(marker(WETSTRAAT_STATION[language])).toHaveCount(0);
      // Fuel mode: Gent's charge points (Voltix among them) are not on the map.
      expect((await markerNames(page, texts)).some((name) => name.startsWith("Voltix"))).toBe(false);
      await captureScreen(page, "home-map", language);

      // Kept from before the tap, to compare with the selected marker's picture.
      const unselected = await dampoort.getAttribute("src");
      await dampoort.click();
      await expect(detailSheet(page, "KORVAT Gent Dampoort")).toBeVisible();
      // While the sheet is open, home is hidden from role lookups, so the marker is found by its
      // image instead.
      const selected = markerUnderSheet(page, "KORVAT Gent Dampoort");
      await expect(selected).toHaveAttribute("aria-current", "true");
      expect(await selected.getAttribute("src")).not.toBe(unselected);
      // A tap beside the sheet closes it and the station is no longer selected.
      await page.mouse.click(200, 120);
      await expect(detailSheet(page, "KORVAT Gent Dampoort")).toHaveCount(0);
      await expect(dampoort).not.toHaveAttribute("aria-current", "true");

      // Half the scale is one zoom level out, since log2(0.5) is -1.
      await pinch(page, texts, 0.5);
      const clusters = map.getByRole("button", { name: texts.cluster });
      await expect(clusters.first()).toBeVisible({ timeout: 15_000 });
      const zoomedOut = await mapZoom(page, texts);
      expect(zoomedOut).toBeLessThan(13);
      await captureScreen(page, "home-map-clusters", language);

      // The cluster's name is kept because first() may point to another cluster after the zoom.
      const tapped = (await clusters.first().getAttribute("alt")) ?? "";
      await clusters.first().click();
      // The margin of 0.2 keeps a tiny difference in the measured scale from passing as a zoom.
      await expect.poll(() => mapZoom(page, texts)).toBeGreaterThan(zoomedOut + 0.2);
      await expect(map.getByRole("button", { name: tapped, exact: true })).toHaveCount(0);

      // Four times the scale is about two levels in, enough to get from just under 13 back above
      // it.
      await pinch(page, texts, 4);
      await expect.poll(() => mapZoom(page, texts)).toBeGreaterThanOrEqual(13);
      // The stations of the new area may still be on their way: wait for markers, then for no cluster.
      await expect.poll(() => markers(page, texts).count(), { timeout: 15_000 }).toBeGreaterThan(0);
      await expect
        .poll(async () => (await markerNames(page, texts)).filter((name) => texts.cluster.test(name)))
        .toEqual([]);
    });
  });
}
