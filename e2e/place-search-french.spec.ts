import { FILTER_TEXTS, skipNotificationQuestion } from "./filter-steps";
import { captureScreen } from "./gallery";
import { onboardDriver } from "./onboard";
import { expectBelgianFirst, openSearch, suggestions, typePlace } from "./place-search-steps";
import { JAN } from "./session";
import { expect, test } from "./support";

const texts = FILTER_TEXTS.fr;

test.use({
  locale: "fr-BE",
  geolocation: { latitude: 51.0543, longitude: 3.7174 },
  permissions: ["geolocation"],
});

test("a French-speaking driver in Gent looks up a Saint town: the Belgian ones come before the French", async ({
  page,
}) => {
  await onboardDriver(page, JAN, { language: "fr" });
  await skipNotificationQuestion(page, texts);
  await openSearch(page, texts.searchField);
  await typePlace(page, texts, "Saint");
  await expect(suggestions(page).first()).toBeVisible();
  const descriptions = await suggestions(page).allTextContents();
  expectBelgianFirst(descriptions);
  expect(descriptions).toContain("Saint-Nicolas, Wallonie, Belgique");
  await captureScreen(page, "search", "fr");
});
