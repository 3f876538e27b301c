/*
 * Checks that settings, filters and a running transaction survive page reloads, and that clearing
 * them or finding them damaged leaves usable defaults. The tests work on two levels:
 * withPreferences calls the live helper inside the page, while store and stored write and read the
 * raw local storage text beneath it. The first test is one long sequence in which each stage
 * relies on what the stage before left in storage. The second plants damaged texts before the app
 * starts.
 */
import type { Page } from "@playwright/test";
import type { HarnessServices } from "./harness-window";
import { openHarness } from "./session";
import { expect, openApp, test } from "./support";

/*
 * The preferences live in the browser's local storage, each under "korvat." and its key, the value
 * as JSON. These journeys drive the started app's SharedPreferenceHelper through the test harness
 * page and write stored values the way an older or damaged installation left them.
 */

const RUNNING_TRANSACTION = {
  id: "OT-1",
  serviceUserId: "DSU-1",
  mode: "CHARGE",
  status: "IN_PROGRESS",
  startTime: 1717500000000,
  endTime: null,
  title: "2",
  connectorIcon: null,
  productType: "COMBO-TYPE2",
  sdpId: "2001",
  sdpName: "KORVAT",
  kwhCharged: 12.5,
  operation: null,
};

/** Runs `action` in the page with the started app's preferences helper. */
async function withPreferences<T>(
  page: Page,
  action: (preferences: HarnessServices["SharedPreferenceHelper"]) => Promise<T>,
): Promise<T> {
  // The helper stays in the page behind a handle, and `action` is sent there as source text, so it
  // cannot use variables of the test around it. Fetching the handle on each call matters because a
  // reload invalidates older ones.
  const helper = await page.evaluateHandle(() => window.korvat.get("SharedPreferenceHelper"));
  return helper.evaluate(action);
}

/** Writes stored texts as the preferences store keeps them. */
async function store(page: Page, values: Record<string, string>): Promise<void> {
  // Texts are written exactly as given, so callers encode valid values themselves and can also
  // plant broken ones.
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`korvat.${key}`, value);
  }, values);
}

/**
 * Gives null only for a missing key; a stored "null" comes back as text.
 */
function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`korvat.${name}`), key);
}

async function reloadHarness(page: Page): Promise<void> {
  await page.reload();
  // evaluate waits for the promise it gets back, so the helper is not asked for before the harness
  // is ready.
  await page.evaluate(() => window.korvatReady);
}

test("the preference edge cases hold across a page reload", async ({ page }) => {
  await openHarness(page);
  // Defaults before this test stores anything. Both times start at 1, not 0, and `?? "none"`
  // treats null and undefined alike.
  expect(
    await withPreferences(page, async (preferences) => [
      await preferences.getLanguage(),
      await preferences.getStationMode(),
      await preferences.getFirstTime(),
      await preferences.getActiveTransactionTime(),
      await preferences.getLastBackgroundedTime(),
      await preferences.getFeedbackFuelingSuccessfulSessionCount(),
      (await preferences.getNotificationsEnabled()) ?? "none",
      (await preferences.getFilters("fuel")) ?? "none",
      (await preferences.getActiveTransaction()) ?? "none",
    ]),
  ).toEqual(["", "fuel", true, 1, 1, 0, "none", "none", "none"]);

  // Encoded twice: the inner call makes the transaction's JSON text, the outer one stores that
  // text as a JSON string.
  await store(page, { activeOperationalTransaction: JSON.stringify(JSON.stringify(RUNNING_TRANSACTION)) });
  const firstSaved = await withPreferences(page, async (preferences) => {
    await preferences.setLanguage("fr");
    await preferences.setStationMode("charge");
    await preferences.cleanFilters();
    await preferences.setShouldStopTransaction();
    await preferences.increaseFeedbackFuelingSuccessfulSessionCount();
    await preferences.increaseFeedbackFuelingSuccessfulSessionCount();
    await preferences.setFeedbackSkipped();
    await preferences.setFeedbackLastPresentationVersion();
    await preferences.setActiveTransaction(await preferences.getActiveTransaction());
    return preferences.getActiveTransactionTime();
  });
  // 1 is the default, so a larger value shows that saving the transaction recorded a time.
  expect(firstSaved).toBeGreaterThan(1);

  await reloadHarness(page);
  // Cleaned filters keep their keys and hold the text "null", which getFilters must still report
  // as absent.
  expect([await stored(page, "fuelFilters"), await stored(page, "chargeFilters")]).toEqual([
    JSON.stringify("null"),
    JSON.stringify("null"),
  ]);
  expect(
    await withPreferences(page, async (preferences) => {
      // A second save of the running transaction keeps the time of the first.
      await preferences.setActiveTransaction(await preferences.getActiveTransaction());
      // The count of 2 comes from the two increases before the reload.
      return [
        await preferences.getLanguage(),
        await preferences.getStationMode(),
        (await preferences.getFilters("fuel")) ?? "none",
        (await preferences.getFilters("charge")) ?? "none",
        await preferences.getShouldStopTransaction(),
        await preferences.getFeedbackFuelingSuccessfulSessionCount(),
        (await preferences.getActiveTransaction())?.id,
        await preferences.getActiveTransactionTime(),
      ];
    }),
  ).toEqual(["fr", "charge", "none", "none", true, 2, "OT-1", firstSaved]);

  // An update of the app: the counters start again, the skip flag stays.
  await store(page, { feedbackLastPresentationVersion: JSON.stringify("0.0.1.1") });
  await reloadHarness(page);
  expect(
    await withPreferences(page, async (preferences) => {
      // After these three calls the count has gone from 2 to 0 and the station mode from "charge"
      // back to "fuel", while the language stays "fr".
      await preferences.setFeedbackLastPresentationVersion();
      await preferences.setActiveTransaction(undefined);
      await preferences.cleanLogout();
      return [
        await preferences.getFeedbackFuelingSuccessfulSessionCount(),
        await preferences.isFeedbackSkipped(),
        await preferences.getActiveTransactionTime(),
        await preferences.getStationMode(),
        await preferences.getLanguage(),
      ];
    }),
  ).toEqual([0, true, 1, "fuel", "fr"]);
  // Unlike a cleaned filter, a cleared transaction loses its key altogether.
  expect(await stored(page, "activeOperationalTransaction")).toBeNull();

  await store(page, { UPDATE_MODULE_LAST_SKIPPED_VERSION: JSON.stringify("9.9.9") });
  await withPreferences(page, (preferences) => preferences.cleanAll());
  await reloadHarness(page);
  expect(await stored(page, "UPDATE_MODULE_LAST_SKIPPED_VERSION")).toBeNull();
  expect(await withPreferences(page, (preferences) => preferences.getLanguage())).toBe("");
});

test("a corrupt stored filter and transaction leave the app usable", async ({ page, consoleMessages }) => {
  // The charge filter and the transaction are well-formed JSON with unacceptable content; the fuel
  // filter is not JSON at all.
  const corrupt = {
    chargeFilters: JSON.stringify(
      '{"serviceDeliveryPointType":["CHARGE"],"chargingConnectorType":["TESLA"]}',
    ),
    fuelFilters: "{broken",
    activeOperationalTransaction: JSON.stringify('{"id":"OT-1","startTime":"yesterday"}'),
  };
  // Local storage belongs to an origin, so a page of the app's host must be open before anything
  // can be written.
  await page.goto("/dev/health");
  await store(page, corrupt);

  await openApp(page);
  await openHarness(page);
  expect(
    await withPreferences(page, async (preferences) => [
      (await preferences.getFilters("charge")) ?? "none",
      (await preferences.getFilters("fuel")) ?? "none",
      (await preferences.getActiveTransaction()) ?? "none",
    ]),
  ).toEqual(["none", "none", "none"]);
  // Reading damaged values must not rewrite or remove them.
  for (const [key, text] of Object.entries(corrupt)) expect(await stored(page, key)).toBe(text);
  expect(consoleMessages.filter((message) => message.startsWith("pageerror"))).toEqual([]);
});
