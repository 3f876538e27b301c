/*
 * Makes the station search fail on purpose and follows the error banner from its appearance to a
 * successful retry, in each app language. Stations are loaded normally first; then a fault is set,
 * the locate button triggers a new search, and the fault is removed before the retry.
 */
import { captureScreen } from "./gallery";
import { APP_LANGUAGES, enterHome, homeMap, PLACES, stationSearches } from "./home-steps";
import { JAN } from "./session";
import { expect, test } from "./support";

const STATION_SEARCH = "/gateway/api/servicedeliverypointinfo/v1/servicedeliverypoint/search";

for (const { language, locale } of APP_LANGUAGES) {
  test.describe(`in ${language}`, () => {
    test.use({ locale, geolocation: PLACES.gent, permissions: ["geolocation"] });

    test("a failed station search shows the error banner; its retry loads again and the banner goes", async ({
      page,
    }) => {
      const texts = await enterHome(page, JAN, language);
      const dampoort = homeMap(page, texts).getByRole("button", { name: "KORVAT Gent Dampoort" });
      await expect(dampoort).toBeVisible({ timeout: 15_000 });

      // A count of 100 leaves room for repeated searches, so a second attempt does not succeed and
      // clear the banner early.
      const fault = await page.request.post("/dev/faults", {
        data: { path: STATION_SEARCH, status: 500, count: 100 },
      });
      expect(fault.ok()).toBe(true);
      // Back to the driver's position: the camera comes to rest and the stations load again.
      await page.getByRole("button", { name: texts.locate }).click();
      const banner = page.getByRole("alert").filter({ hasText: texts.fetchError });
      await expect(banner).toBeVisible();
      await captureScreen(page, "home-error-banner", language);

      // The gateway is back; the driver tries again.
      expect((await page.request.delete("/dev/faults")).ok()).toBe(true);
      // Counted just before the tap, so that a banner which merely closed, without a new search,
      // fails the test.
      const searches = await stationSearches(page);
      await banner.getByRole("button", { name: texts.retry }).click();
      await expect(banner).toHaveCount(0);
      expect(await stationSearches(page)).toBeGreaterThan(searches);
      await expect(dampoort).toBeVisible();
    });
  });
}
