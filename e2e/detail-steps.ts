import type { Locator, Page } from "@playwright/test";
import {
  addDeviceAuthenticator,
  homeReached,
  loginThroughLoginStep,
  ONBOARDING_TEXTS,
  type OnboardingLanguage,
  openAppAtLoginStep,
  routeOnTop,
  stepReady,
} from "./onboard";
import type { SeedUser } from "./session";
import { expect } from "./support";

/** Positions of the seeded stations the journeys stand at. */
export const GENT_DAMPOORT = { latitude: 51.0577, longitude: 3.7413 };
export const BRUSSEL_KUNSTLAAN = { latitude: 50.8449, longitude: 4.3688 };
export const LEUVEN_LADEUZEPLEIN = { latitude: 50.8786, longitude: 4.7078 };

const HOME_TEXTS = {
  nl: { charge: "Laden" },
  fr: { charge: "Recharger" },
} as const satisfies Record<OnboardingLanguage, Record<string, string>>;

/** The station detail sheet in front. */
export function detailSheet(page: Page): Locator {
  return routeOnTop(page, "/common/bottomsheet").getByTestId("detail-sheet");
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
 * The driver stands at the named station: home, following the driver, opens it by itself, and
 * `opened` shows. A nudge that came while the notification question still covered home opens
 * nothing, and then the driver taps the station on the map.
 */
export async function openWhereStanding(page: Page, name: string, opened: Locator): Promise<void> {
  const came = await opened
    .waitFor({ timeout: 6_000 })
    .then(() => true)
    .catch(() => false);
  if (!came) await tapMarker(page, name);
}

/** The driver stands at the named station; gives its detail once loaded. */
export async function standAt(page: Page, name: string): Promise<Locator> {
  await openWhereStanding(page, name, detailSheet(page).getByRole("heading", { name, exact: true }));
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

/** How far a driver goes through onboarding: not signed in, or signed in without activating the device. */
export type PartialOnboarding = { readonly signIn: false } | { readonly signIn: SeedUser };

/**
 * Takes a fresh browser through onboarding to home as a person who skips the login, or who
 * signs in and leaves the device activation for later.
 */
export async function onboardPartly(
  page: Page,
  how: PartialOnboarding,
  language: OnboardingLanguage,
): Promise<void> {
  const texts = ONBOARDING_TEXTS[language];
  await addDeviceAuthenticator(page);
  await openAppAtLoginStep(page, language);
  if (how.signIn === false) {
    await page.getByRole("button", { name: texts.skip }).click();
  } else {
    await loginThroughLoginStep(page, how.signIn, language);
    await stepReady(page, "/onboarding/biometric");
    await page.getByRole("button", { name: texts.chooseVerification }).click();
    await stepReady(page, "/onboarding/2factor");
    await page.getByRole("button", { name: texts.later }).click();
  }
  const location = routeOnTop(page, "/onboarding/location");
  const success = routeOnTop(page, "/onboarding/success");
  await expect(location.or(success).or(page.locator('.navigator-layer[data-route="/home"]'))).toBeVisible({
    timeout: 15_000,
  });
  if (await location.isVisible()) {
    await page.getByRole("button", { name: texts.skip }).click();
    await expect(success.or(page.locator('.navigator-layer[data-route="/home"]'))).toBeVisible();
  }
  if (await success.isVisible()) {
    await page.getByRole("button", { name: texts.successStart, exact: true }).click();
  }
  await homeReached(page);
}
