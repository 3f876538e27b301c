/*
 * Drives one signed-in driver through the charging filter in a single long test, from the
 * untouched defaults to a stored filter and back to the defaults. Each step starts from the state
 * the previous one left, so the order of the steps matters. Expected numbers are not fixed: they
 * come from the search answers the page itself received, and are compared with the apply button,
 * the list rows and the map markers. Two reloads separate what is stored from what is merely
 * shown.
 */
import {
  activeFilterBadge,
  analyticsEvents,
  applyButton,
  arriveHome,
  asksFor,
  chooseMode,
  FILTER_TEXTS,
  GENT,
  listRowTitles,
  markerLabels,
  nextSearch,
  openFilter,
  reloadApp,
  showMap,
} from "./filter-steps";
import { captureScreen } from "./gallery";
import { routeOnTop, stepReady } from "./onboard";
import { expect, test } from "./support";

const texts = FILTER_TEXTS.nl;
const CCS2 = "COMBO-TYPE2";
/**
 * Shared by the count on the filter page and the home's own search after applying, which must ask
 * for the same thing. Values are compared as JSON, so the number 150 would not match the text
 * "150.0".
 */
const withCcs2From150kW = asksFor({ chargingConnectorType: [CCS2], chargingConnectorPower: "150.0" });

test.use({ geolocation: GENT, permissions: ["geolocation"] });

test("a driver narrows the charge points to a connector and a minimum power, keeps it over a reload and resets it", async ({
  page,
}) => {
  await arriveHome(page, "nl", GENT);
  await chooseMode(page, texts, "charge");

  const first = await openFilter(page, texts);
  // A locator is looked up again at each use, so this one still works after the page is closed,
  // reloaded and reopened.
  const filter = routeOnTop(page, "/home/filter");
  expect(first.request.filterCriteria?.serviceDeliveryPointType).toEqual(["CHARGE"]);
  await expect(applyButton(page)).toHaveText(texts.showAllCharging);
  await expect(filter.getByRole("button", { name: texts.reset })).toHaveCount(0);
  await captureScreen(page, "filter-charging", "nl");

  // The browser's back leaves the connector page without an answer: nothing changes, nothing is counted.
  const connectorRow = filter.getByRole("button", { name: new RegExp(`^${texts.connectors}`) });
  // Recording starts after the page's first count has been answered, so that count is not in the
  // list.
  const countsSent: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("servicedeliverypoint/search")) countsSent.push(request.url());
  });
  await connectorRow.click();
  await stepReady(page, "/home/filter/connectors");
  await routeOnTop(page, "/home/filter/connectors").getByRole("checkbox", { name: "Type 2" }).check();
  await page.goBack();
  await stepReady(page, "/home/filter");
  await expect(filter.getByText("Type 2", { exact: true })).toHaveCount(0);
  expect(countsSent).toEqual([]);

  await connectorRow.click();
  await stepReady(page, "/home/filter/connectors");
  // The tick dropped by the browser's back must not return when the page is opened again.
  await expect(
    routeOnTop(page, "/home/filter/connectors").getByRole("checkbox", { name: "Type 2" }),
  ).not.toBeChecked();
  await captureScreen(page, "filter-connectors", "nl");
  await routeOnTop(page, "/home/filter/connectors").getByRole("checkbox", { name: "CCS 2" }).check();
  // The page's own back button hands the choice over, so the wait has to stand before that tap.
  const connectorCount = nextSearch(page, asksFor({ chargingConnectorType: [CCS2] }));
  await routeOnTop(page, "/home/filter/connectors").getByRole("button", { name: texts.back }).click();
  await stepReady(page, "/home/filter");
  await expect(filter.getByText("CCS 2", { exact: true })).toBeVisible();
  const withConnector = await connectorCount;
  await expect(applyButton(page)).toHaveText(texts.applyCharging(withConnector.stations.length));

  // Three steps up the slider: 22, 50 and 150 kW, one count each; the last one is shown.
  const slider = filter.getByRole("slider", { name: texts.minimumPower });
  // The answers for 22 and 50 kW carry another power and are passed over; only the one for 150 kW
  // resolves this.
  const powerCount = nextSearch(page, withCcs2From150kW);
  await slider.focus();
  for (let step = 0; step < 3; step += 1) await page.keyboard.press("ArrowRight");
  await expect(slider).toHaveAttribute("aria-valuetext", "150 kw");
  const withPower = await powerCount;
  // Without this check an empty answer would satisfy the comparison below; an added minimum can
  // only keep or lower the number of stations.
  expect(withPower.stations.length).toBeGreaterThan(0);
  expect(withPower.stations.length).toBeLessThanOrEqual(withConnector.stations.length);
  await expect(applyButton(page)).toHaveText(texts.applyCharging(withPower.stations.length));
  await expect(filter.getByRole("button", { name: texts.reset })).toBeVisible();

  // Started after the 150 kW count was answered, because that count matches the same condition and
  // would otherwise be taken for the home's search.
  const reload = nextSearch(page, withCcs2From150kW);
  await applyButton(page).click();
  await expect(routeOnTop(page, "/home")).toBeVisible();
  const home = await reload;
  // The connector choice and the minimum power count as one group each.
  await expect(activeFilterBadge(page)).toHaveText("2");
  await expect.poll(async () => (await analyticsEvents(page.request, "list filter")).length).toBe(1);

  // Only the stations of the answer are on the map and in the list.
  const titles = await listRowTitles(page, texts);
  expect(titles).toHaveLength(home.stations.length);
  await showMap(page, texts);
  const markers = await markerLabels(page, texts);
  expect(markers.length).toBeGreaterThan(0);
  // Clusters carry a count instead of a title and are left out. A row's text can hold more than
  // the title, hence the search for the label within it.
  for (const label of markers.filter((marker) => !texts.cluster.test(marker))) {
    expect(titles.some((title) => title.includes(label))).toBe(true);
  }

  await reloadApp(page);
  await expect(activeFilterBadge(page)).toHaveText("2");
  await openFilter(page, texts);
  await expect(filter.getByText("CCS 2", { exact: true })).toBeVisible();
  await expect(filter.getByRole("slider", { name: texts.minimumPower })).toHaveAttribute(
    "aria-valuetext",
    "150 kw",
  );

  // Reset shows the defaults on the page; closing without applying keeps the stored filter.
  await filter.getByRole("button", { name: texts.reset }).click();
  await expect(filter.getByText("CCS 2", { exact: true })).toHaveCount(0);
  await expect(filter.getByRole("slider", { name: texts.minimumPower })).toHaveAttribute(
    "aria-valuetext",
    "3.7 kw",
  );
  await expect(applyButton(page)).toHaveText(texts.showAllCharging);
  await expect(filter.getByRole("button", { name: texts.reset })).toHaveCount(0);
  await filter.getByRole("button", { name: texts.close }).click();
  await expect(routeOnTop(page, "/home")).toBeVisible();
  await expect(activeFilterBadge(page)).toHaveText("2");

  // Reset and applied: the defaults are stored and the badge goes.
  await openFilter(page, texts);
  await expect(filter.getByText("CCS 2", { exact: true })).toBeVisible();
  await filter.getByRole("button", { name: texts.reset }).click();
  // The connector list must be sent as an empty array; a search that leaves the key out does not
  // match.
  const unfiltered = nextSearch(page, asksFor({ chargingConnectorType: [] }));
  await applyButton(page).click();
  await unfiltered;
  await expect(activeFilterBadge(page)).toHaveCount(0);
  // The second reload shows that the defaults were stored, not just displayed.
  await reloadApp(page);
  await expect(routeOnTop(page, "/home")).toBeVisible();
  await expect(activeFilterBadge(page)).toHaveCount(0);
});
