import type { Locator, Page } from "@playwright/test";
import { captureScreen } from "./gallery";
import {
  declineNotifications,
  type OnboardingLanguage,
  onboardDriver,
  routeOnTop,
  stepReady,
} from "./onboard";
import type { SeedUser } from "./session";
import { expect } from "./support";

/** The French-speaking charging driver of the seed. */
export const SOPHIE: SeedUser = { login: "sophie.dubois", password: "Recharge-2026" };

/**
 * A phone in Brussels that shares its position and shows notifications: home opens on the
 * map without the location alert.
 */
export const PHONE_IN_BRUSSELS = {
  geolocation: { latitude: 50.8467, longitude: 4.3525 },
  permissions: ["geolocation", "notifications"],
};

/** The texts a person reads and taps in the menu and its pages, by language. */
export const MENU_TEXTS = {
  nl: {
    menu: "Menu",
    history: "Kaartoverzicht",
    profile: "Mijn profiel",
    help: "Help",
    settings: "Instellingen",
    about: "Over deze app",
    priceReporting: "Meld een concurrentiele prijs",
    logout: "Afmelden",
    back: "Terug",
    close: "Sluiten",
    language: "Taal",
    notifications: "Meldingen",
    generalNotifications: "Stuur mij meldingen",
    statusNotifications: "Tank- of laadstatus",
    monthPicker: "Kies een maand",
    confirm: "Bevestigen",
    month: "maand",
    year: "jaar",
    cardName: "Naam van de kaart",
    editCardName: "Naam van de kaart wijzigen",
    defaultCard: "Standaard kaart",
    revokeDevice: "Toestel verwijderen",
    otherDevices: "Verbonden toestellen",
    thisDevice: "Jouw toestel",
    loading: "Bezig met laden",
  },
  fr: {
    menu: "Menu",
    history: "Aperçu des cartes",
    profile: "Mon profil",
    help: "Aide",
    settings: "Paramètres",
    about: "À propos de cette app",
    priceReporting: "Signaler un prix concurrent",
    logout: "Se déconnecter",
    back: "Retour",
    close: "Fermer",
    language: "Langue",
    notifications: "Notifications",
    generalNotifications: "M’envoyer des notifications",
    statusNotifications: "Statut de vos pleins et de vos recharges",
    monthPicker: "Choisissez un mois",
    confirm: "Confirmer",
    month: "mois",
    year: "année",
    cardName: "Nom de la carte",
    editCardName: "Modifier le nom de la carte",
    defaultCard: "Carte par défaut",
    revokeDevice: "Supprimer l’appareil",
    otherDevices: "Appareils liés",
    thisDevice: "Votre appareil",
    loading: "Chargement en cours",
  },
} as const satisfies Record<OnboardingLanguage, Record<string, string>>;

export type MenuTexts = (typeof MENU_TEXTS)[OnboardingLanguage];

/** Opens the menu from home and waits until its sync has shown who is signed in. */
export async function openMenu(page: Page, language: OnboardingLanguage): Promise<void> {
  const texts = MENU_TEXTS[language];
  await page.getByRole("button", { name: texts.menu, exact: true }).click();
  await stepReady(page, "/menu");
  await expect(routeOnTop(page, "/menu").getByRole("progressbar")).toHaveCount(0);
}

/** Taps a row of the screen in front and waits until the page it opens is in front. */
export async function openRow(page: Page, row: string, route: string): Promise<void> {
  await page.getByRole("button", { name: row, exact: true }).click();
  await stepReady(page, route);
}

/** Opens a page of the menu from home: the menu, then its row. */
export async function openMenuPage(
  page: Page,
  language: OnboardingLanguage,
  row: keyof MenuTexts,
  route: string,
): Promise<void> {
  await openMenu(page, language);
  await openRow(page, MENU_TEXTS[language][row], route);
}

/** Onboards the driver and answers the notification sheet that home offers a new user. */
export async function signedInAtHome(
  page: Page,
  user: SeedUser,
  language: OnboardingLanguage,
): Promise<void> {
  await onboardDriver(page, user, { language });
  await declineNotifications(page, language);
}

/** Turns a wheel of the month picker towards earlier values until it shows `value`. */
async function turnWheelTo(wheel: Locator, value: string): Promise<void> {
  await wheel.focus();
  for (let turns = 0; turns < 24; turns++) {
    const shown = await wheel.getAttribute("aria-valuetext");
    if (shown === value) return;
    await wheel.press("ArrowUp");
    await expect(wheel).not.toHaveAttribute("aria-valuetext", shown ?? "");
  }
  await expect(wheel).toHaveAttribute("aria-valuetext", value);
}

/** Opens the month picker of the history from its month title and confirms the month and year. */
export async function pickMonth(
  page: Page,
  language: OnboardingLanguage,
  month: string,
  year: string,
): Promise<void> {
  const texts = MENU_TEXTS[language];
  await routeOnTop(page, "/menu/history")
    .getByRole("button", { name: /^\p{L}+ \d{4}$/u })
    .click();
  const picker = page.getByRole("dialog", { name: texts.monthPicker });
  await expect(picker).toBeVisible();
  await captureScreen(page, "history-month-picker", language);
  await turnWheelTo(picker.getByRole("spinbutton", { name: texts.year }), year);
  await turnWheelTo(picker.getByRole("spinbutton", { name: texts.month }), month);
  await picker.getByRole("button", { name: texts.confirm }).click();
  await expect(picker).toBeHidden();
  await expect(
    routeOnTop(page, "/menu/history").getByRole("button", { name: new RegExp(`^${month} ${year}$`, "i") }),
  ).toBeVisible();
}
