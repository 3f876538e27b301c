/*
 * Opens the list at a spot with no station on the map and expects the nearest one from farther
 * away.
 */
import { enterHome, listRows, PLACES } from "./home-steps";
import { JAN } from "./session";
import { expect, test } from "./support";

test.use({ geolocation: PLACES.fagnes, permissions: ["geolocation"] });

test("where the map shows no station the search widens until it finds the nearest ones", async ({ page }) => {
  const texts = await enterHome(page, JAN, "nl");
  await page.getByRole("button", { name: texts.list, exact: true }).click();
  // Malmédy lies 9 km away, far beyond what the map around the driver shows.
  const nearest = listRows(page, texts).first();
  await expect(nearest).toContainText("KORVAT Malmédy Rue des Écoles", { timeout: 15_000 });
  // Takes a point or a comma as decimal sign, with the distance closing the row's text.
  await expect(nearest).toContainText(/9[.,]2 km$/);
});
