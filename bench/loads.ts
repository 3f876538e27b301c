import type { Browser, BrowserContext, Page } from "playwright-core";

const PHONE = { viewport: { width: 412, height: 839 } } as const;
const FIRST_FRAME_TIMEOUT_MS = 20_000;
const HOME_TIMEOUT_MS = 20_000;

export async function inFreshContext<T>(
  browser: Browser,
  prepare: (context: BrowserContext) => Promise<void>,
  measure: (page: Page) => Promise<T>,
  serviceWorkers: "allow" | "block" = "block",
): Promise<T> {
  // A new context has an empty cache: every load is a cold one.
  const context = await browser.newContext({ ...PHONE, serviceWorkers });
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

/** When the app's first frame was painted: the first contentful paint once start-up lets it through. */
async function appFrameTime(page: Page): Promise<number> {
  // The shell is laid out hidden until the first frame is let through, so this paint is its frame.
  const [released, painted] = await page.evaluate(() =>
    ["first-frame", "first-contentful-paint"].map(
      (name) => performance.getEntriesByName(name)[0]?.startTime ?? Number.NaN,
    ),
  );
  return Math.max(released ?? Number.NaN, painted ?? Number.NaN);
}

function paintTime(page: Page): Promise<number> {
  return page.evaluate(
    () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN,
  );
}

/** When the app's first frame is painted on a cold start. */
export function appFirstFrame(browser: Browser, origin: string): Promise<number> {
  return inFreshContext(
    browser,
    async () => {},
    async (page) => {
      await loadUntilFirstContentfulPaint(page, origin);
      return appFrameTime(page);
    },
  );
}

/** The app's first frame on a second start, once its service worker holds the shell. */
export function appRepeatFirstFrame(browser: Browser, origin: string): Promise<number> {
  return inFreshContext(
    browser,
    async () => {},
    async (first) => {
      await loadUntilFirstContentfulPaint(first, origin);
      await withTimeout(
        first.evaluate(
          () =>
            new Promise<void>((resolve) => {
              void navigator.serviceWorker.ready.then(({ active }) => {
                if (active?.state === "activated") resolve();
                active?.addEventListener("statechange", () => {
                  if (active.state === "activated") resolve();
                });
              });
            }),
        ),
        FIRST_FRAME_TIMEOUT_MS,
        "the service worker's activation",
      );
      await first.close();
      const again = await first.context().newPage();
      await loadUntilFirstContentfulPaint(again, origin);
      return appFrameTime(again);
    },
    "allow",
  );
}

/** The bare React page's paint on a second load, from the browser's cache. */
export function floorRepeatPaint(browser: Browser, origin: string): Promise<number> {
  return inFreshContext(
    browser,
    async () => {},
    async (first) => {
      await loadUntilFirstContentfulPaint(first, origin);
      await first.close();
      const again = await first.context().newPage();
      await loadUntilFirstContentfulPaint(again, origin);
      return paintTime(again);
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
      return paintTime(page);
    },
  );
}

/** A returning driver in Dutch who has seen the introduction, at a known place: the start goes home. */
export async function returningDriver(context: BrowserContext): Promise<void> {
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: 51.05, longitude: 3.72 });
  await context.addInitScript(() => {
    localStorage.setItem("korvat.language", JSON.stringify("nl"));
    localStorage.setItem("korvat.onboardingShown", "true");
    localStorage.setItem("korvat.firstUse", "false");
  });
  await markMapInteractive(context);
}

/** Notes, as `mapInteractiveAt`, the moment a Leaflet map of the page shows its first marker. */
export async function markMapInteractive(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    new MutationObserver((_changes, observer) => {
      if (document.querySelector(".leaflet-container .leaflet-marker-icon") === null) return;
      Reflect.set(window, "mapInteractiveAt", performance.now());
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
}

/** When the page's map shows its first marker; undefined when it never does. */
async function mapInteractiveTime(page: Page, address: string): Promise<number | undefined> {
  await page.goto(address);
  try {
    const handle = await page.waitForFunction(() => Reflect.get(window, "mapInteractiveAt"), undefined, {
      timeout: HOME_TIMEOUT_MS,
    });
    const at: unknown = await handle.jsonValue();
    return typeof at === "number" ? at : undefined;
  } catch {
    return undefined;
  }
}

/** The mark the navigator sets when the splash hands over to the home route. */
const HOME_ROUTE_MARK = "route:/home";

export interface HomeMapTimes {
  /** From the start of the page's load. */
  readonly sinceLoad: number;
  /** From the home route's push, once the splash has held its fixed half second. */
  readonly sinceRoute: number;
}

/** When the home route's map shows its stations after a cold start; undefined when it never does. */
export function homeMapInteractive(browser: Browser, origin: string): Promise<HomeMapTimes | undefined> {
  return inFreshContext(browser, returningDriver, async (page) => {
    const sinceLoad = await mapInteractiveTime(page, origin);
    const pushed = await page.evaluate(
      (mark) => performance.getEntriesByName(mark)[0]?.startTime,
      HOME_ROUTE_MARK,
    );
    return sinceLoad === undefined || pushed === undefined
      ? undefined
      : { sinceLoad, sinceRoute: sinceLoad - pushed };
  });
}

/** When a bare page shows its map's first marker after a cold load; undefined when it never does. */
export function pageMapInteractive(browser: Browser, address: string): Promise<number | undefined> {
  return inFreshContext(browser, markMapInteractive, (page) => mapInteractiveTime(page, address));
}
