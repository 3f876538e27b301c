import { captureScreen } from "./gallery";
import { HOME_TEXTS, PLACES } from "./home-steps";
import { acceptConsent, loginThroughLoginStep, ONBOARDING_TEXTS, routeOnTop, stepReady } from "./onboard";
import { MARC } from "./session";
import { expect, openApp, test } from "./support";

const LANGUAGES = [
  { language: "nl", locale: "nl-BE" },
  { language: "fr", locale: "fr-BE" },
] as const;

for (const { language, locale } of LANGUAGES) {
  test.describe(`in ${language}`, () => {
    test.use({ locale, geolocation: PLACES.gent, permissions: ["geolocation"] });

    test("a login with fleet-manager rights only gets the notice with the customer service's number, not the map", async ({
      page,
    }) => {
      const onboarding = ONBOARDING_TEXTS[language];
      await openApp(page);
      const languageStep = routeOnTop(page, "/onboarding/language");
      await expect(languageStep.or(routeOnTop(page, "/onboarding"))).toBeVisible({ timeout: 15_000 });
      if (await languageStep.isVisible())
        await page.getByRole("button", { name: onboarding.languageCard }).click();
      await stepReady(page, "/onboarding");
      await page.getByRole("button", { name: onboarding.skip }).click();
      await stepReady(page, "/onboarding/login");
      await acceptConsent(page, language);
      await loginThroughLoginStep(page, MARC, language);

      const notice = page.getByRole("main").filter({ has: page.getByRole("heading", { name: "Opgelet" }) });
      await expect(notice).toBeVisible({ timeout: 15_000 });
      await expect(notice).toContainText("contact op te nemen met onze klantendienst op 02 555 01 00.");
      await expect(notice.getByRole("button", { name: "Go to portal" })).toBeEnabled();
      await expect(page.getByRole("region", { name: HOME_TEXTS[language].map })).toBeHidden();
      await captureScreen(page, "fleet-manager", language);
    });
  });
}
