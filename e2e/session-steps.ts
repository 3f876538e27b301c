import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { type DeviceAuthenticator, type OnboardingLanguage, onboardDriver, routeOnTop } from "./onboard";
import { JAN, type SeedUser, setRemoteConfig } from "./session";
import { expect } from "./support";

export const SOPHIE: SeedUser = { login: "sophie.dubois", password: "Recharge-2026" };

/** Where the driver stands: at a seeded station, with its address as the list shows it. */
export const AT_WETSTRAAT = { latitude: 50.8431, longitude: 4.3822 };
/** The gateway names Brussels in the driver's language. */
export const WETSTRAAT: Record<OnboardingLanguage, string> = {
  nl: "Wetstraat 120, 1040 Brussel",
  fr: "Rue de la Loi 120, 1040 Bruxelles",
};
export const WETSTRAAT_STATION: Record<OnboardingLanguage, string> = {
  nl: "KORVAT Brussel Wetstraat",
  fr: "KORVAT Bruxelles Rue de la Loi",
};
export const AT_FRANKRIJKLEI = { latitude: 51.2148, longitude: 4.4161 };
export const FRANKRIJKLEI = "Frankrijklei 20, 2000 Antwerpen";
export const AT_KUNSTLAAN = { latitude: 50.8449, longitude: 4.3688 };
export const KUNSTLAAN: Record<OnboardingLanguage, string> = {
  nl: "Kunstlaan 9, 1000 Brussel",
  fr: "Avenue des Arts 9, 1000 Bruxelles",
};
/** The fuel station 250 m from Frankrijklei: its marker shows once the map has come to the driver. */
export const NEAR_FRANKRIJKLEI = "KORVAT Antwerpen Meir";

/** The texts a driver reads and taps on the way through a session, by language. */
export const SESSION_TEXTS = {
  nl: {
    notificationSkip: "Toon dit niet meer",
    map: "Kaart met tank- en laadpunten",
    locate: "Toon mijn locatie",
    list: "Lijst",
    listTitle: "Tank- en laadpunten",
    stationMode: "Tanken of laden",
    chargeMode: "Laden",
    startFueling: "Start met tanken",
    startCharging: "Starten met laden",
    mileage: "Kilometerstand",
    next: "Volgende",
    pumpTitle: "Selecteer pomp",
    pump: "Pomp",
    chargePointTitle: "Selecteer een laadpunt",
    chargePoint: "Laadpunt",
    confirm: "Bevestigen",
    cancel: "Annuleren",
    errorTitle: "Fout",
    fuelingWaiting: "Je kan nu tanken",
    fuelingInProgress: "Je bent aan het tanken",
    fuelingCompleted: "Je tankbeurt is beëindigd",
    fuelingFailed: "Je tankbeurt werd stopgezet",
    chargingWaiting: "Je kan nu laden",
    chargingInProgress: "Je bent aan het opladen",
    chargingEnding: "Je laadbeurt wordt beëindigd",
    chargingCompleted: "Je laadbeurt is afgerond",
    chargingFailed: "Opladen is mislukt",
    stopCharging: "Laadsessie stopzetten",
    stopTitle: "Laadsessie stoppen?",
    stopConfirm: "Stoppen",
    closeScreen: "Dit scherm sluiten",
    retry: "Probeer opnieuw",
    volume: "Tankvolume",
    fuel: "Brandstof",
    price: "Totaalprijs",
    energy: "Laadvolume",
    duration: "Duurtijd",
    estimatedPrice: "Geschatte totaalprijs",
    feedbackSend: "Versturen",
    feedbackNotNow: "Nu even niet",
    feedbackComment: "Heb je nog iets toe te voegen?",
    feedbackThanks: "Bedankt voor je feedback",
    fuelingCompletedBanner: "Tankbeurt afgerond",
    chargingCompletedBanner: "Laadbeurt afgerond",
    chargingBanner: "Aan het laden",
    historyLink: "Ga naar transactieoverzicht",
    fuelingBanner: "Aan het tanken",
    interruptedTitle: "Je laadsessie werd onderbroken.",
    signInToFuel: "Meld je aan om te starten met tanken",
  },
  fr: {
    notificationSkip: "Ne plus afficher",
    map: "Carte des stations et points de charge",
    locate: "Afficher ma position",
    list: "Liste",
    listTitle: "Stations et points de charge",
    stationMode: "Ravitailler ou recharger",
    chargeMode: "Recharger",
    startFueling: "Commencer le plein",
    startCharging: "Commencer la recharge",
    mileage: "Kilométrage",
    next: "Suivant",
    pumpTitle: "Sélectionnez une pompe",
    pump: "Pompe",
    chargePointTitle: "Sélectionnez un point de charge",
    chargePoint: "Borne",
    confirm: "Confirmer",
    cancel: "Annuler",
    errorTitle: "Erreur",
    fuelingWaiting: "Vous pouvez maintenant faire le plein",
    fuelingInProgress: "Vous êtes en train de faire le plein",
    fuelingCompleted: "Votre plein est terminé",
    fuelingFailed: "Le plein a été arrêté",
    chargingWaiting: "Vous pouvez maintenant recharger",
    chargingInProgress: "Vous êtes en train de recharger",
    chargingEnding: "Votre recharge se termine",
    chargingCompleted: "Votre recharge est terminée",
    chargingFailed: "Recharge échouée",
    stopCharging: "Arrêter la recharge",
    stopTitle: "Arrêter la recharge ?",
    stopConfirm: "Arrêter",
    closeScreen: "Fermer cet écran",
    retry: "Réessayez",
    volume: "Volume du plein",
    fuel: "Carburant",
    price: "Prix total",
    energy: "Volume rechargé",
    duration: "Durée",
    estimatedPrice: "Prix total estimé",
    feedbackSend: "Envoyer",
    feedbackNotNow: "Pas maintenant",
    feedbackComment: "Avez-vous quelque chose à ajouter ?",
    feedbackThanks: "Merci pour votre commentaire",
    fuelingCompletedBanner: "Plein terminé",
    chargingCompletedBanner: "Recharge terminée",
    chargingBanner: "Recharge en cours",
    historyLink: "Aller à l’aperçu des transactions",
    fuelingBanner: "Plein en cours",
    interruptedTitle: "Votre session de recharge a été interrompue",
    signInToFuel: "Connectez-vous pour commencer à faire le plein",
  },
} as const satisfies Record<OnboardingLanguage, Record<string, string>>;

/** The browser locale that makes onboarding speak the language. */
export const LOCALE_OF: Record<OnboardingLanguage, string> = { nl: "nl-BE", fr: "fr-BE" };

/**
 * Polling fast enough for a journey, but a session waiting to start is looked at again only
 * after some seconds, so that its screen can be seen before the gateway moves it on. The home
 * opens no station by itself: the driver taps it.
 */
export async function followSessionsQuickly(
  request: APIRequestContext,
  more: Record<string, unknown> = {},
): Promise<void> {
  await setRemoteConfig(request, {
    transaction_polling_interval_fuel_start: 8,
    transaction_polling_interval_fuel_inprogress: 1,
    transaction_polling_interval_charge_start: 8,
    transaction_polling_interval_charge_inprogress: 1,
    min_distance_for_nudge_fueling: 0,
    min_distance_for_nudge_charging: 0,
    ...more,
  });
}

/** Onboards the driver, answers the notification question and leaves the home on its map. */
export async function onboardToHome(
  page: Page,
  user: SeedUser,
  language: OnboardingLanguage,
): Promise<DeviceAuthenticator> {
  const authenticator = await onboardDriver(page, user, { language });
  await page.getByRole("button", { name: SESSION_TEXTS[language].notificationSkip }).click();
  return authenticator;
}

/** A driver onboarded on a fresh browser, at the home, with sessions followed quickly. */
export async function homeFollowingSessions(
  page: Page,
  request: APIRequestContext,
  user: SeedUser,
  language: OnboardingLanguage,
  remoteValues: Record<string, unknown> = {},
): Promise<DeviceAuthenticator> {
  await followSessionsQuickly(request, remoteValues);
  return onboardToHome(page, user, language);
}

/** From a fresh browser to Frankrijklei's sheet with the home on charging; gives the sheet. */
export async function frankrijkleiForCharging(
  page: Page,
  request: APIRequestContext,
  user: SeedUser = JAN,
  language: OnboardingLanguage = "nl",
) {
  await homeFollowingSessions(page, request, user, language);
  await mapAtDriver(page, language, NEAR_FRANKRIJKLEI);
  await chooseCharging(page, language);
  return openStation(page, language, FRANKRIJKLEI);
}

/** Jan charges at Frankrijklei's first charge point; gives the station's sheet and the running session's screen. */
export async function chargingAtFrankrijklei(page: Page, request: APIRequestContext) {
  const station = await frankrijkleiForCharging(page, request);
  await station.getByRole("button", { name: SESSION_TEXTS.nl.startCharging }).click();
  const screen = await startAtUnit(page, "nl", "chargePoint", "1");
  return { station, screen };
}

/** Jan fuels at Wetstraat's pump 2; gives the running session's screen. */
export async function fuelingAtWetstraat(page: Page, request: APIRequestContext) {
  await homeFollowingSessions(page, request, JAN, "nl");
  await fuelingUpToPumps(page, "nl");
  return startAtUnit(page, "nl", "pump", "2");
}

/** Brings the home map to the driver and waits until it shows this station's marker. */
export async function mapAtDriver(page: Page, language: OnboardingLanguage, marker: string): Promise<void> {
  const home = routeOnTop(page, "/home");
  await home.getByRole("button", { name: SESSION_TEXTS[language].locate }).click();
  const map = home.getByRole("region", { name: SESSION_TEXTS[language].map });
  await expect(map.getByRole("button", { name: marker, exact: true })).toBeVisible({ timeout: 15_000 });
}

/** Switches the home to charging. */
export async function chooseCharging(page: Page, language: OnboardingLanguage): Promise<void> {
  const texts = SESSION_TEXTS[language];
  await page
    .getByRole("group", { name: texts.stationMode })
    .getByRole("button", { name: texts.chargeMode })
    .click();
}

/** Opens the station at this address from the home list; gives its detail sheet. */
export async function openStation(page: Page, language: OnboardingLanguage, address: string) {
  const texts = SESSION_TEXTS[language];
  await routeOnTop(page, "/home").getByRole("button", { name: texts.list }).click();
  await page.getByRole("list", { name: texts.listTitle }).getByRole("button", { name: address }).click();
  const sheet = page.getByRole("dialog").filter({ hasText: address });
  await expect(sheet).toBeVisible();
  return sheet;
}

/** Picks the pump or charge point by its number and confirms it. */
export async function chooseUnit(
  page: Page,
  language: OnboardingLanguage,
  kind: "pump" | "chargePoint",
  number: string,
): Promise<void> {
  const texts = SESSION_TEXTS[language];
  await page.getByRole("button", { name: `${texts[kind]} ${number}`, exact: true }).click();
  await page.getByRole("button", { name: texts.confirm }).click();
}

/** Starts at the pump or charge point and waits until the session screen shows it running; gives that screen. */
export async function startAtUnit(
  page: Page,
  language: OnboardingLanguage,
  kind: "pump" | "chargePoint",
  number: string,
) {
  const texts = SESSION_TEXTS[language];
  await chooseUnit(page, language, kind, number);
  const screen = transactionScreen(page);
  const running = kind === "pump" ? texts.fuelingInProgress : texts.chargingInProgress;
  await expect(screen.getByRole("heading", { name: running })).toBeVisible({ timeout: 15_000 });
  return screen;
}

/** The id of the session the app follows, read from the status calls it makes to the gateway. */
export async function followedSessionId(request: APIRequestContext): Promise<string> {
  const pattern = /\/operationaltransaction\/([^/]+)\/status\//;
  let id: string | undefined;
  await expect
    .poll(
      async () => {
        const log = (await (await request.get("/dev/requests")).json()) as { path: string }[];
        id = log
          .map((entry) => pattern.exec(entry.path)?.[1])
          .filter((found) => found !== undefined)
          .at(-1);
        return id;
      },
      { timeout: 15_000 },
    )
    .toBeDefined();
  return id ?? "";
}

/** Moves the session on at the gateway: waiting → in progress → ended. */
export async function advanceSession(request: APIRequestContext, id: string): Promise<void> {
  expect((await request.post(`/dev/transactions/${id}/advance`)).ok()).toBe(true);
}

/** The transaction screen while it is in front. */
export function transactionScreen(page: Page) {
  return routeOnTop(page, "/transaction/start");
}

/** The value of a receipt row, by its label. */
export function receiptValue(page: Page, label: string) {
  return transactionScreen(page).locator(
    `xpath=.//dt[normalize-space()="${label}"]/following-sibling::dd[1]`,
  );
}

/** From home to the pump choice at Wetstraat, with the mileage the preferred card asks for; gives the station's sheet. */
export async function fuelingUpToPumps(page: Page, language: OnboardingLanguage) {
  await mapAtDriver(page, language, WETSTRAAT_STATION[language]);
  const station = await openStation(page, language, WETSTRAAT[language]);
  await fuelingFromSheet(page, language, station);
  return station;
}

/** From the station's open sheet to the pump choice, with the mileage. */
export async function fuelingFromSheet(page: Page, language: OnboardingLanguage, station: Locator) {
  const texts = SESSION_TEXTS[language];
  await station.getByRole("button", { name: texts.startFueling }).click();
  await expect(page.getByRole("textbox", { name: texts.mileage })).toBeFocused();
  await page.keyboard.type("120500");
  await page.getByRole("button", { name: texts.next }).click();
  await expect(page.getByRole("heading", { name: texts.pumpTitle })).toBeVisible();
}

/** Starts at the pump and follows the session until the gateway, moved on, reports it completed. */
export async function fuelToReceipt(
  page: Page,
  request: APIRequestContext,
  language: OnboardingLanguage,
  pump: string,
): Promise<void> {
  const texts = SESSION_TEXTS[language];
  const screen = await startAtUnit(page, language, "pump", pump);
  await advanceSession(request, await followedSessionId(request));
  await expect(screen.getByRole("heading", { name: texts.fuelingCompleted })).toBeVisible();
}

/**
 * The phone puts the app away and brings it back: the page turns hidden and visible again, as
 * the browser reports it when the app goes to the background (a headless browser never does).
 */
export async function putAppAway(page: Page, whileAway: () => Promise<void>): Promise<void> {
  const turn = (state: "hidden" | "visible") =>
    page.evaluate((next) => {
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => next });
      Object.defineProperty(document, "hidden", { configurable: true, get: () => next === "hidden" });
      document.dispatchEvent(new Event("visibilitychange"));
    }, state);
  await turn("hidden");
  await whileAway();
  await turn("visible");
}

const SESSIONS_PATH = "^/gateway/api/oobatransactionmgmt/v1/operationaltransaction";

/** The path patterns of the gateway's session calls, as a fault names them. */
export const SESSION_CALL_PATHS = {
  start: `${SESSIONS_PATH}/start$`,
  status: `${SESSIONS_PATH}/*/status/`,
  stop: `${SESSIONS_PATH}/*/stop/`,
} as const;

/** A fault of the local backend for the next `count` calls that match: see `/dev/faults`. */
export interface BackendFault {
  readonly method: "GET" | "POST";
  readonly path: string;
  readonly status?: number;
  readonly body?: unknown;
  readonly delayMs?: number;
  readonly count?: number;
}

export async function injectFault(request: APIRequestContext, fault: BackendFault): Promise<void> {
  expect((await request.post("/dev/faults", { data: fault })).status()).toBe(201);
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  expect((await request.delete("/dev/faults")).ok()).toBe(true);
}

/** The statuses the backend answered the status or stop calls of a session with, oldest first. */
export async function sessionCallStatuses(
  request: APIRequestContext,
  action: "status" | "stop",
): Promise<(number | null)[]> {
  const log = (await (await request.get("/dev/requests")).json()) as {
    path: string;
    status: number | null;
  }[];
  const pattern = new RegExp(`/operationaltransaction/[^/]+/${action}/`);
  return log.filter((entry) => pattern.test(entry.path)).map((entry) => entry.status);
}

/** What the gateway reported of the session, read from the app's own status and stop calls. */
export interface GatewayFigures {
  readonly operationalTransactionStatus?: string;
  readonly chargingTransactionInformation?: { quantity: number; cost: number; vatPercentage: number };
  readonly fuelingTransactionInformation?: {
    quantity: number;
    salesAmountIncludingVAT: number;
    product?: { nameDutch: string; unit: string };
  };
}

/** Collects every answer of the session calls the page receives; the last completed one gives the receipt. */
export function recordGatewayAnswers(page: Page): { completed: () => Promise<GatewayFigures | undefined> } {
  const answers: GatewayFigures[] = [];
  page.on("response", (response) => {
    if (!/\/operationaltransaction\/[^/]+\/(status|stop)\//.test(response.url()) || !response.ok()) return;
    response
      .json()
      .then((body: GatewayFigures) => answers.push(body))
      .catch(() => {});
  });
  const lastCompleted = () =>
    answers.filter((answer) => answer.operationalTransactionStatus === "COMPLETED").at(-1);
  return {
    // The page may show the receipt before its copy of the answer is read here.
    completed: async () => {
      await expect.poll(lastCompleted).toBeDefined();
      return lastCompleted();
    },
  };
}

/** A figure as the receipt writes it: two decimals with a comma, a whole value without. */
export const receiptNumber = (value: number) => value.toFixed(2).replace(".", ",").replace(/,00$/, "");

/** Checks the charging receipt against the gateway's figures: energy and the price with VAT. */
export async function expectChargingReceipt(page: Page, figures: GatewayFigures | undefined): Promise<void> {
  const charging = figures?.chargingTransactionInformation;
  expect(charging).toBeDefined();
  if (charging === undefined) return;
  const texts = SESSION_TEXTS.nl;
  await expect(receiptValue(page, texts.energy)).toHaveText(`${receiptNumber(charging.quantity)} kWh`);
  const withVat = charging.cost * (1 + charging.vatPercentage / 100);
  await expect(receiptValue(page, texts.estimatedPrice)).toHaveText(`€ ${receiptNumber(withVat)}*`);
}

/** Checks the fueling receipt against the gateway's figures: volume, product and amount. */
export async function expectFuelingReceipt(page: Page, figures: GatewayFigures | undefined): Promise<void> {
  const fueling = figures?.fuelingTransactionInformation;
  expect(fueling).toBeDefined();
  if (fueling === undefined) return;
  const texts = SESSION_TEXTS.nl;
  await expect(receiptValue(page, texts.volume)).toHaveText(
    new RegExp(`^${receiptNumber(fueling.quantity)} `),
  );
  await expect(receiptValue(page, texts.fuel)).toHaveText(fueling.product?.nameDutch ?? "");
  await expect(receiptValue(page, texts.price)).toHaveText(
    `€ ${receiptNumber(fueling.salesAmountIncludingVAT)}`,
  );
}
