import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { CHROMIUM_FLAGS, chromiumExecutable } from "../scripts/chromium";
import { captureScreen } from "./gallery";
import { declineNotifications, routeOnTop, stepReady } from "./onboard";
import type { SeedUser } from "./session";
import { expect } from "./support";

/** The French-speaking driver with a charging card. */
export const SOPHIE: SeedUser = { login: "sophie.dubois", password: "Recharge-2026" };

/** Where the driver stands: in the centre of Brussels. */
export const BRUSSELS = { latitude: 50.8467, longitude: 4.3525 };

export type MenuLanguage = "nl" | "fr";

/** The texts a person reads and taps on the menu's information and price-report screens, by language. */
export const MENU_TEXTS = {
  nl: {
    menu: "Menu",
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
    cancel: "Annuleren",
  },
  fr: {
    menu: "Menu",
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
    cancel: "Annuler",
  },
} as const satisfies Record<MenuLanguage, Record<string, string>>;

/** The four price rows of the form, by their titles. */
export const PRICE_ROWS = ["Diesel", "Euro 95 E10", "Super+98", "CNG"] as const;

/** From a home just reached, answers its notification question with "not again", then opens the menu. */
export async function openMenu(page: Page, language: MenuLanguage): Promise<void> {
  await declineNotifications(page, language);
  await page.getByRole("button", { name: MENU_TEXTS[language].menu, exact: true }).click();
  await stepReady(page, "/menu");
}

/** Taps a menu row and waits for its screen. */
export async function openMenuRow(page: Page, title: string, route: string): Promise<void> {
  await routeOnTop(page, "/menu").getByRole("button", { name: title, exact: true }).click();
  await stepReady(page, route);
}

/** From a home just reached, opens the price-report form; gives it once it shows where the driver stands. */
export async function openPriceReporting(page: Page, language: MenuLanguage): Promise<Locator> {
  const texts = MENU_TEXTS[language];
  await openMenu(page, language);
  await openMenuRow(page, texts.priceReporting, "/menu/price-reporting");
  const form = routeOnTop(page, "/menu/price-reporting");
  // The address comes from where the driver stands.
  await expect(form.getByRole("textbox", { name: texts.location })).toHaveValue(/\S/);
  return form;
}

/** Sends the report from the form and waits for the screen that says it was sent. */
export async function sendReport(page: Page, language: MenuLanguage): Promise<void> {
  const texts = MENU_TEXTS[language];
  await routeOnTop(page, "/menu/price-reporting").getByRole("button", { name: texts.send }).click();
  await stepReady(page, "/menu/price-reporting/success");
  await expect(page.getByText(texts.sent)).toBeVisible();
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

/**
 * Chromium's launch settings with a fake camera that films `jpeg` (one still frame, shown over and
 * over) and lets the page use it without asking.
 */
export function fakeCameraFilming(jpeg: Uint8Array, name: string) {
  const feed = join(mkdtempSync(join(tmpdir(), "korvat-camera-")), `${name}.mjpeg`);
  writeFileSync(feed, jpeg);
  return {
    executablePath: chromiumExecutable(),
    args: [
      ...CHROMIUM_FLAGS,
      "--use-fake-device-for-media-stream",
      "--use-fake-ui-for-media-stream",
      `--use-file-for-fake-video-capture=${feed}`,
    ],
  };
}

/** The price field of a row of the form. */
export function priceField(page: Page, row: string) {
  return routeOnTop(page, "/menu/price-reporting").getByRole("textbox", { name: row, exact: true });
}

/**
 * From the form, photographs the board in front of the camera, retakes it once, confirms it and
 * crops it: to the frame ratio `ratio` when given, otherwise keeping the whole photo. Screens on
 * the way are kept under `screens`.
 */
export async function photographBoard(
  page: Page,
  language: MenuLanguage,
  { screens, ratio }: { screens?: string; ratio?: string } = {},
): Promise<void> {
  const texts = MENU_TEXTS[language];
  await routeOnTop(page, "/menu/price-reporting").getByRole("button", { name: texts.viaPhoto }).click();
  await stepReady(page, "/menu/price-reporting/camera");
  const camera = routeOnTop(page, "/menu/price-reporting/camera");
  await expect(camera.locator("video")).toHaveJSProperty("readyState", 4);
  if (screens) await captureScreen(page, `${screens}-camera`, language);
  await camera.getByRole("button", { name: texts.takePicture }).click();
  await camera.getByRole("button", { name: texts.retake }).click();
  await camera.getByRole("button", { name: texts.takePicture }).click();
  await expect(camera.getByRole("img")).toBeVisible();
  await camera.getByRole("button", { name: texts.ok, exact: true }).click();

  const cropper = page.getByRole("region", { name: texts.cropTitle });
  await expect(cropper.getByRole("group", { name: texts.cropTitle })).toBeVisible();
  await expect(cropper.getByRole("button", { name: texts.ok, exact: true })).toBeEnabled();
  if (ratio) await cropper.getByText(ratio, { exact: true }).click();
  if (screens) await captureScreen(page, `${screens}-crop`, language);
  await cropper.getByRole("button", { name: texts.ok, exact: true }).click();
  await expect(cropper).toBeHidden();
}

/** The photo in the form, with a frame drawn around each recognised product name and price. */
export function recognisedPhoto(page: Page, language: MenuLanguage) {
  return routeOnTop(page, "/menu/price-reporting").getByRole("img", {
    name: MENU_TEXTS[language].photoWithBoxes,
  });
}

/** Chooses the brand among the suggestions that typing `typed` offers. */
export async function chooseBrand(page: Page, language: MenuLanguage, typed: string, brand: string) {
  const form = routeOnTop(page, "/menu/price-reporting");
  await form.getByRole("combobox", { name: MENU_TEXTS[language].brand }).fill(typed);
  await form.getByRole("option", { name: brand }).click();
}
