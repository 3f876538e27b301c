/*
 * Operates the consent banner and the preference centre in the page, logs page views, and reads
 * back from the local backend which of them were sent. Close events gather in the page on
 * window.consentClosed, while sent events are fetched over HTTP from /dev/analytics. A dropped
 * view leaves no trace there, so the gating tests log a later view that must arrive and then
 * compare the whole list of names in order.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { openHarness } from "./session";
import { expect, openApp, test } from "./support";

type Json = Record<string, unknown>;

/**
 * One recorded event as the backend returns it. The data field is itself JSON text, so reading the
 * event takes a second parse.
 */
interface SinkEntry {
  readonly account: string;
  readonly profile: string;
  readonly environment: string;
  readonly event: string;
  readonly dataLayer: { readonly data: string };
}

/**
 * Nothing checks the answer's shape: json() is typed as any, so SinkEntry is an assumption about
 * the backend.
 */
async function sink(request: APIRequestContext): Promise<SinkEntry[]> {
  return (await request.get("/dev/analytics")).json();
}

/**
 * Keeps the order of the record, which the tests rely on when they take the first view or compare
 * a list of names. Events of another name are left out.
 */
async function pageViews(request: APIRequestContext): Promise<Json[]> {
  return (await sink(request))
    .map((entry) => JSON.parse(entry.dataLayer.data) as Json)
    .filter((event) => event.event_name === "page navigation");
}

/** Opens the harness page and records every close event of the consent screens. */
async function openFollowingConsent(page: Page): Promise<void> {
  await openHarness(page);
  await page.evaluate(() => {
    // The array and the listener live in the page, so a reload after this point would lose both.
    // The array is set before listening so that the first event has a place to go.
    window.consentClosed = [];
    window.korvat.get("ConsentService").onCloseOneTrust.listen((value) => window.consentClosed.push(value));
  });
}

const closeEvents = (page: Page) => page.evaluate(() => window.consentClosed);

/**
 * The method's name is passed as an argument because the callback runs in the page and cannot see
 * this function's variables.
 */
function showConsent(page: Page, view: "showBanner" | "showPreferences"): Promise<void> {
  return page.evaluate((call) => window.korvat.get("ConsentService")[call](), view);
}

/**
 * Logs a page view and waits until the consent gate has decided on it, so that a view it drops
 * is known to stay unsent.
 */
function logScreenView(page: Page, pageName: string): Promise<void> {
  return page.evaluate(async (name) => {
    const analytics = window.korvat.get("AnalyticsService");
    const logEvent = analytics.logEvent;
    // The executor runs at once, so the replacement is in place before logScreenView is called
    // below. It serves a single call: it removes itself, passes the event on to the real method,
    // and hands out that method's promise.
    const decided = new Promise<Promise<void>>((resolve) => {
      analytics.logEvent = (event) => {
        // Removing the instance's own property uncovers the method of the prototype again. This
        // relies on logEvent being defined there and not on the instance.
        Reflect.deleteProperty(analytics, "logEvent");
        const decision = logEvent.call(analytics, event);
        resolve(decision);
        return decision;
      };
    });
    analytics.logScreenView(name);
    // Resolving with a promise makes `decided` follow it, so this waits until logEvent's own
    // promise has settled; a rejection fails the evaluate call and with it the test.
    await await decided;
  }, pageName);
}

const preferenceCentre = (page: Page) => page.getByRole("dialog", { name: "Privacyvoorkeuren" });

/** Accepts everything in the open preference centre, then logs the page view "after-accept-all". */
async function acceptAllInPreferenceCentre(page: Page): Promise<void> {
  await preferenceCentre(page).getByRole("button", { name: "Alles accepteren" }).click();
  // The view is logged only once the centre has closed, so that the gate decides on it after the
  // choice and not during it.
  await expect(preferenceCentre(page)).toBeHidden();
  await logScreenView(page, "after-accept-all");
}

const pageNames = async (request: APIRequestContext) =>
  (await pageViews(request)).map((view) => view.page_name);

/**
 * Turns each item into text such as "C0002 rejected". A missing view or consent list gives
 * undefined, so the comparison fails with a readable difference instead of throwing.
 */
function consentChoices(view: Json | undefined): unknown {
  return (view?.consent as Json[] | undefined)?.map((item) => `${item.category} ${item.choice}`);
}

test("before the consent banner is answered, the start page view reaches the collector", async ({
  page,
  request,
}) => {
  await openApp(page);
  // The start screen's view comes first; the introduction's follows once the start has decided.
  await expect.poll(async () => (await pageNames(request))[0]).toBe("splash");

  // Filters on the raw text because the outer fields checked next, such as the account and the
  // profile, are dropped by pageViews.
  const [entry] = (await sink(request)).filter((item) => item.dataLayer.data.includes('"page navigation"'));
  expect(entry).toMatchObject({
    account: "korvat",
    profile: "driver-app",
    environment: "prod",
    event: "udata event",
  });
  // Matched as text because parsing would hide the order of the keys: the name, the timestamp as a
  // bare number, then the app's version.
  expect(entry?.dataLayer.data).toMatch(/^\{"event_name":"page navigation","timestamp":\d+,"app_version":/);
  const [view] = await pageViews(request);
  // Further fields of the view are ignored, but the consent list has to match in length and order.
  // The view is sent although C0002 to C0005 stand as rejected, since nobody has answered yet.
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

test("the banner gates events: sent while unanswered, none after reject all, sent after accept all", async ({
  page,
  request,
}) => {
  await openFollowingConsent(page);
  await logScreenView(page, "before-answer");

  await showConsent(page, "showBanner");
  const banner = page.getByRole("dialog", { name: "Jouw privacy" });
  await expect(banner).toBeVisible();
  // The preference centre opened from the banner closes back onto it: not every view is closed yet.
  await banner.getByRole("button", { name: "Voorkeuren beheren" }).click();
  const centre = preferenceCentre(page);
  await centre.getByRole("button", { name: "Sluiten" }).click();
  await expect(centre).toBeHidden();
  await expect(banner).toBeVisible();

  await banner.getByRole("button", { name: "Alles weigeren" }).click();
  await expect(banner).toBeHidden();
  await logScreenView(page, "after-reject-all");
  // A single event: closing the preference centre back onto the banner added none, and rejecting
  // added this one.
  expect(await closeEvents(page)).toEqual([true]);

  await showConsent(page, "showPreferences");
  await expect(centre.getByRole("switch", { name: "Gebruiksanalyse" })).not.toBeChecked();
  await acceptAllInPreferenceCentre(page);
  expect(await closeEvents(page)).toEqual([true, true]);

  // "after-reject-all" was logged between these two. Its absence once the later view has arrived
  // shows that it was dropped and is not merely late.
  await expect.poll(() => pageNames(request)).toEqual(["before-answer", "after-accept-all"]);
  const [before, after] = await pageViews(request);
  expect(consentChoices(before)).toEqual([
    "C0001 accepted",
    "C0002 rejected",
    "C0003 rejected",
    "C0004 rejected",
    "C0005 rejected",
  ]);
  // Each view carries the choices in force when it was logged, so accepting everything leaves the
  // earlier view's list as it was.
  expect(consentChoices(after)).toEqual([
    "C0001 accepted",
    "C0002 accepted",
    "C0003 accepted",
    "C0004 accepted",
    "C0005 accepted",
  ]);
});

// Only usage analytics ("Gebruiksanalyse") opens the gate once the user has chosen.
const CHOICES = [
  { choice: "usage analytics alone", switchedOn: ["Gebruiksanalyse"], sent: true },
  {
    choice: "every category but usage analytics",
    switchedOn: ["Prestaties en foutrapporten", "Functioneel", "Sociale media"],
    sent: false,
  },
] as const;

for (const { choice, switchedOn, sent } of CHOICES) {
  test(`after confirming ${choice} in the preference centre, a page view is ${sent ? "sent" : "dropped"}`, async ({
    page,
    request,
  }) => {
    await openFollowingConsent(page);
    await showConsent(page, "showPreferences");
    const centre = preferenceCentre(page);
    // check() turns a switch on and leaves one that is already on alone; the switches not named
    // stay as the centre first shows them.
    for (const name of switchedOn) await centre.getByRole("switch", { name }).check();
    await centre.getByRole("button", { name: "Mijn keuzes bevestigen" }).click();
    await expect(centre).toBeHidden();
    await logScreenView(page, "after-choices");
    // Read before the centre is opened again, because closing it a second time would add another
    // event.
    expect(await closeEvents(page)).toEqual([true]);

    // A view sent after it shows what became of the first one.
    await showConsent(page, "showPreferences");
    await acceptAllInPreferenceCentre(page);
    const expected = sent ? ["after-choices", "after-accept-all"] : ["after-accept-all"];
    await expect.poll(() => pageNames(request)).toEqual(expected);
  });
}
