import { detailSheet, enterHome, homeMap, PLACES, stationSearches } from "./home-steps";
import { JAN } from "./session";
import { expect, test } from "./support";

test.use({ geolocation: PLACES.gent, permissions: ["geolocation"] });

test("arriving 400 m from a station opens it once; once closed it does not open again", async ({
  page,
  context,
}) => {
  const texts = await enterHome(page, JAN, "nl");
  await expect(homeMap(page, texts).getByRole("button", { name: "KORVAT Gent Dampoort" })).toBeVisible({
    timeout: 15_000,
  });

  // The driver arrives near Kuringen; the map follows and loads around the new position.
  await context.setGeolocation(PLACES.nearHasselt);
  const kuringen = detailSheet(page, "KORVAT Hasselt Kuringen");
  await expect(kuringen).toBeVisible({ timeout: 15_000 });
  await page.mouse.click(200, 120);
  await expect(kuringen).toHaveCount(0);

  // Walking on, still within the nudge distance: each step loads the stations again.
  for (const step of [1, 2]) {
    const searches = await stationSearches(page);
    await context.setGeolocation({
      latitude: PLACES.nearHasselt.latitude + step * 0.0003,
      longitude: PLACES.nearHasselt.longitude,
    });
    await expect.poll(() => stationSearches(page)).toBeGreaterThan(searches);
  }
  await expect(page.getByRole("dialog")).toHaveCount(0);
});
