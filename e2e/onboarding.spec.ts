/*
 * Runs the onboarding in a browser from the start screen to home, and covers wrong, expired and
 * doubly confirmed codes, later starts and the back action. The tests wait for a route to be in
 * front before they act on it, then read the one-time code from the backend's outbox. The request
 * log and the faults set under /dev let a test see what was sent, or change and delay an answer.
 * Tests that reach the biometric step add the virtual authenticator before the app opens, and they
 * count mails from zero.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { captureScreen } from "./gallery";
import {
  acceptConsent,
  addDeviceAuthenticator,
  holdAtStartScreen,
  homeReached,
  loginThroughLoginStep,
  nextCode,
  ONBOARDING_TEXTS,
  type OnboardingLanguage,
  onboardDriver,
  routeOnTop,
  stepReady,
  typeCode,
} from "./onboard";
import { JAN, MARC } from "./session";
import { expect, openApp, test } from "./support";

const NL = ONBOARDING_TEXTS.nl;
const FR = ONBOARDING_TEXTS.fr;

/** One back press, then the moment the app has re-armed its history entry. */
async function pressBack(page: Page): Promise<void> {
  await page.goBack();
  // The history state can be null right after the step back, hence the optional access. A second
  // press made before the flag is back could leave the app instead of being caught by it.
  await page.waitForFunction(
    () => (history.state as { navigatorGuard?: boolean } | null)?.navigatorGuard === true,
  );
}

/**
 * One entry of the backend's request log. The JSON is cast to this shape without a check, so a
 * renamed field shows up as undefined in the tests.
 */
interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly status: number | null;
  /** When the request arrived, as an ISO text. */
  readonly time: string;
}

/** How long the one-time code's confirmation is held in the test of two fast presses. */
const HELD_MS = 3000;

async function requestsTo(request: APIRequestContext, pathPart: string): Promise<LoggedRequest[]> {
  const log = (await (await request.get("/dev/requests")).json()) as LoggedRequest[];
  // Matches any part of the path, so "/device/register" also finds longer paths that contain it.
  // The entries keep the order of the log, which lets callers use at(-1) and slice.
  return log.filter((entry) => entry.path.includes(pathPart));
}

/** Waits until the step is in front and its fonts have loaded; a screenshot waits for its entry animations. */
async function settled(page: Page, step: string): Promise<void> {
  await stepReady(page, step);
  // The promise is awaited inside the page. It is mapped to undefined because the font set it
  // resolves to is a browser object the test has no use for.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** Walks the three slides with the next button and starts, keeping a screenshot of each. */
async function walkTheIntroduction(page: Page, language: OnboardingLanguage): Promise<void> {
  const texts = ONBOARDING_TEXTS[language];
  for (const [index, title] of texts.slideTitles.entries()) {
    await settled(page, "/onboarding");
    await expect(page.getByRole("heading", { name: title })).toBeVisible();
    await captureScreen(page, `onboarding-introduction-${index + 1}`, language);
    // With three slides the indexes run 0, 1, 2: the screenshots are numbered 1 to 3, and only
    // index 2 taps the start button instead of next.
    const last = index === texts.slideTitles.length - 1;
    await page.getByRole("button", { name: last ? texts.start : texts.next }).click();
  }
}

/** From the login step to home, as a person does, keeping a screenshot of every step. */
async function signInAndActivate(page: Page, request: APIRequestContext, language: OnboardingLanguage) {
  const texts = ONBOARDING_TEXTS[language];
  await settled(page, "/onboarding/login");
  // The consent banner is answered before the screenshot, so that the picture shows the login step
  // without it.
  await acceptConsent(page, language);
  await captureScreen(page, "onboarding-login", language);
  await loginThroughLoginStep(page, JAN, language);

  await settled(page, "/onboarding/biometric");
  await captureScreen(page, "onboarding-biometric", language);
  await page.getByRole("button", { name: texts.chooseVerification }).click();

  await settled(page, "/onboarding/2factor");
  await expect(page.getByRole("heading", { name: texts.twoFactorTitle })).toBeVisible();
  // Counts from zero mails, so this helper works once per test and only while the outbox starts
  // empty; an earlier mail would end the wait too soon and give an old code.
  const code = await nextCode(request, 0);
  // The step has to focus the first field by itself. This is checked before typeCode, which clicks
  // that field and would hide a missing focus.
  await expect(page.getByRole("textbox", { name: `${texts.digit} 1`, exact: true })).toBeFocused();
  await captureScreen(page, "onboarding-2factor", language);
  await typeCode(page, code, language);
  // slice(5) is the sixth digit: for the code 482913 it is "3". Waiting for it makes sure that the
  // typing has reached the last field before next is pressed.
  await expect(page.getByRole("textbox", { name: `${texts.digit} 6`, exact: true })).toHaveValue(
    code.slice(5),
  );
  await page.getByRole("button", { name: texts.next }).click();

  // onboardDriver accepts a start that goes directly to home; here the location step has to
  // appear, because it and the success step after it are part of what is tested.
  await settled(page, "/onboarding/location");
  await expect(page.getByRole("button", { name: texts.allowLocation })).toBeVisible();
  await captureScreen(page, "onboarding-location", language);
  await page.getByRole("button", { name: texts.skip }).click();

  await settled(page, "/onboarding/success");
  await expect(page.getByRole("heading", { name: texts.successTitle })).toBeVisible();
  await captureScreen(page, "onboarding-success", language);
  await page.getByRole("button", { name: texts.successStart, exact: true }).click();
  await homeReached(page);
}

// The loop runs while the file loads and registers one test per language, each with its own title.
for (const language of ["nl", "fr"] as const) {
  test(`the start screen shows the logo over the background, in ${language}`, async ({ page }) => {
    // Has to come before openApp: the stored language and the held update check only take effect
    // on a page that loads after them.
    await holdAtStartScreen(page, language);
    await openApp(page);
    await expect(page.getByRole("img", { name: "KORVAT" })).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("lang", language);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await captureScreen(page, "splash", language);
  });
}

test.describe("a first start on a German phone", () => {
  // German is not one of the app's two languages, so the app asks for one and the language step
  // comes first.
  test.use({ locale: "de-DE" });

  test("goes through every step to home, signed in and activated, with no way back", async ({
    page,
    request,
  }) => {
    await addDeviceAuthenticator(page);
    await openApp(page);

    await settled(page, "/onboarding/language");
    await expect(page.getByRole("button", { name: FR.languageCard })).toBeVisible();
    await captureScreen(page, "onboarding-language", "nl");
    await page.getByRole("button", { name: NL.languageCard }).click();

    // The first slide after the language step offers the way back to it.
    await stepReady(page, "/onboarding");
    await expect(page.getByRole("button", { name: "Vorige" })).toBeVisible();
    await walkTheIntroduction(page, "nl");
    await signInAndActivate(page, request, "nl");

    // Authenticated: the confirmed device passes the enrollment check of the session sync.
    expect((await requestsTo(request, "/device/enrollment-status")).at(-1)?.status).toBe(200);
    const stored = await page.evaluate(() => ({
      language: localStorage.getItem("korvat.language"),
      biometrics: localStorage.getItem("korvat.biometricsEnabled"),
    }));
    // The language is stored as JSON, so the expected text includes its quotes; the biometrics
    // flag is the bare text true.
    expect(stored).toEqual({ language: JSON.stringify("nl"), biometrics: "true" });

    // The second press shows that the guard was set again after the first. homeReached then fails
    // if either press brought an onboarding step back onto the stack.
    await pressBack(page);
    await pressBack(page);
    await homeReached(page);
  });
});

test.describe("a first start on a Belgian phone in French", () => {
  test.use({ locale: "fr-BE" });

  test("skips the language step and speaks French on every step", async ({ page, request }) => {
    await addDeviceAuthenticator(page);
    await openApp(page);
    await stepReady(page, "/onboarding");
    // Checked before any tap, so the French comes from the phone's locale and not from a choice
    // made in the app.
    await expect(page.getByRole("button", { name: FR.skip })).toBeVisible();
    await walkTheIntroduction(page, "fr");
    await signInAndActivate(page, request, "fr");
    await expect(page.locator("html")).toHaveAttribute("lang", "fr");
  });
});

test.describe("the language step", () => {
  test.use({ locale: "de-DE" });

  test("two quick taps on next during the slide advance one slide each, never back to the language step", async ({
    page,
  }) => {
    await openApp(page);
    await stepReady(page, "/onboarding/language");
    await page.getByRole("button", { name: NL.languageCard }).click();
    await settled(page, "/onboarding");
    const nextButton = page.getByRole("button", { name: NL.next });
    // A trial click waits until the button stands still (the step slides in) before its spot is taken.
    await nextButton.click({ trial: true });
    const next = await nextButton.boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here gives a clear
    // message and narrows the type for the sums below.
    if (next === null) throw new Error("no next button");
    // Two taps on the same spot, the second while the 200 ms slide still runs.
    await page.mouse.click(next.x + next.width / 2, next.y + next.height / 2);
    // mouse.click goes to the coordinates at once, while a locator click would wait for the button
    // to stand still and so miss the moment under test. For a button at x 20 with a width of 300,
    // both taps land at x 170.
    await page.mouse.click(next.x + next.width / 2, next.y + next.height / 2);
    await expect(page.getByRole("heading", { name: NL.slideTitles[2] })).toBeVisible();
    await expect(page.getByRole("button", { name: NL.start })).toBeVisible();
    await expect(page.getByRole("button", { name: "Vorige" })).toHaveCount(0);
    // Leaves time for a late change of screen, so that the two checks below see where the app
    // comes to rest and not a passing state.
    await page.waitForTimeout(500);
    await expect(routeOnTop(page, "/onboarding")).toBeVisible();
    await expect(page.getByRole("heading", { name: NL.slideTitles[2] })).toBeInViewport();
  });

  test("can be opened again from the first slide, its cards each in their own language", async ({ page }) => {
    await openApp(page);
    await stepReady(page, "/onboarding/language");
    await page.getByRole("button", { name: FR.languageCard }).click();
    await stepReady(page, "/onboarding");
    await expect(page.getByRole("heading", { name: "Toujours malin sur la route" })).toBeVisible();
    await page.getByRole("button", { name: "Précédent" }).click();
    // The app is in French by now, yet the Dutch card has to keep its Dutch explanation.
    await expect(page.getByRole("button", { name: NL.languageCard })).toContainText(
      "Je kan je taal altijd opnieuw wijzigen via de instellingen van de app.",
    );
    await settled(page, "/onboarding/language");
    await captureScreen(page, "onboarding-language", "fr");
    // Going back to the language step leaves the earlier choice stored until another card is
    // tapped.
    expect(await page.evaluate(() => localStorage.getItem("korvat.language"))).toBe(JSON.stringify("fr"));
  });
});

/** A first start in Dutch, past the introduction and the consent banner, to the login step. */
async function toLoginStep(page: Page): Promise<void> {
  await addDeviceAuthenticator(page);
  await openApp(page);
  // Expects the introduction as the first step, without the language step that openAppAtLoginStep
  // can also handle. A test that uses this helper therefore needs a locale that the app takes as
  // Dutch.
  await stepReady(page, "/onboarding");
  await page.getByRole("button", { name: NL.skip }).click();
  await stepReady(page, "/onboarding/login");
  await acceptConsent(page, "nl");
}

test.describe("the one-time code", () => {
  /** Signs in and passes the biometric step; the two-factor step has asked its first code. */
  async function atTwoFactorStep(page: Page): Promise<void> {
    await toLoginStep(page);
    await loginThroughLoginStep(page, JAN, "nl");
    await stepReady(page, "/onboarding/biometric");
    await page.getByRole("button", { name: NL.chooseVerification }).click();
    await stepReady(page, "/onboarding/2factor");
    await expect(page.getByRole("heading", { name: NL.twoFactorTitle })).toBeVisible();
  }

  const digitField = (page: Page, number: number) =>
    page.getByRole("textbox", { name: `${NL.digit} ${number}`, exact: true });

  test("a wrong code shows its error line and empties the fields; a pasted code fills them all", async ({
    page,
    request,
  }) => {
    await atTwoFactorStep(page);
    const code = await nextCode(request, 0);
    // The mailed code could itself be 000000; then 111111 is typed, so the code is wrong in either
    // case.
    const wrong = code === "000000" ? "111111" : "000000";
    // Taken once the step has slid in and the field stands still.
    await digitField(page, 1).click({ trial: true });
    const before = await digitField(page, 1).boundingBox();
    await typeCode(page, wrong, "nl");
    await page.getByRole("button", { name: NL.next }).click();
    await expect(page.getByRole("alert")).toHaveText(
      "De code was niet juist, probeer de code opnieuw in te geven. (Fout: 102)",
    );
    // The error line has its room kept: the fields stay where they were.
    expect(await digitField(page, 1).boundingBox()).toEqual(before);
    for (const number of [1, 2, 3, 4, 5, 6]) await expect(digitField(page, number)).toHaveValue("");
    await expect(digitField(page, 1)).toHaveAttribute("aria-invalid", "true");
    // The borders turn dark red.
    await expect(digitField(page, 2)).toHaveCSS("border-top-color", "rgb(153, 9, 9)");
    await captureScreen(page, "onboarding-2factor-wrong-code", "nl");

    // The paste starts in the third field on purpose: the code has to fill the row from the first
    // field, not from the focused one. The event below goes to the focused element, so the focus
    // must come first.
    await digitField(page, 3).focus();
    await page.evaluate((text) => {
      const data = new DataTransfer();
      data.setData("text/plain", text);
      document.activeElement?.dispatchEvent(
        new ClipboardEvent("paste", { clipboardData: data, bubbles: true }),
      );
    }, code);
    // A scripted paste event inserts no text by itself, so a filled sixth field means that the
    // app's own paste handling spread the code.
    await expect(digitField(page, 6)).toHaveValue(code.slice(5));
    await page.getByRole("button", { name: NL.next }).click();
    await expect(page.getByRole("button", { name: NL.skip })).toBeVisible();
  });

  test("an expired code keeps its own text until a new code is asked", async ({ page, request }) => {
    await atTwoFactorStep(page);
    // Waits for the first mail although its code is not used, so that the count of two at the end
    // means this mail and the newly asked one.
    await nextCode(request, 0);
    await request.post("/dev/faults", {
      data: { method: "POST", path: "^/gateway/*/device/register", status: 403, body: { code: "Err_105" } },
    });
    // The digits need not match the mail: the fault set above answers the confirmation with
    // Err_105.
    await typeCode(page, "123456", "nl");
    await page.getByRole("button", { name: NL.next }).click();
    const expired = "Deze code is niet langer geldig. Gelieve een nieuwe aan te vragen. (Fout: 105)";
    await expect(page.getByRole("alert")).toHaveText(expired);
    // Editing a digit must not clear this message, because no other input can make an expired code
    // valid.
    await digitField(page, 1).fill("4");
    await expect(page.getByRole("alert")).toHaveText(expired);

    await page.getByRole("link", { name: "Stuur me een nieuwe code" }).click();
    const sent = page.getByRole("alertdialog", { name: "Mail verzonden" });
    await expect(sent).toBeVisible();
    await sent.getByRole("button", { name: "OK" }).click();
    await expect(page.getByRole("alert")).toHaveCount(0);
    expect(await outboxCount(request)).toBe(2);
  });

  test("two fast presses of the next button send one confirmation", async ({ page, request }) => {
    await atTwoFactorStep(page);
    const code = await nextCode(request, 0);
    await typeCode(page, code, "nl");
    // Remembers how many matching requests the log already holds, so that slice(before) keeps only
    // those sent from here on.
    const before = (await requestsTo(request, "/device/register")).length;
    // The confirmation is held for a while, so that the second press comes while it runs.
    await request.post("/dev/faults", {
      data: { method: "POST", path: "^/gateway/*/device/register", delayMs: HELD_MS },
    });
    await page.getByRole("button", { name: NL.next }).dblclick();
    // The limit has to stay well above HELD_MS, since the next step cannot show before the held
    // answer arrives.
    await expect(page.getByRole("button", { name: NL.skip })).toBeVisible({ timeout: 10_000 });
    // The next step shows once the held confirmation has answered. A second confirmation would
    // have been sent while it was held; the push token's registration comes after it.
    const registrations = (await requestsTo(request, "/device/register")).slice(before);
    // If the first confirmation arrives at 10:00:00, the limit is 10:00:03: a second one at
    // 10:00:00.1 makes the count two, a registration at 10:00:03.2 is left out. Without any
    // request the time is NaN, the filter keeps nothing and the check fails.
    const answered = Date.parse(registrations[0]?.time ?? "") + HELD_MS;
    expect(registrations.filter((entry) => Date.parse(entry.time) < answered)).toHaveLength(1);
  });
});

async function outboxCount(request: APIRequestContext): Promise<number> {
  return ((await (await request.get("/dev/outbox")).json()) as unknown[]).length;
}

test("a second start goes straight to home after the biometric check", async ({ page }) => {
  await onboardDriver(page, JAN, { language: "nl" });
  // The reload keeps the page's storage and its virtual authenticator, so the app starts with the
  // stored session and can pass the biometric check.
  await page.reload();
  await homeReached(page);
  await expect(page.getByRole("heading", { name: NL.twoFactorTitle })).toHaveCount(0);
});

test("a refused biometric check ends the session and opens the login step", async ({ page }) => {
  const authenticator = await onboardDriver(page, JAN, { language: "nl" });
  // Set before the reload, because the check that has to be refused runs while the app starts.
  await authenticator.setUserVerified(false);
  await page.reload();
  await expect(page.getByRole("button", { name: NL.activate })).toBeVisible({ timeout: 15_000 });
  await expect(routeOnTop(page, "/onboarding/login")).toBeVisible();
});

test("a driver with fleet-manager rights only is sent to the fleet-manager notice", async ({ page }) => {
  // A phone that shares its location, out at sea: the home under the notice asks nothing.
  await page.context().grantPermissions(["geolocation"]);
  // Permission and position are in place before toLoginStep opens the app, so home finds them when
  // it first asks.
  await page.context().setGeolocation({ latitude: 51.3, longitude: 2.6 });
  await toLoginStep(page);
  await loginThroughLoginStep(page, MARC, "nl");
  // Home opens the fleet-manager notice over itself; a placeholder home shows the flag it was given.
  const notice = page
    .getByRole("heading", { name: "Opgelet" })
    .or(page.getByRole("main", { name: "/fleetmanager" }));
  // routeOnTop leaves out a covered home, so this alternative only counts when home itself is the
  // screen in front.
  const flagged = routeOnTop(page, "/home").filter({ hasText: "openFleetManagerOverview: true" });
  await expect(notice.or(flagged)).toBeVisible();
});

test("the conditions link opens its page over the login step, and back returns to the step", async ({
  page,
}) => {
  await toLoginStep(page);
  await page.getByRole("link", { name: "gebruiksvoorwaarden" }).click();
  await stepReady(page, "/webView");
  // Only the end of the address is compared: the host may differ, but the language and the page
  // may not.
  await expect(page.locator("iframe")).toHaveAttribute("src", /\/pages\/nl\/general-conditions$/);
  await pressBack(page);
  await stepReady(page, "/onboarding/login");
});
