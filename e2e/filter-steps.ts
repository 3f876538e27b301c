import type { APIRequestContext, Page, Request, Response } from "@playwright/test";
import type { GalleryLanguage } from "./gallery";
import { homeReached, onboardDriver, routeOnTop, stepReady } from "./onboard";
import { JAN } from "./session";
import { expect } from "./support";

/** Gent's centre: the home map opens there when the browser reports this position. */
export const GENT = { latitude: 51.0543, longitude: 3.7174 } as const;

/** The texts a driver reads and taps on the home, the filter pages and the search page. */
export const FILTER_TEXTS = {
  nl: {
    skipNotifications: "Toon dit niet meer",
    fuelMode: "Tanken",
    chargeMode: "Laden",
    filters: "Filters",
    close: "Sluiten",
    back: "Terug",
    alternatives: "Alternatieven",
    ownBrand: "Enkel KORVAT-laadpunten tonen",
    onlyAvailable: "Beschikbaarheid",
    connectors: "Connectoren",
    minimumPower: "Min. stroomsterkte",
    reset: "Filters resetten",
    showAllCharging: "Toon alle laadpunten",
    showAllFuel: "Toon alle tankstations",
    applyCharging: (count: number) => `Toon ${count} laadpalen`,
    applyFuel: (count: number) => `Toon ${count} tankstations`,
    list: "Lijst",
    mapButton: "Kaart",
    listTitle: "Tank- en laadpunten",
    map: "Kaart met tank- en laadpunten",
    searchButton: "Zoeken",
    searchField: "Zoek hier",
    searchPin: (place: string) => `Gezochte plek: ${place}`,
    cluster: / tank- of laadpunten$/,
    apiErrorTitle: "Er ging iets mis",
    cancel: "Annuleren",
  },
  fr: {
    skipNotifications: "Ne plus afficher",
    fuelMode: "Faire le plein",
    chargeMode: "Recharger",
    filters: "Filtres",
    close: "Fermer",
    back: "Retour",
    alternatives: "Alternatives",
    ownBrand: "Montrer seulement les points de charge KORVAT",
    onlyAvailable: "Disponibilité",
    connectors: "Connecteurs",
    minimumPower: "Puissance min.",
    reset: "Réinitialiser les filtres",
    showAllCharging: "Montrer tous les points de charge",
    showAllFuel: "Montrer toutes les stations",
    applyCharging: (count: number) => `Montrer ${count} bornes de recharge`,
    applyFuel: (count: number) => `Montrer ${count} stations`,
    list: "Liste",
    mapButton: "Carte",
    listTitle: "Stations et points de charge",
    map: "Carte des stations et points de charge",
    searchButton: "Rechercher",
    searchField: "Rechercher ici",
    searchPin: (place: string) => `Lieu recherché : ${place}`,
    cluster: / stations ou points de charge$/,
    apiErrorTitle: "Erreur",
    cancel: "Annuler",
  },
} as const;

export type FilterTexts = (typeof FILTER_TEXTS)[GalleryLanguage];

/** The body of a station search the app sent, as far as these journeys read it. */
export interface StationSearch {
  readonly latitude: number;
  readonly longitude: number;
  readonly searchRadius: number;
  readonly filterCriteria: Record<string, unknown> | null;
}

/** A station search and the gateway's answer to it. */
export interface AnsweredSearch {
  readonly request: StationSearch;
  readonly stations: readonly Record<string, unknown>[];
}

const SEARCH_PATH = "servicedeliverypoint/search";

function isStationSearch(response: Response): boolean {
  return response.url().includes(SEARCH_PATH) && response.request().method() === "POST";
}

/** The request body of a station search. */
export function searchBody(response: Response): StationSearch {
  return response.request().postDataJSON() as StationSearch;
}

/** The next answered station search whose request satisfies `wanted`; start waiting before the tap. */
export async function nextSearch(
  page: Page,
  wanted: (request: StationSearch) => boolean = () => true,
): Promise<AnsweredSearch> {
  const response = await page.waitForResponse(
    (candidate) => isStationSearch(candidate) && wanted(searchBody(candidate)),
  );
  return answered(response);
}

async function answered(response: Response): Promise<AnsweredSearch> {
  const answer = (await response.json()) as { serviceDeliveryPoints?: Record<string, unknown>[] };
  return { request: searchBody(response), stations: answer.serviceDeliveryPoints ?? [] };
}

/** Whether a search asks for exactly these filter values (wire codes and texts). */
export function asksFor(expected: Record<string, unknown>): (request: StationSearch) => boolean {
  return (request) =>
    Object.entries(expected).every(
      ([key, value]) => JSON.stringify(request.filterCriteria?.[key]) === JSON.stringify(value),
    );
}

/** Every station search the page has had answered, from the moment it is made. */
export class StationSearchLog {
  readonly answered: AnsweredSearch[] = [];

  constructor(page: Page) {
    page.on("response", (response) => {
      if (!isStationSearch(response) || !response.ok()) return;
      void answered(response).then(
        (search) => this.answered.push(search),
        () => undefined,
      );
    });
  }

  /** Waits until the home has loaded the stations around `position`, its map centred there. */
  async waitForSearchAround(position: { latitude: number; longitude: number }): Promise<void> {
    await expect
      .poll(
        () =>
          this.answered.some(
            ({ request }) =>
              Math.abs(request.latitude - position.latitude) < 0.01 &&
              Math.abs(request.longitude - position.longitude) < 0.01,
          ),
        { timeout: 15_000 },
      )
      .toBe(true);
  }
}

/** Answers the notification question that home asks a newly signed-in driver. */
export async function skipNotificationQuestion(page: Page, texts: FilterTexts): Promise<void> {
  const skip = page.getByRole("button", { name: texts.skipNotifications });
  await skip.click({ timeout: 15_000 });
  await expect(skip).toBeHidden();
}

/**
 * Takes Jan through onboarding in `language` to a home whose map stands at the browser's
 * position `position` with its stations loaded, the notification question answered.
 */
export async function arriveHome(
  page: Page,
  language: GalleryLanguage,
  position: { latitude: number; longitude: number },
): Promise<StationSearchLog> {
  const log = new StationSearchLog(page);
  await onboardDriver(page, JAN, { language });
  await skipNotificationQuestion(page, FILTER_TEXTS[language]);
  await log.waitForSearchAround(position);
  return log;
}

/** Chooses the station mode on the map's toggle and waits for the stations of that mode. */
export async function chooseMode(page: Page, texts: FilterTexts, mode: "fuel" | "charge"): Promise<void> {
  const button = page.getByRole("button", { name: mode === "fuel" ? texts.fuelMode : texts.chargeMode });
  const loaded = nextSearch(page, asksFor({ serviceDeliveryPointType: [mode.toUpperCase()] }));
  await button.click();
  await expect(button).toHaveAttribute("aria-pressed", "true");
  await loaded;
}

/** The filter button on the map, which also carries the number of active filter groups. */
export function filterButton(page: Page, texts: FilterTexts) {
  return routeOnTop(page, "/home").getByRole("button", { name: texts.filters, exact: true });
}

/** The badge with the number of active filter groups beside the filter button. */
export function activeFilterBadge(page: Page) {
  return routeOnTop(page, "/home").getByRole("status");
}

/**
 * Opens the filter page from the map and waits for its first count: the first search sent after
 * the tap, not one the home still had under way.
 */
export async function openFilter(page: Page, texts: FilterTexts): Promise<AnsweredSearch> {
  const sentSinceTap = new Set<Request>();
  const record = (request: Request) => sentSinceTap.add(request);
  page.on("request", record);
  try {
    const firstCount = page.waitForResponse(
      (response) => isStationSearch(response) && sentSinceTap.has(response.request()),
    );
    await filterButton(page, texts).click();
    await stepReady(page, "/home/filter");
    return await answered(await firstCount);
  } finally {
    page.off("request", record);
  }
}

/** The apply button at the foot of the filter page. */
export function applyButton(page: Page) {
  return routeOnTop(page, "/home/filter").locator("footer").getByRole("button").first();
}

/** Opens the list of the home and gives the titles of its rows. */
export async function listRowTitles(page: Page, texts: FilterTexts): Promise<string[]> {
  const home = routeOnTop(page, "/home");
  const list = home.getByRole("list", { name: texts.listTitle });
  if (!(await list.isVisible())) await home.getByRole("button", { name: texts.list }).click();
  await expect(list).toBeVisible();
  return list.getByRole("button").evaluateAll((rows) => rows.map((row) => row.textContent ?? ""));
}

/** Goes back from the list to the map. */
export async function showMap(page: Page, texts: FilterTexts): Promise<void> {
  await routeOnTop(page, "/home").getByRole("button", { name: texts.mapButton, exact: true }).click();
  await expect(filterButton(page, texts)).toBeVisible();
}

/** The names the markers of the map give: single stations by title, clusters by their count. */
export async function markerLabels(page: Page, texts: FilterTexts): Promise<string[]> {
  return routeOnTop(page, "/home")
    .getByRole("region", { name: texts.map })
    .locator(".k-map-marker")
    .evaluateAll((markers) => markers.map((marker) => marker.getAttribute("alt") ?? ""));
}

/** Reloads the app and unlocks it again with the device's biometrics, back to the home. */
export async function reloadApp(page: Page): Promise<void> {
  await page.reload();
  await homeReached(page);
}

/** The analytics events of that name the backend's collector received, newest last. */
export async function analyticsEvents(
  request: APIRequestContext,
  name: string,
): Promise<Record<string, unknown>[]> {
  const entries = (await (await request.get("/dev/analytics")).json()) as { dataLayer?: { data?: string } }[];
  return entries
    .map((entry) => JSON.parse(entry.dataLayer?.data ?? "{}") as Record<string, unknown>)
    .filter((event) => event.event_name === name);
}
