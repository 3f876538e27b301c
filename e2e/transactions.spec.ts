/*
 * Drives the app's transaction service inside a real page and compares three views of one session:
 * what a call answers, what the stream publishes and what the preferences keep. Each test first
 * runs `readyToStart`, which leaves a signed-in page with a card chosen and a listener recording
 * statuses. The backend's transaction then moves only when a test calls `advance` or stops it, and
 * the page finds out by polling, so the checks on later states poll as well.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import type { StartArguments } from "./harness-window";
import { JAN, openHarness, setRemoteConfig, signIn } from "./session";
import { expect, test } from "./support";

const FUEL_CARD = "7077010000011";
const CHARGE_CARD = "7077020000017";

const fueling = (unitId: string, unitNumber: string): StartArguments => ({
  mode: "fuel",
  stationId: 1001,
  stationName: "KORVAT Brussel Wetstraat",
  unitId,
  unitNumber,
  mileage: 120_500,
  connectorIcon: undefined,
  productType: "Diesel B7",
});

const charging: StartArguments = {
  mode: "charge",
  stationId: 2001,
  stationName: "KORVAT",
  unitId: "20011",
  unitNumber: "1",
  mileage: undefined,
  connectorIcon: "assets/images/connector-type2.svg",
  productType: "IEC-62196-TYPE2",
};

/** Signs Jan in, picks his card for the mode and follows the published active transaction. */
async function readyToStart(page: Page, request: APIRequestContext, mode: "fuel" | "charge"): Promise<void> {
  // Set before the page opens, so that the app finds the interval of 1 whenever it first reads its
  // configuration.
  await setRemoteConfig(request, {
    transaction_polling_interval_fuel_start: 1,
    transaction_polling_interval_fuel_inprogress: 1,
    transaction_polling_interval_charge_start: 1,
    transaction_polling_interval_charge_inprogress: 1,
  });
  await openHarness(page);
  await signIn(page, JAN);
  await page.evaluate(
    async ({ mode, cardId }) => {
      const card = await window.korvat.get("WebApiService").getMobilityCard(cardId);
      const transactions = window.korvat.get("TransactionService");
      transactions.setSelectedCard(mode, card);
      // The array must exist before `listen`, because the listener may push at once: the fueling
      // test expects a leading null from before the start.
      window.published = [];
      transactions.activeTransactionStream.listen((transaction) =>
        window.published.push(transaction?.status ?? null),
      );
    },
    { mode, cardId: mode === "fuel" ? FUEL_CARD : CHARGE_CARD },
  );
}

/**
 * The callback runs in the browser and cannot see the test's variables, so the arguments travel as
 * the second parameter of `evaluate`.
 */
function start(page: Page, start: StartArguments) {
  return page.evaluate((start) => window.korvat.get("TransactionService").startTransaction(start), start);
}

/**
 * Each call returns a copy of the list as it stands at that moment; polling has to call it again
 * to see later entries.
 */
const published = (page: Page) => page.evaluate(() => window.published);

/** The active transaction as the preferences keep it (its stored JSON form), or null. */
function storedTransaction(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(async () => {
    // `toJson` is called in the page because an object's methods do not survive the trip back to
    // the test.
    const stored = await window.korvat.get("SharedPreferenceHelper").getActiveTransaction();
    return stored?.toJson() ?? null;
  });
}

async function advance(request: APIRequestContext, id: string): Promise<void> {
  // A refused step fails here, at its cause, and not later as a poll that times out.
  expect((await request.post(`/dev/transactions/${id}/advance`)).ok()).toBe(true);
}

test("a fueling session goes from start to completed, published and stored at each change", async ({
  page,
  request,
}) => {
  await readyToStart(page, request, "fuel");
  const answer = await start(page, fueling("10011", "1"));
  // The answer, the stream and the stored form each name the state in their own words: here
  // `readyTank`, `waitingStart` and `WAITING_TO_START`.
  expect(answer?.status).toBe("readyTank");
  await expect.poll(() => published(page)).toEqual([null, "waitingStart"]);
  const stored = await storedTransaction(page);
  expect(stored?.status).toBe("WAITING_TO_START");

  const id = String(stored?.id);
  await advance(request, id);
  // Waits until the page has seen this state before the next `advance`. Two steps in a row could
  // fall between two polls, and `inProgress` would then not be published.
  await expect.poll(async () => (await storedTransaction(page))?.status).toBe("IN_PROGRESS");
  await advance(request, id);
  await expect.poll(async () => (await storedTransaction(page))?.status).toBe("COMPLETED");
  // Only the presence of both statuses counts; order and repeats are ignored.
  expect(await published(page)).toEqual(expect.arrayContaining(["inProgress", "completed"]));
  expect(JSON.stringify(await storedTransaction(page))).toContain('"salesAmountIncludingVAT"');
});

test("a charging session is stopped and ends completed, and is no longer stored", async ({
  page,
  request,
}) => {
  await readyToStart(page, request, "charge");
  expect((await start(page, charging))?.status).toBe("readyStart");
  await advance(request, String((await storedTransaction(page))?.id));
  await expect.poll(async () => (await storedTransaction(page))?.status).toBe("IN_PROGRESS");

  await page.evaluate(() => window.korvat.get("TransactionService").stopTransaction());
  // The store is read once after this wait, without polling, so the transaction must be gone by
  // the time `completed` has been seen.
  await expect.poll(() => published(page)).toContain("completed");
  expect(await storedTransaction(page)).toBeNull();
});

test("a pump out of order gives its error text in Dutch and French", async ({ page, request }) => {
  await readyToStart(page, request, "fuel");
  const answer = await start(page, fueling("10014", "4"));
  expect(answer?.status).toBe("error");
  expect(answer?.error?.code).toBe("fuelingSocketNotAvailable");
  const texts = await page.evaluate((code) => {
    const harness = window.korvat;
    const dutch = harness.get("TransactionService").getErrorMessageFromCode(code);
    // Switches the language of the same page, so the Dutch text has to be read before this call.
    harness.loadLanguage("fr");
    return [dutch, harness.get("TransactionService").getErrorMessageFromCode(code)];
  }, answer?.error?.code);
  expect(texts[0]).toBe("Pomp niet beschikbaar");
  // Guards against a French lookup that falls back to the Dutch text.
  expect(texts[1]).not.toBe(texts[0]);
  expect(texts[1]).toMatch(/pompe/i);
  expect(await storedTransaction(page)).toBeNull();
});
