/*
 * Checks the choice between fueling and charging on home, with the driver in Gent. One test
 * switches to charging and follows the change from the map to the list; the other turns the
 * charging flag off and expects the choice to be gone.
 */
import { enterHome, homeMap, listRows, PLACES } from "./home-steps";
import { JAN, setRemoteConfig } from "./session";
import { expect, test } from "./support";

test.use({ geolocation: PLACES.gent, permissions: ["geolocation"] });

test("switching to charging loads the charge points around the driver", async ({ page }) => {
  const texts = await enterHome(page, JAN, "nl");
  const map = homeMap(page, texts);
  await expect(map.getByRole("button", { name: "KORVAT Gent Dampoort" })).toBeVisible({ timeout: 15_000 });

  const modes = page.getByRole("group", { name: texts.modes });
  await modes.getByRole("button", { name: texts.charge }).click();
  await expect(modes.getByRole("button", { name: texts.charge })).toHaveAttribute("aria-pressed", "true");
  // Gent's seeded charge point on the Kouter, 700 m from the driver.
  await expect(map.getByRole("button", { name: "KORVAT Partner Network" }).first()).toBeVisible();
  // Checked after a charge point has appeared, so a map that is merely empty while loading cannot
  // pass for one without fuel stations.
  await expect(map.getByRole("button", { name: "KORVAT Gent Dampoort" })).toHaveCount(0);

  await page.getByRole("button", { name: texts.list, exact: true }).click();
  const kouter = listRows(page, texts).filter({ hasText: "Kouter 1, 9000 Gent" });
  await expect(kouter).toContainText("KORVAT Partner Network");
  await expect(kouter).toContainText("Beschikbaar");
});

test("without the charging flag the map offers no choice between fueling and charging", async ({ page }) => {
  await setRemoteConfig(page.request, { feature_flag_charging_enabled: false });
  const texts = await enterHome(page, JAN, "nl");
  await expect(homeMap(page, texts).getByRole("button", { name: "KORVAT Gent Dampoort" })).toBeVisible({
    timeout: 15_000,
  });
  // The list button shows that the controls are drawn; without this wait the zero count below
  // could pass too early.
  await expect(page.getByRole("button", { name: texts.list, exact: true })).toBeVisible();
  await expect(page.getByRole("group", { name: texts.modes })).toHaveCount(0);
});
