import type { Locator, Page } from "@playwright/test";
import { declineNotifications, type OnboardingLanguage, onboardDriver, routeOnTop } from "./onboard";
import type { SeedUser } from "./session";
import { expect } from "./support";

/** The home screen's texts a person reads and taps, by language. */
export const HOME_TEXTS = {
  nl: {
    map: "Kaart met tank- en laadpunten",
    list: "Lijst",
    backToMap: "Kaart",
    locate: "Toon mijn locatie",
    listTitle: "Tank- en laadpunten",
    modes: "Tanken of laden",
    charge: "Laden",
    cluster: / tank- of laadpunten$/,
    fetchError: "Tank- en laadpunten kunnen niet geladen worden",
    retry: "Probeer opnieuw",
    cancel: "Annuleren",
  },
  fr: {
    map: "Carte des stations et points de charge",
    list: "Liste",
    backToMap: "Carte",
    locate: "Afficher ma position",
    listTitle: "Stations et points de charge",
    modes: "Ravitailler ou recharger",
    charge: "Recharger",
    cluster: / stations ou points de charge$/,
    fetchError: "Impossible de charger les stations et les points de charge",
    retry: "Réessayez",
    cancel: "Annuler",
  },
} as const;

/** The app's languages, each with a browser locale that speaks it. */
export const APP_LANGUAGES = [
  { language: "nl", locale: "nl-BE" },
  { language: "fr", locale: "fr-BE" },
] as const;

export type HomeTexts = (typeof HOME_TEXTS)[OnboardingLanguage];

/** Positions of the tests, checked against the seeded stations and the generated network. */
export const PLACES = {
  /** Gent's centre: Dampoort is the nearest fuel station, 1.7 km away; none within the nudge distance. */
  gent: { latitude: 51.0543, longitude: 3.7174 },
  /** 400 m north of the Kuringen station in Hasselt; the next fuel station is 2.3 km away. */
  nearHasselt: { latitude: 50.9447, longitude: 5.3086 },
  /** The Hautes Fagnes: no fuel station within 9 km. */
  fagnes: { latitude: 50.5, longitude: 6.07 },
} as const;

/**
 * Onboards the driver and answers the notification question that home asks a new driver, so
 * that the home screen is in front.
 */
export async function enterHome(
  page: Page,
  user: SeedUser,
  language: OnboardingLanguage,
  { locationRefused = false }: { readonly locationRefused?: boolean } = {},
): Promise<HomeTexts> {
  const texts = HOME_TEXTS[language];
  await onboardDriver(page, user, { language });
  // A refused location is answered with an alert over the question.
  if (locationRefused) await page.getByRole("button", { name: texts.cancel }).click();
  await declineNotifications(page, language);
  await expect(routeOnTop(page, "/home")).toBeVisible();
  return texts;
}

/** The map region of the home screen. */
export function homeMap(page: Page, texts: HomeTexts): Locator {
  return routeOnTop(page, "/home").getByRole("region", { name: texts.map });
}

/** A station's marker while a sheet covers home (the screen is then hidden from assistive technology). */
export function markerUnderSheet(page: Page, name: string): Locator {
  return page.locator(`.navigator-layer[data-route="/home"] img.k-map-marker[alt="${name}"]`);
}

/** The station and cluster markers on the map: tappable images named after what they show. */
export function markers(page: Page, texts: HomeTexts): Locator {
  return homeMap(page, texts).getByRole("button");
}

/** The names of the markers the map shows now. */
export function markerNames(page: Page, texts: HomeTexts): Promise<string[]> {
  return markers(page, texts).evaluateAll((elements) =>
    elements.map((element) => element.getAttribute("alt") ?? ""),
  );
}

/** Two fingers pinch the map around its middle: a scale below 1 zooms out, above 1 zooms in. */
export async function pinch(page: Page, texts: HomeTexts, scaleFactor: number): Promise<void> {
  const box = await homeMap(page, texts).boundingBox();
  if (box === null) throw new Error("The map is not on screen");
  const session = await page.context().newCDPSession(page);
  await session.send("Input.synthesizePinchGesture", {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
    scaleFactor,
    relativeSpeed: 400,
    gestureSourceType: "touch",
  });
  await session.detach();
}

/** The rows of the list view. */
export function listRows(page: Page, texts: HomeTexts): Locator {
  return routeOnTop(page, "/home").getByRole("list", { name: texts.listTitle }).getByRole("button");
}

/** The station detail sheet over home, by the station's name. */
export function detailSheet(page: Page, name: string): Locator {
  return page.getByRole("dialog").filter({ has: page.getByRole("heading", { name, exact: true }) });
}

/** The station searches the backend has answered so far. */
export async function stationSearches(page: Page): Promise<number> {
  const log = (await (await page.request.get("/dev/requests")).json()) as { path: string }[];
  return log.filter((entry) => entry.path.endsWith("/servicedeliverypoint/search")).length;
}

/**
 * The zoom the map shows: the level of the basemap tiles in front, and how far they are scaled
 * (during a pinch and after a fractional zoom they are drawn larger or smaller than their level).
 */
export function mapZoom(page: Page, texts: HomeTexts): Promise<number> {
  return homeMap(page, texts)
    .locator(".leaflet-tile-container")
    .evaluateAll((levels) => {
      const front = levels
        .filter((level) => level.querySelector("img.leaflet-tile-loaded") !== null)
        .map((level) => ({
          level,
          order: Number(getComputedStyle(level).zIndex),
          zoom: Number(
            /\/map-tiles\/[a-z]+\/(\d+)\//.exec(level.querySelector("img")?.getAttribute("src") ?? "")?.[1],
          ),
        }))
        .sort((first, second) => second.order - first.order)[0];
      if (front === undefined) return Number.NaN;
      const scale = new DOMMatrix(getComputedStyle(front.level).transform).a;
      return front.zoom + Math.log2(scale);
    });
}
