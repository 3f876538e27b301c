import type { Browser, Page } from "playwright-core";
import { inFreshContext, returningDriver } from "./loads";

const STATION_SEARCH = /servicedeliverypoint\/search/;
const READY_TIMEOUT_MS = 30_000;
/** Time for the map to take the answer in before the list is asked for. */
const SETTLE_MS = 1500;

type Station = Record<string, unknown>;

function isStation(value: unknown): value is Station {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** `count` stations made from the ones the backend found, each copy a little further north. */
function stationsUpTo(found: readonly Station[], count: number): Station[] {
  return Array.from({ length: count }, (_, index) => {
    const station = found[index % found.length] ?? {};
    const round = Math.floor(index / Math.max(found.length, 1));
    const latitude =
      typeof station.latitude === "number" ? station.latitude + round * 0.0001 : station.latitude;
    return { ...station, latitude };
  });
}

/** Every station search of the page is answered with `count` stations. */
async function answerWithStations(page: Page, count: number): Promise<void> {
  await page.route(STATION_SEARCH, async (route) => {
    const response = await route.fetch();
    const answer: unknown = await response.json();
    const found =
      isStation(answer) && Array.isArray(answer.serviceDeliveryPoints)
        ? answer.serviceDeliveryPoints.filter(isStation)
        : [];
    await route.fulfill({ response, json: { serviceDeliveryPoints: stationsUpTo(found, count) } });
  });
}

/** From the press on the list button to the next frame after the first row is drawn. */
async function timeListOpening(page: Page): Promise<number> {
  const button = page.getByRole("button", { name: "Lijst", exact: true });
  await button.waitFor({ timeout: READY_TIMEOUT_MS });
  return button.evaluate(
    (element) =>
      new Promise<number>((resolve) => {
        const pressed = performance.now();
        new MutationObserver((_changes, observer) => {
          if (document.querySelector("li[data-index]") === null) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - pressed)));
        }).observe(document.body, { childList: true, subtree: true });
        element.dispatchEvent(new MouseEvent("click", { bubbles: true }));
      }),
  );
}

/** How long the home's list takes to open when the search answers `count` stations; undefined if home is never reached. */
export function listOpening(browser: Browser, origin: string, count: number): Promise<number | undefined> {
  return inFreshContext(browser, returningDriver, async (page) => {
    await answerWithStations(page, count);
    await page.goto(origin);
    try {
      await page.waitForFunction(() => Reflect.get(window, "mapInteractiveAt"), undefined, {
        timeout: READY_TIMEOUT_MS,
      });
      await page.waitForTimeout(SETTLE_MS);
      return await timeListOpening(page);
    } catch {
      return undefined;
    }
  });
}
