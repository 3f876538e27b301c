import type { APIRequestContext, Page } from "@playwright/test";
import { routeOnTop, stepReady } from "./onboard";
import { expect } from "./support";

/** Where the driver stands: in the centre of Brussels. */
export const BRUSSELS = { latitude: 50.8467, longitude: 4.3525 };

export type MenuLanguage = "nl" | "fr";

/** The texts a person reads and taps on the menu's information and price-report screens, by language. */
export const MENU_TEXTS = {
  nl: {
    menu: "Menu",
    notificationsSkip: "Toon dit niet meer",
    back: "Terug",
    help: "Help",
    about: "Over deze app",
    priceReporting: "Meld een concurrentiele prijs",
    contactForm: "Stuur ons een bericht",
    faq: "Veelgestelde vragen",
    contactPage: "Contactformulier",
    licences: "Licenties van derden",
    reportTitle: "Rapporteer prijzen",
    viaPhoto: "Vul in via foto",
    takePicture: "Trek foto",
    retake: "Trek opnieuw",
    ok: "OK",
    cropTitle: "Snij de foto bij rond de labels en prijzen",
    photoWithBoxes: "Foto van het prijsbord met de herkende producten en prijzen omkaderd",
    location: "Tank- of laadpunt locatie",
    brand: "Merk station*",
    send: "Verstuur",
    sent: "Prijsinformatie is verzonden",
    close: "Sluiten",
    notSent: "Je prijsinformatie is niet verzonden. Probeer het opnieuw.",
    retry: "Probeer opnieuw",
  },
  fr: {
    menu: "Menu",
    notificationsSkip: "Ne plus afficher",
    back: "Retour",
    help: "Aide",
    about: "À propos de cette app",
    priceReporting: "Signaler un prix concurrent",
    contactForm: "Envoyez-nous un message",
    faq: "Questions fréquentes",
    contactPage: "Formulaire de contact",
    licences: "Licences de tiers",
    reportTitle: "Signaler des prix",
    viaPhoto: "Remplir via une photo",
    takePicture: "Prendre une photo",
    retake: "Reprendre",
    ok: "OK",
    cropTitle: "Recadrez la photo autour des libellés et des prix",
    photoWithBoxes: "Photo du panneau des prix avec les produits et les prix reconnus encadrés",
    location: "Emplacement de la station ou du point de charge",
    brand: "Marque de la station*",
    send: "Envoyer",
    sent: "Les informations de prix ont été envoyées",
    close: "Fermer",
    notSent: "Vos informations de prix n'ont pas été envoyées. Veuillez réessayer.",
    retry: "Réessayer",
  },
} as const satisfies Record<MenuLanguage, Record<string, string>>;

/** The four price rows of the form, by their titles. */
export const PRICE_ROWS = ["Diesel", "Euro 95 E10", "Super+98", "CNG"] as const;

/** From a home just reached, answers its notification question with "not again", then opens the menu. */
export async function openMenu(page: Page, language: MenuLanguage): Promise<void> {
  const skip = page.getByRole("dialog").getByRole("button", { name: MENU_TEXTS[language].notificationsSkip });
  await skip.click();
  await expect(skip).toBeHidden();
  await page.getByRole("button", { name: MENU_TEXTS[language].menu, exact: true }).click();
  await stepReady(page, "/menu");
}

/** Taps a menu row and waits for its screen. */
export async function openMenuRow(page: Page, title: string, route: string): Promise<void> {
  await routeOnTop(page, "/menu").getByRole("button", { name: title, exact: true }).click();
  await stepReady(page, route);
}

/** Taps the back action of the screen in front and waits for the one below. */
export async function goBack(page: Page, from: string, to: string, language: MenuLanguage): Promise<void> {
  await routeOnTop(page, from).getByRole("button", { name: MENU_TEXTS[language].back }).click();
  await stepReady(page, to);
}

/** The sandboxed web page in front, which must show `address`. */
export async function expectWebPage(page: Page, address: string | RegExp): Promise<void> {
  await stepReady(page, "/webView");
  await expect(routeOnTop(page, "/webView").locator("iframe")).toHaveAttribute("src", address);
}

export interface PriceReportProduct {
  readonly product: string;
  readonly price: string;
}

/** A price report as the reporting host received it. */
export interface ReceivedPriceReport {
  readonly address: string;
  readonly brand: string;
  readonly isManuallyCorrected: boolean;
  readonly imageUUID: string | null;
  readonly products: readonly PriceReportProduct[];
}

/** The price reports the host has taken so far. */
export async function receivedPriceReports(
  request: APIRequestContext,
): Promise<readonly ReceivedPriceReport[]> {
  return (await (await request.get("/dev/price-reports")).json()) as ReceivedPriceReport[];
}
