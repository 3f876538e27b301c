/*
 * Walks a new user from the first start to a fueling receipt, in Dutch and in French, and stops at
 * each stage to check its fonts and tap areas. The checks come from expectPolishedScreen, whose
 * soft expectations let the walk go on after a fault, while the ordinary expectations in between
 * make sure the intended screen is showing. Font loading is recorded by a script planted before
 * the app opens, since it concerns a moment that has passed once a test can look. The order of
 * steps is that of the app, so a screen cannot be checked without passing those before it.
 */
import { FILTER_TEXTS } from "./filter-steps";
import { expectPolishedScreen } from "./look";
import {
  acceptConsent,
  addDeviceAuthenticator,
  homeReached,
  loginThroughLoginStep,
  nextCode,
  ONBOARDING_TEXTS,
  routeOnTop,
  stepReady,
  typeCode,
} from "./onboard";
import { openSearch, searchField, typePlace } from "./place-search-steps";
import { JAN } from "./session";
import {
  AT_WETSTRAAT,
  advanceSession,
  chooseUnit,
  followedSessionId,
  followSessionsQuickly,
  LOCALE_OF,
  mapAtDriver,
  SESSION_TEXTS,
  transactionScreen,
  WETSTRAAT,
  WETSTRAAT_STATION,
} from "./session-steps";
import { expect, openApp, test } from "./support";

/**
 * Optional because the list does not exist until the first text has come into view.
 */
type FacesWindow = Window & { facesAtFirstText?: string[] };

/** Notes, as the first text comes into view, each packaged face with its loading status. */
function recordFacesAtFirstText(): void {
  // Attributes are watched as well as nodes and text, because text can become visible through a
  // class or style change alone.
  new MutationObserver((_, observer) => {
    // biome-ignore lint/performance/useDomNodeTextContent: only drawn text counts, not the hidden shell's.
    if ((document.body?.innerText ?? "").trim() === "") return;
    // An entry reads like "OpenSans 400 loaded"; quotes around the family are removed so that the
    // patterns in the test match either spelling.
    (window as FacesWindow).facesAtFirstText = [...document.fonts].map(
      (face) => `${face.family.replace(/["']/g, "")} ${face.weight} ${face.status}`,
    );
    // Stopping here keeps the record at the first text; later mutations would overwrite it with
    // faces loaded since.
    observer.disconnect();
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
}

for (const language of ["nl", "fr"] as const) {
  test.describe(`in ${language}`, () => {
    test.use({ locale: LOCALE_OF[language], geolocation: AT_WETSTRAAT, permissions: ["geolocation"] });

    test("every text of the way from the first start to a receipt is in the theme's faces, and every control takes a thumb", async ({
      page,
      request,
    }) => {
      // One test covers the entire walk, well beyond Playwright's default limit of 30 seconds.
      test.setTimeout(150_000);
      const onboarding = ONBOARDING_TEXTS[language];
      const texts = SESSION_TEXTS[language];
      await followSessionsQuickly(request);
      await addDeviceAuthenticator(page);

      // Must precede openApp, as an init script takes effect from the next page load on.
      await page.addInitScript(recordFacesAtFirstText);
      await openApp(page);
      const languageStep = routeOnTop(page, "/onboarding/language");
      // The start may lead to the language step or straight to the introduction, so either one
      // ends the wait and the choice is made below.
      await expect(languageStep.or(routeOnTop(page, "/onboarding"))).toBeVisible({ timeout: 15_000 });
      const faces = (await page.evaluate(() => (window as FacesWindow).facesAtFirstText)) ?? [];
      // Requires a real entry, because the check for unloaded faces would also pass on an empty
      // list.
      expect(faces).toContainEqual(expect.stringMatching(/^OpenSans 400 /));
      expect(
        faces.filter((face) => !face.endsWith(" loaded")),
        "faces not yet loaded when the first text showed",
      ).toEqual([]);
      if (await languageStep.isVisible())
        await page.getByRole("button", { name: onboarding.languageCard }).click();
      await stepReady(page, "/onboarding");
      await expectPolishedScreen(page, "the introduction");
      await page.getByRole("button", { name: onboarding.skip }).click();

      await stepReady(page, "/onboarding/login");
      await expect(page.getByRole("button", { name: onboarding.acceptAll })).toBeVisible();
      await expectPolishedScreen(page, "the consent banner");
      await acceptConsent(page, language);
      await expectPolishedScreen(page, "the login step");
      await loginThroughLoginStep(page, JAN, language);

      await stepReady(page, "/onboarding/biometric");
      await expectPolishedScreen(page, "the biometric step");
      await page.getByRole("button", { name: onboarding.chooseVerification }).click();
      await stepReady(page, "/onboarding/2factor");
      await expectPolishedScreen(page, "the two-factor step");
      await typeCode(page, await nextCode(request, 0), language);
      await page.getByRole("button", { name: onboarding.next }).click();
      const location = routeOnTop(page, "/onboarding/location");
      // After the code the app may show the location step or go directly to home. Waiting for
      // either avoids reading isVisible too early, since that call does not wait.
      await expect(location.or(page.locator('.navigator-layer[data-route="/home"]'))).toBeVisible({
        timeout: 15_000,
      });
      if (await location.isVisible()) {
        await expectPolishedScreen(page, "the location step");
        await page.getByRole("button", { name: onboarding.skip }).click();
        await stepReady(page, "/onboarding/success");
        await page.getByRole("button", { name: onboarding.successStart, exact: true }).click();
      }
      await homeReached(page);
      await expectPolishedScreen(page, "the notification question");
      await page.getByRole("button", { name: texts.notificationSkip }).click();

      await mapAtDriver(page, language, WETSTRAAT_STATION[language]);
      await expectPolishedScreen(page, "the home map");
      const filterTexts = FILTER_TEXTS[language];
      await openSearch(page, filterTexts.searchField);
      await typePlace(page, filterTexts, "Gent");
      await expect(searchField(page, filterTexts)).toHaveValue("Gent");
      await expectPolishedScreen(page, "the search page");
      // The list button used next belongs to home, so the search page has to be left first.
      await page.goBack();
      await expect(routeOnTop(page, "/home")).toBeVisible();

      await routeOnTop(page, "/home").getByRole("button", { name: texts.list }).click();
      await expectPolishedScreen(page, "the station list");
      await page
        .getByRole("list", { name: texts.listTitle })
        .getByRole("button", { name: WETSTRAAT[language] })
        .click();
      const station = page.getByRole("dialog").filter({ hasText: WETSTRAAT[language] });
      await expect(station).toBeVisible();
      await expectPolishedScreen(page, "the station detail");
      await station.getByRole("button", { name: texts.startFueling }).click();
      // The keyboard types into whatever has focus, so without this wait the first digits could be
      // lost.
      await expect(page.getByRole("textbox", { name: texts.mileage })).toBeFocused();
      await page.keyboard.type("56789");
      await expectPolishedScreen(page, "the mileage entry");
      await page.getByRole("button", { name: texts.next }).click();
      await expect(page.getByRole("heading", { name: texts.pumpTitle })).toBeVisible();
      // Selects the pump so that the check sees the screen with a choice made; chooseUnit then
      // carries the step through to the session.
      await page.getByRole("button", { name: `${texts.pump} 2`, exact: true }).click();
      await expectPolishedScreen(page, "the pump choice");
      await chooseUnit(page, language, "pump", "2");

      const screen = transactionScreen(page);
      await expect(screen.getByRole("heading", { name: texts.fuelingWaiting })).toBeVisible();
      await expectPolishedScreen(page, "the waiting session");
      // The session moves from waiting to running without a further action here, hence the longer
      // wait.
      await expect(screen.getByRole("heading", { name: texts.fuelingInProgress })).toBeVisible({
        timeout: 15_000,
      });
      await expectPolishedScreen(page, "the running session");
      // The running session does not have to end by itself: the server is told to advance the
      // session the app follows, and the receipt appears in answer.
      await advanceSession(request, await followedSessionId(request));
      await expect(screen.getByRole("heading", { name: texts.fuelingCompleted })).toBeVisible();
      await expectPolishedScreen(page, "the receipt");
    });
  });
}
