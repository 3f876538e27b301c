import type { APIRequestContext, CDPSession, Page } from "@playwright/test";
import type { SeedUser } from "./session";
import { expect, openApp } from "./support";

export type OnboardingLanguage = "nl" | "fr";

/** The texts a person reads and taps on the way through onboarding, by language. */
export const ONBOARDING_TEXTS = {
  nl: {
    languageCard: "Ga verder in het Nederlands",
    slideTitles: ["Altijd slim onderweg", "Haal het meeste uit de app", "Vertrekkensklaar!"],
    next: "Volgende",
    start: "Starten",
    skip: "Overslaan",
    activate: "Activeer digitaal tanken en laden",
    chooseVerification: "Verificatiemethode kiezen",
    twoFactorTitle: "Twee-staps authenticatie.",
    digit: "Cijfer",
    later: "Later instellen",
    allowLocation: "Locatie delen toestaan",
    successTitle: "Helemaal klaar!",
    successStart: "Start",
    providerTitle: "Aanmelden bij Korvat",
    providerLogin: "Gebruikersnaam",
    providerPassword: "Wachtwoord",
    providerSubmit: "Aanmelden",
    acceptAll: "Alles accepteren",
    notificationsLater: "Toon dit niet meer",
  },
  fr: {
    languageCard: "Continuer en français",
    slideTitles: ["Toujours malin sur la route", "Profitez pleinement de l’app", "Prêt à partir !"],
    next: "Suivant",
    start: "Commencer",
    skip: "Passer",
    activate: "Activer le plein et la recharge numériques",
    chooseVerification: "Choisir une méthode de vérification",
    twoFactorTitle: "Authentification en deux étapes.",
    digit: "Chiffre",
    later: "Paramétrer plus tard",
    allowLocation: "Autoriser le partage de la position",
    successTitle: "Tout est prêt !",
    successStart: "Commencer",
    providerTitle: "Se connecter à Korvat",
    providerLogin: "Nom d'utilisateur",
    providerPassword: "Mot de passe",
    providerSubmit: "Se connecter",
    acceptAll: "Tout accepter",
    notificationsLater: "Ne plus afficher",
  },
} as const satisfies Record<OnboardingLanguage, Record<string, string | readonly string[]>>;

/** The device's platform authenticator, as Chromium's virtual authenticator stands in for it. */
export interface DeviceAuthenticator {
  readonly session: CDPSession;
  readonly authenticatorId: string;
  /** Whether the next checks pass (the user's finger or face) or are refused. */
  setUserVerified(verified: boolean): Promise<void>;
}

/** Gives the browser a platform authenticator that verifies its user, as a phone with a screen lock. */
export async function addDeviceAuthenticator(page: Page): Promise<DeviceAuthenticator> {
  const session = await page.context().newCDPSession(page);
  await session.send("WebAuthn.enable");
  const { authenticatorId } = await session.send("WebAuthn.addVirtualAuthenticator", {
    options: {
      protocol: "ctap2",
      transport: "internal",
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return {
    session,
    authenticatorId,
    setUserVerified: async (isUserVerified) => {
      await session.send("WebAuthn.setUserVerified", { authenticatorId, isUserVerified });
    },
  };
}

interface OutboxMail {
  readonly to: string;
  readonly oneTimeCode: string;
}

/**
 * Keeps the app on its start screen: with a stored language the start waits for the update
 * check, and this holds back the update document's answer. Call before the app is opened.
 */
export async function holdAtStartScreen(page: Page, language: OnboardingLanguage = "nl"): Promise<void> {
  await page.addInitScript((code) => localStorage.setItem("korvat.language", JSON.stringify(code)), language);
  await page.route(/\/documents\/listen\?path=updateInfo/, () => {
    // Never answered: the update check stays open.
  });
}

/** The screen of the named route while it is the one in front. */
export function routeOnTop(page: Page, name: string) {
  return page.locator(`.navigator-layer[data-route="${name}"]:not([aria-hidden])`);
}

/**
 * Waits until home is reached: its screen is on the stack (a sheet it opens at once may stand
 * over it) and no start or onboarding step is left.
 */
export async function homeReached(page: Page): Promise<void> {
  await expect(page.locator('.navigator-layer[data-route="/home"]')).toHaveCount(1, { timeout: 15_000 });
  await expect(
    page.locator('.navigator-layer[data-route="/splash"], .navigator-layer[data-route^="/onboarding"]'),
  ).toHaveCount(0);
}

/**
 * Waits until the named step is the screen in front and takes input: while a screen slides in
 * it is inert, and a tap on it would be lost.
 */
export async function stepReady(page: Page, name: string): Promise<void> {
  await expect(routeOnTop(page, name)).toBeVisible({ timeout: 15_000 });
}

/** The mails the backend has sent so far. */
export async function outbox(request: APIRequestContext): Promise<readonly OutboxMail[]> {
  return (await (await request.get("/dev/outbox")).json()) as OutboxMail[];
}

/** Waits for the mail after the first `seen` ones and gives its one-time code. */
export async function nextCode(request: APIRequestContext, seen: number): Promise<string> {
  await expect.poll(async () => (await outbox(request)).length, { timeout: 10_000 }).toBeGreaterThan(seen);
  const mails = await outbox(request);
  return mails.at(-1)?.oneTimeCode ?? "";
}

/** Types the code into the six fields, one digit after the other, as a person does. */
export async function typeCode(page: Page, code: string, language: OnboardingLanguage): Promise<void> {
  const texts = ONBOARDING_TEXTS[language];
  await page.getByRole("textbox", { name: `${texts.digit} 1`, exact: true }).click();
  await page.keyboard.type(code, { delay: 20 });
}

/** Signs in on the identity provider's page in the login window that the app opened. */
export async function logInOnProviderPage(
  popup: Page,
  user: SeedUser,
  language: OnboardingLanguage,
): Promise<void> {
  const texts = ONBOARDING_TEXTS[language];
  await expect(popup.getByRole("heading", { name: texts.providerTitle })).toBeVisible();
  await popup.getByLabel(texts.providerLogin).fill(user.login);
  await popup.getByLabel(texts.providerPassword).fill(user.password);
  await popup.getByRole("button", { name: texts.providerSubmit }).click();
  await popup.waitForEvent("close");
}

/** Answers the consent banner that the login step shows to a browser that has not decided yet. */
export async function acceptConsent(page: Page, language: OnboardingLanguage): Promise<void> {
  const accept = page.getByRole("button", { name: ONBOARDING_TEXTS[language].acceptAll });
  await accept.click();
  await expect(accept).toBeHidden();
}

/** Taps the activation button on the login step and signs in in the window it opens. */
export async function loginThroughLoginStep(
  page: Page,
  user: SeedUser,
  language: OnboardingLanguage,
): Promise<void> {
  await stepReady(page, "/onboarding/login");
  const popup = page.waitForEvent("popup");
  await page.getByRole("button", { name: ONBOARDING_TEXTS[language].activate }).click();
  await logInOnProviderPage(await popup, user, language);
}

/**
 * Opens the app in a fresh browser and goes, as a person would, past the language and the
 * introduction to the login step, with the analytics question answered.
 */
export async function openAppAtLoginStep(page: Page, language: OnboardingLanguage): Promise<void> {
  const texts = ONBOARDING_TEXTS[language];
  await openApp(page);
  const languageStep = routeOnTop(page, "/onboarding/language");
  await expect(languageStep.or(routeOnTop(page, "/onboarding"))).toBeVisible({ timeout: 15_000 });
  if (await languageStep.isVisible()) await page.getByRole("button", { name: texts.languageCard }).click();
  await stepReady(page, "/onboarding");
  await page.getByRole("button", { name: texts.skip }).click();
  await stepReady(page, "/onboarding/login");
  await acceptConsent(page, language);
}

/** Answers the notification question that home asks a new driver: not again. */
export async function declineNotifications(page: Page, language: OnboardingLanguage): Promise<void> {
  const later = page.getByRole("button", { name: ONBOARDING_TEXTS[language].notificationsLater });
  await later.click();
  await expect(later).toBeHidden();
}

export interface OnboardOptions {
  /** The app's language; the language step, when it shows, is answered with it. */
  readonly language: OnboardingLanguage;
}

/**
 * Takes a fresh browser through the real onboarding, as a person would, to the home screen:
 * signed in, biometric unlock on, the device activated with the e-mailed code. The browser's
 * locale should speak `language` or be one the app does not speak. Gives the authenticator for
 * later biometric checks.
 */
export async function onboardDriver(
  page: Page,
  user: SeedUser,
  { language }: OnboardOptions,
): Promise<DeviceAuthenticator> {
  const texts = ONBOARDING_TEXTS[language];
  const authenticator = await addDeviceAuthenticator(page);
  await openAppAtLoginStep(page, language);
  await loginThroughLoginStep(page, user, language);
  await stepReady(page, "/onboarding/biometric");
  await page.getByRole("button", { name: texts.chooseVerification }).click();

  await stepReady(page, "/onboarding/2factor");
  await expect(page.getByRole("heading", { name: texts.twoFactorTitle })).toBeVisible();
  const code = await nextCode(page.request, 0);
  await typeCode(page, code, language);
  await page.getByRole("button", { name: texts.next }).click();

  const location = routeOnTop(page, "/onboarding/location");
  await expect(location.or(page.locator('.navigator-layer[data-route="/home"]'))).toBeVisible({
    timeout: 15_000,
  });
  if (await location.isVisible()) {
    await page.getByRole("button", { name: texts.skip }).click();
    await stepReady(page, "/onboarding/success");
    await page.getByRole("button", { name: texts.successStart, exact: true }).click();
  }
  await homeReached(page);
  return authenticator;
}
