import type { APIRequestContext, Page } from "@playwright/test";
import { expect, openApp, test } from "./support";

type Json = Record<string, unknown>;

/** Where the consent manager keeps the user's answer (per consent domain of the environment file). */
const CONSENT_KEY = "consent:local-consent-domain";

interface SinkEntry {
  readonly account: string;
  readonly profile: string;
  readonly environment: string;
  readonly event: string;
  readonly dataLayer: { readonly data: string };
}

async function sink(request: APIRequestContext): Promise<SinkEntry[]> {
  return (await request.get("/dev/analytics")).json();
}

async function pageViews(request: APIRequestContext): Promise<Json[]> {
  return (await sink(request))
    .map((entry) => JSON.parse(entry.dataLayer.data) as Json)
    .filter((event) => event.event_name === "page navigation");
}

/** Starts the app as after the given answer to the consent banner. */
async function answerBefore(page: Page, granted: readonly string[]): Promise<void> {
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
    CONSENT_KEY,
    JSON.stringify({ answered: true, granted }),
  ] as const);
}

test("before the consent banner is answered, the start page view reaches the collector", async ({
  page,
  request,
}) => {
  await openApp(page);
  await expect.poll(async () => (await pageViews(request)).map((view) => view.page_name)).toEqual(["splash"]);

  const [entry] = (await sink(request)).filter((item) => item.dataLayer.data.includes('"page navigation"'));
  expect(entry).toMatchObject({
    account: "korvat",
    profile: "driver-app",
    environment: "prod",
    event: "udata event",
  });
  expect(entry?.dataLayer.data).toMatch(/^\{"event_name":"page navigation","timestamp":\d+,"app_version":/);
  const [view] = await pageViews(request);
  expect(view).toMatchObject({
    env_currency: "EUR",
    user_account_state: "unknown",
    user_id: null,
    consent: [
      { category: "C0001", choice: "accepted" },
      { category: "C0002", choice: "rejected" },
      { category: "C0003", choice: "rejected" },
      { category: "C0004", choice: "rejected" },
      { category: "C0005", choice: "rejected" },
    ],
  });
});

test("after accept all, events reach the collector with every category accepted", async ({
  page,
  request,
}) => {
  await answerBefore(page, ["C0002", "C0003", "C0004", "C0005"]);
  await openApp(page);
  await expect.poll(async () => (await pageViews(request)).length).toBe(1);
  const [view] = await pageViews(request);
  expect((view!.consent as Json[]).every((item) => item.choice === "accepted")).toBe(true);
});

test("after reject all, no event reaches the collector", async ({ page, request }) => {
  await answerBefore(page, []);
  await openApp(page);
  // The start page view is sent within moments when allowed (see the tests above).
  await page.waitForTimeout(2_000);
  expect(await sink(request)).toEqual([]);
});
