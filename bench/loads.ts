import type { Browser, BrowserContext, Page } from "playwright-core";

const PHONE = { viewport: { width: 412, height: 839 }, serviceWorkers: "block" } as const;
const FIRST_FRAME_TIMEOUT_MS = 20_000;
const HOME_TIMEOUT_MS = 20_000;

async function inFreshContext<T>(
  browser: Browser,
  prepare: (context: BrowserContext) => Promise<void>,
  measure: (page: Page) => Promise<T>,
): Promise<T> {
  // A new context has an empty cache: every load is a cold one.
  const context = await browser.newContext(PHONE);
  try {
    await prepare(context);
    return await measure(await context.newPage());
  } finally {
    await context.close();
  }
}

async function firstContentfulPaint(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime,
    undefined,
    { timeout: FIRST_FRAME_TIMEOUT_MS },
  );
  return (await handle.jsonValue()) ?? Number.NaN;
}

/** When the app's first frame is painted: the first contentful paint once start-up lets it through. */
export function appFirstFrame(browser: Browser, origin: string): Promise<number> {
  return inFreshContext(
    browser,
    async () => {},
    async (page) => {
      await page.goto(origin);
      await page.waitForSelector("html[data-first-frame=shown]", { timeout: FIRST_FRAME_TIMEOUT_MS });
      const [released, painted] = await Promise.all([
        page.evaluate(() => performance.getEntriesByName("first-frame")[0]?.startTime ?? 0),
        firstContentfulPaint(page),
      ]);
      return Math.max(released, painted);
    },
  );
}

/** When the bare React page paints its heading. */
export function floorPaint(browser: Browser, origin: string): Promise<number> {
  return inFreshContext(
    browser,
    async () => {},
    async (page) => {
      await page.goto(origin);
      return firstContentfulPaint(page);
    },
  );
}

/** A returning driver in Dutch who has seen the introduction, at a known place: the start goes home. */
async function returningDriver(context: BrowserContext): Promise<void> {
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: 51.05, longitude: 3.72 });
  await context.addInitScript(() => {
    localStorage.setItem("korvat.language", JSON.stringify("nl"));
    localStorage.setItem("korvat.onboardingShown", "true");
    localStorage.setItem("korvat.firstUse", "false");
    // The moment the map shows its first station marker.
    new MutationObserver((_changes, observer) => {
      if (document.querySelector(".leaflet-container .leaflet-marker-icon") === null) return;
      Reflect.set(window, "mapInteractiveAt", performance.now());
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
}

/** When the home route's map shows its stations after a cold start; undefined when it never does. */
export function homeMapInteractive(browser: Browser, origin: string): Promise<number | undefined> {
  return inFreshContext(browser, returningDriver, async (page) => {
    await page.goto(origin);
    try {
      const handle = await page.waitForFunction(() => Reflect.get(window, "mapInteractiveAt"), undefined, {
        timeout: HOME_TIMEOUT_MS,
      });
      const at: unknown = await handle.jsonValue();
      return typeof at === "number" ? at : undefined;
    } catch {
      return undefined;
    }
  });
}
