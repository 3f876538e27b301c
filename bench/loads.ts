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

function withTimeout<T>(work: Promise<T>, timeoutMs: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not happen within ${timeoutMs} ms`)), timeoutMs);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Opens the page and waits for its first contentful paint through the browser's own lifecycle
 * events. Nothing runs in the page until then: the driver's helper script, injected by its first
 * query, would otherwise be compiled on the page's main thread in the middle of the start.
 */
async function loadUntilFirstContentfulPaint(page: Page, origin: string): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send("Page.enable");
  await session.send("Page.setLifecycleEventsEnabled", { enabled: true });
  const { frameTree } = await session.send("Page.getFrameTree");
  const painted = new Promise<void>((resolve) => {
    session.on("Page.lifecycleEvent", (event) => {
      if (event.frameId === frameTree.frame.id && event.name === "firstContentfulPaint") resolve();
    });
  });
  await page.goto(origin, { waitUntil: "commit" });
  await withTimeout(painted, FIRST_FRAME_TIMEOUT_MS, "the first contentful paint");
  await session.detach();
}

/** When the app's first frame is painted: the first contentful paint once start-up lets it through. */
export function appFirstFrame(browser: Browser, origin: string): Promise<number> {
  return inFreshContext(
    browser,
    async () => {},
    async (page) => {
      await loadUntilFirstContentfulPaint(page, origin);
      // The shell is laid out hidden until the first frame is let through, so this paint is its frame.
      const [released, painted] = await page.evaluate(() =>
        ["first-frame", "first-contentful-paint"].map(
          (name) => performance.getEntriesByName(name)[0]?.startTime ?? Number.NaN,
        ),
      );
      return Math.max(released ?? Number.NaN, painted ?? Number.NaN);
    },
  );
}

/** When the bare React page paints its heading. */
export function floorPaint(browser: Browser, origin: string): Promise<number> {
  return inFreshContext(
    browser,
    async () => {},
    async (page) => {
      await loadUntilFirstContentfulPaint(page, origin);
      return page.evaluate(
        () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN,
      );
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
