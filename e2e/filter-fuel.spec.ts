/*
 * Follows the fuel filter from its defaults through two product choices to the home's list, then
 * back to the defaults by unticking instead of resetting. The count on the apply button and the
 * number of stations the home loads must agree at each stage.
 */
import {
  activeFilterBadge,
  applyButton,
  arriveHome,
  asksFor,
  FILTER_TEXTS,
  GENT,
  listRowTitles,
  nextSearch,
  openFilter,
  showMap,
} from "./filter-steps";
import { captureScreen } from "./gallery";
import { routeOnTop } from "./onboard";
import { expect, test } from "./support";

const texts = FILTER_TEXTS.nl;

test.use({ geolocation: GENT, permissions: ["geolocation"] });

test("a driver who needs diesel and AdBlue sees the count of such stations and then only those", async ({
  page,
}) => {
  await arriveHome(page, "nl", GENT);

  const first = await openFilter(page, texts);
  const filter = routeOnTop(page, "/home/filter");
  // The whole criteria object is compared, so an additional key in a fuel search would fail here.
  expect(first.request.filterCriteria).toEqual({ serviceDeliveryPointType: ["FUEL"], fuelProductType: [] });
  await expect(filter.getByRole("heading", { name: texts.alternatives })).toBeVisible();
  await expect(applyButton(page)).toHaveText(texts.showAllFuel);
  await captureScreen(page, "filter-fuel", "nl");

  const dieselCount = nextSearch(page, asksFor({ fuelProductType: ["D"] }));
  await filter.getByRole("checkbox", { name: "Diesel" }).check();
  await expect(applyButton(page)).toHaveText(texts.applyFuel((await dieselCount).stations.length));

  // The order counts in this comparison: "A" comes before "D" in the request although Diesel was
  // ticked first.
  const bothCount = nextSearch(page, asksFor({ fuelProductType: ["A", "D"] }));
  await filter.getByRole("checkbox", { name: "AdBlue" }).check();
  const both = await bothCount;
  await expect(applyButton(page)).toHaveText(texts.applyFuel(both.stations.length));
  await expect(filter.getByRole("button", { name: texts.reset })).toBeVisible();

  const reload = nextSearch(page, asksFor({ fuelProductType: ["A", "D"] }));
  await applyButton(page).click();
  const home = await reload;
  expect(home.stations.length).toBe(both.stations.length);
  // Two products are ticked but the badge shows 1, as they belong to one filter group.
  await expect(activeFilterBadge(page)).toHaveText("1");
  expect(await listRowTitles(page, texts)).toHaveLength(home.stations.length);
  // The filter is opened from the map, so the list has to make way before the next step.
  await showMap(page, texts);

  // Unticking every product is the default again: nothing to reset, every station shown.
  await openFilter(page, texts);
  await filter.getByRole("checkbox", { name: "AdBlue" }).uncheck();
  await filter.getByRole("checkbox", { name: "Diesel" }).uncheck();
  await expect(applyButton(page)).toHaveText(texts.showAllFuel);
  await expect(filter.getByRole("button", { name: texts.reset })).toHaveCount(0);
  await applyButton(page).click();
  await expect(activeFilterBadge(page)).toHaveCount(0);
});
