/*
 * Searches for a place in French from a position in Gent and checks the order of the suggestions
 * and what the done key does with them. The list is read once, and its first text is then looked
 * for on home.
 */
import { arriveHome, FILTER_TEXTS, GENT } from "./filter-steps";
import { captureScreen } from "./gallery";
import { routeOnTop } from "./onboard";
import { expectBelgianFirst, openSearch, searchField, suggestions, typePlace } from "./place-search-steps";
import { expect, test } from "./support";

const texts = FILTER_TEXTS.fr;

test.use({
  locale: "fr-BE",
  geolocation: GENT,
  permissions: ["geolocation"],
});

test("a French-speaking driver in Gent looks up a Saint town: the Belgian ones come before the French, and done takes the first", async ({
  page,
}) => {
  await arriveHome(page, "fr", GENT);
  await openSearch(page, texts.searchField);
  await typePlace(page, texts, "Saint");
  // Reading the texts does not wait for any to appear, so without this line the list could still
  // be empty.
  await expect(suggestions(page).first()).toBeVisible();
  const descriptions = await suggestions(page).allTextContents();
  expectBelgianFirst(descriptions);
  expect(descriptions).toContain("Saint-Nicolas, Wallonie, Belgique");
  await captureScreen(page, "search", "fr");

  // The keyboard's done key takes the first suggestion.
  const [first = ""] = descriptions;
  await searchField(page, texts).press("Enter");
  // Home must show the first suggestion's full text as a button, and the pin's alternative text is
  // built from it too.
  await expect(routeOnTop(page, "/home").getByRole("button", { name: first, exact: true })).toBeVisible();
  await expect(routeOnTop(page, "/home").getByAltText(texts.searchPin(first))).toBeVisible();
});
