import type { Locator, Page } from "@playwright/test";
import { type OnboardingLanguage, routeOnTop } from "./onboard";
import { expect } from "./support";

/** Positions of the seeded stations the journeys stand at. */
export const GENT_DAMPOORT = { latitude: 51.0577, longitude: 3.7413 };
export const BRUSSEL_KUNSTLAAN = { latitude: 50.8449, longitude: 4.3688 };
export const LEUVEN_LADEUZEPLEIN = { latitude: 50.8786, longitude: 4.7078 };

const HOME_TEXTS = {
  nl: { notificationsLater: "Toon dit niet meer", charge: "Laden" },
  fr: { notificationsLater: "Ne plus afficher", charge: "Recharger" },
} as const satisfies Record<OnboardingLanguage, Record<string, string>>;

/** The station detail sheet in front. */
export function detailSheet(page: Page): Locator {
  return routeOnTop(page, "/common/bottomsheet").getByTestId("detail-sheet");
}

/** Answers the notification question that home asks on its first visit: not now. */
export async function declineNotifications(page: Page, language: OnboardingLanguage): Promise<void> {
  const later = page.getByRole("button", { name: HOME_TEXTS[language].notificationsLater });
  await later.click();
  await expect(later).toBeHidden();
}

/** Switches home to the charging locations. */
export async function showChargingLocations(page: Page, language: OnboardingLanguage): Promise<void> {
  await page
    .getByRole("group")
    .getByRole("button", { name: HOME_TEXTS[language].charge, exact: true })
    .click();
}

/** Waits for the detail of the named station: its name heads the sheet once it has loaded. */
export async function expectDetailOf(page: Page, name: string): Promise<Locator> {
  const sheet = detailSheet(page);
  await expect(sheet.getByRole("heading", { name, exact: true })).toBeVisible({ timeout: 15_000 });
  return sheet;
}

/**
 * The driver stands at the named station: home, following the driver, opens its detail by
 * itself. A nudge that came while the notification question still covered home opens nothing,
 * and then the driver taps the station on the map.
 */
export async function standAt(page: Page, name: string): Promise<Locator> {
  const heading = detailSheet(page).getByRole("heading", { name, exact: true });
  const opened = await heading
    .waitFor({ timeout: 6_000 })
    .then(() => true)
    .catch(() => false);
  if (!opened) await tapMarker(page, name);
  return expectDetailOf(page, name);
}

/** Taps the station's marker on the map. */
export async function tapMarker(page: Page, name: string): Promise<void> {
  await routeOnTop(page, "/home").getByRole("region").getByRole("button", { name, exact: true }).click();
}

/** Drags the sheet by its top from one height to another, with the mouse, in small steps. */
export async function dragSheet(page: Page, fromY: number, toY: number): Promise<void> {
  const box = await detailSheet(page).boundingBox();
  if (box === null) throw new Error("The detail sheet is not on screen");
  const x = box.x + box.width / 2;
  await page.mouse.move(x, fromY);
  await page.mouse.down();
  await page.mouse.move(x, toY, { steps: 12 });
  await page.mouse.up();
}

/** The y of the sheet's top edge, a few pixels inside it. */
export async function sheetTop(page: Page): Promise<number> {
  const box = await detailSheet(page).boundingBox();
  if (box === null) throw new Error("The detail sheet is not on screen");
  return box.y + 8;
}
