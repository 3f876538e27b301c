/*
 * Walks through both filters and the connector page in French without applying anything, checking
 * labels and default values on the way. Its screenshots use the same names as those of the Dutch
 * journeys, with the language as the only difference in the file name.
 */
import { applyButton, arriveHome, chooseMode, FILTER_TEXTS, GENT, openFilter } from "./filter-steps";
import { captureScreen } from "./gallery";
import { routeOnTop, stepReady } from "./onboard";
import { expect, test } from "./support";

const texts = FILTER_TEXTS.fr;

test.use({ locale: "fr-BE", geolocation: GENT, permissions: ["geolocation"] });

test("a French-speaking driver reads the fuel filter, the charging filter and the connector page in French", async ({
  page,
}) => {
  await arriveHome(page, "fr", GENT);

  await openFilter(page, texts);
  const filter = routeOnTop(page, "/home/filter");
  await expect(filter.getByRole("heading", { name: texts.alternatives })).toBeVisible();
  await expect(applyButton(page)).toHaveText(texts.showAllFuel);
  await captureScreen(page, "filter-fuel", "fr");
  await filter.getByRole("button", { name: texts.close }).click();
  await expect(routeOnTop(page, "/home")).toBeVisible();

  // The mode toggle is on the home, so the fuel filter has to be closed first.
  await chooseMode(page, texts, "charge");
  await openFilter(page, texts);
  await expect(filter.getByRole("switch", { name: texts.ownBrand })).not.toBeChecked();
  await expect(filter.getByRole("slider", { name: texts.minimumPower })).toHaveAttribute(
    "aria-valuetext",
    "3.7 kw",
  );
  await expect(applyButton(page)).toHaveText(texts.showAllCharging);
  await captureScreen(page, "filter-charging", "fr");

  // Only the start of the row's name is matched, so text after the label does not matter.
  await filter.getByRole("button", { name: new RegExp(`^${texts.connectors}`) }).click();
  await stepReady(page, "/home/filter/connectors");
  await expect(
    routeOnTop(page, "/home/filter/connectors").getByRole("checkbox", { name: "Type 2" }),
  ).toBeVisible();
  await captureScreen(page, "filter-connectors", "fr");
});
