/*
 * Walks one driver, located in Leuven, through the place search and back to the map in a single
 * browser session. The first half picks Gent and checks the suggestions, the station request, the
 * pin and the analytics event. The second half reopens the search, types text that matches nothing
 * to highlight, and leaves with the back button. The halves depend on each other: the marker
 * labels read after picking Gent are the baseline that the map is compared with at the end.
 */
import { analyticsEvents, arriveHome, FILTER_TEXTS, markerLabels, nextSearch } from "./filter-steps";
import { captureScreen } from "./gallery";
import { routeOnTop } from "./onboard";
import {
  expectBelgianFirst,
  highlightedParts,
  openSearch,
  searchField,
  suggestions,
  typePlace,
} from "./place-search-steps";
import { expect, test } from "./support";

const texts = FILTER_TEXTS.nl;
const LEUVEN = { latitude: 50.8798, longitude: 4.7005 };
const GENT = { latitude: 51.05, longitude: 3.72 };

test.use({ geolocation: LEUVEN, permissions: ["geolocation"] });

test("a driver in Leuven looks up Gent, sees its stations around the pin, and comes back from a second search without moving", async ({
  page,
  consoleMessages,
}) => {
  await arriveHome(page, "nl", LEUVEN);

  await openSearch(page, texts.searchField);
  const search = routeOnTop(page, "/home/search");
  await expect(search.getByText(/^Zoek op een straat, stad of postcode/)).toBeVisible();
  // Returns only after the place service has answered for the whole word, so the checks below
  // don't run on suggestions for "G" or "Ge".
  await typePlace(page, texts, "Gent");
  // allTextContents doesn't wait for rows to appear, so the first row has to be visible before the
  // texts are read.
  await expect(suggestions(page).first()).toBeVisible();
  const descriptions = await suggestions(page).allTextContents();
  expectBelgianFirst(descriptions);
  // One array per suggestion row. An empty array would mean a row without a highlight, and
  // lower-casing lets "Gent" match whatever case the row draws.
  for (const parts of await highlightedParts(page)) {
    expect(parts.length).toBeGreaterThan(0);
    for (const part of parts) expect(part.toLowerCase()).toBe("gent");
  }
  await captureScreen(page, "search", "nl");

  // The wait starts before the click that triggers the request, otherwise a fast request could be
  // missed. The 0.05 degree window tells the two cities apart: Leuven lies 0.1702 degrees of
  // latitude and 0.9805 of longitude from Gent, so a search around the driver's own position
  // doesn't match.
  const stationsThere = nextSearch(
    page,
    (request) =>
      Math.abs(request.latitude - GENT.latitude) < 0.05 &&
      Math.abs(request.longitude - GENT.longitude) < 0.05,
  );
  await suggestions(page)
    .filter({ hasText: /^Gent, België$/ })
    .click();
  await expect(routeOnTop(page, "/home")).toBeVisible();
  const there = await stationsThere;
  expect(there.stations.length).toBeGreaterThan(0);
  await expect(
    routeOnTop(page, "/home").getByRole("button", { name: "Gent, België", exact: true }),
  ).toBeVisible();
  await expect(routeOnTop(page, "/home").getByAltText(texts.searchPin("Gent, België"))).toBeVisible();
  // The pin's own label is filtered out, so that it can't stand in for a station in the count
  // below or in the later comparison.
  const stationMarkers = async () =>
    (await markerLabels(page, texts)).filter((label) => label !== texts.searchPin("Gent, België"));
  await expect.poll(async () => (await stationMarkers()).length).toBeGreaterThan(0);
  const markersThere = await stationMarkers();
  const pinAbove = await routeOnTop(page, "/home")
    .getByRole("region", { name: texts.map })
    .locator(".k-map-marker")
    .evaluateAll((markers, pin) => {
      // A marker without an inline z-index counts as 0, since Number("") is 0.
      const zIndex = (marker: Element) => Number((marker as HTMLElement).style.zIndex);
      const pins = markers.filter((marker) => marker.getAttribute("alt") === pin);
      const others = markers.filter((marker) => marker.getAttribute("alt") !== pin);
      // Exactly one pin must exist and be strictly above the others; a tie fails.
      return pins.length === 1 && others.every((marker) => zIndex(marker) < zIndex(pins[0] ?? marker));
    }, texts.searchPin("Gent, België"));
  expect(pinAbove).toBe(true);
  await expect
    .poll(() => analyticsEvents(page.request, "search"))
    .toContainEqual(
      expect.objectContaining({
        search_origin: "top menu",
        search_term: "Gent, België",
        search_term_unaltered: "Gent",
      }),
    );

  // Pattern characters are plain text: nothing is highlighted and nothing breaks.
  await openSearch(page, "Gent, België");
  await expect(searchField(page, texts)).toHaveValue("Gent, België");
  await expect(suggestions(page)).toHaveCount(0);
  // The first round clears "Gent, België", the second clears "(". Both texts would be invalid as
  // regular expressions.
  for (const typed of ["(", "[a"]) {
    await search.getByRole("button", { name: "Wissen" }).click();
    await expect(searchField(page, texts)).toHaveValue("");
    await typePlace(page, texts, typed);
    for (const parts of await highlightedParts(page)) expect(parts).toEqual([]);
    await expect(searchField(page, texts)).toHaveValue(typed);
  }

  // Back keeps the map where it was: the pin goes, the stations stay, no search is sent.
  const searchesAfterBack: string[] = [];
  // Registered only now, so station searches made earlier in the journey aren't counted.
  page.on("request", (request) => {
    if (request.url().includes("servicedeliverypoint/search")) searchesAfterBack.push(request.url());
  });
  await search.getByRole("button", { name: texts.back }).click();
  // The search bar shows the last typed text although no suggestion was chosen.
  await expect(routeOnTop(page, "/home").getByRole("button", { name: "[a", exact: true })).toBeVisible();
  await expect(routeOnTop(page, "/home").getByAltText(texts.searchPin("Gent, België"))).toHaveCount(0);
  expect(await markerLabels(page, texts)).toEqual(markersThere);
  expect(searchesAfterBack).toEqual([]);
  expect(consoleMessages.filter((message) => message.startsWith("pageerror"))).toEqual([]);
});
