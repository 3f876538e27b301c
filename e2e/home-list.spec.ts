/*
 * Compares the station list with the map it belongs to, in Dutch and French: the same stations,
 * sorted by distance, with a tapped row marked as selected while its sheet is open. The marker
 * names are read first, while the map is showing, and the list is then held against them.
 */
import { captureScreen } from "./gallery";
import { detailSheet, enterHome, homeMap, listRows, markerNames, PLACES } from "./home-steps";
import { JAN } from "./session";
import { expect, test } from "./support";

const LANGUAGES = [
  { language: "nl", locale: "nl-BE", nearby: "Nabij" },
  { language: "fr", locale: "fr-BE", nearby: "À proximité" },
] as const;

/** A row's distance text in kilometres: "1.7 km", "850 m" or the nearby label. */
function kilometres(text: string, nearby: string): number {
  // The nearby label carries no number, so it counts as 0 and sorts before any measured distance.
  if (text.endsWith(nearby)) return 0;
  const match = /(\d+(?:[.,]\d)?) (km|m)$/.exec(text);
  if (match === null) throw new Error(`A row without a distance: ${text}`);
  const value = Number(match[1]?.replace(",", "."));
  // Metres are brought to kilometres so that rows compare in one unit: "850 m" gives 0.85 and "1,7
  // km" gives 1.7.
  return match[2] === "m" ? value / 1000 : value;
}

for (const { language, locale, nearby } of LANGUAGES) {
  test.describe(`in ${language}`, () => {
    test.use({ locale, geolocation: PLACES.gent, permissions: ["geolocation"] });

    test("the list shows the map's stations nearest first with their distances, and a tapped row is selected", async ({
      page,
    }) => {
      const texts = await enterHome(page, JAN, language);
      await expect(homeMap(page, texts).getByRole("button", { name: "KORVAT Gent Dampoort" })).toBeVisible({
        timeout: 15_000,
      });
      const onMap = await markerNames(page, texts);

      await page.getByRole("button", { name: texts.list, exact: true }).click();
      const rows = listRows(page, texts);
      await expect(rows.first()).toContainText("KORVAT Gent Dampoort");
      await expect(rows.first()).toContainText("Dampoortstraat 40, 9000 Gent");
      await expect(rows.first()).toContainText(/1[.,]7 km$/);
      // A row reads its title, its address and its distance, one under the other.
      const lines = (await rows.allInnerTexts()).map((text) => text.trim().split("\n"));
      const distances = lines.map((row) => kilometres(row.at(-1) ?? "", nearby));
      // Sorts a copy, because sort works in place and would otherwise reorder the very array being
      // checked. Equal distances may stand in either order.
      expect(distances).toEqual([...distances].sort((first, second) => first - second));
      const titles = lines.map((row) => row[0] ?? "");
      // Sets leave order and repeats aside: only the names have to agree, with none missing on
      // either side.
      expect(new Set(titles)).toEqual(new Set(onMap));
      await captureScreen(page, "home-list", language);

      const second = rows.nth(1);
      const name = titles[1] ?? "";
      await second.click();
      await expect(detailSheet(page, name)).toBeVisible();
      // The row under the sheet shows as selected.
      await expect(
        page.locator('.navigator-layer[data-route="/home"] [data-row] button[aria-current="true"]'),
      ).toContainText(name);
      // A click at a fixed point towards the top of the page, outside the sheet, closes it, and
      // the row then loses its mark.
      await page.mouse.click(200, 120);
      await expect(detailSheet(page, name)).toHaveCount(0);
      await expect(rows.filter({ hasText: name }).first()).not.toHaveAttribute("aria-current", "true");

      await page.getByRole("button", { name: texts.backToMap, exact: true }).click();
      await expect(homeMap(page, texts).getByRole("button", { name: "KORVAT Gent Dampoort" })).toBeVisible();
    });
  });
}
