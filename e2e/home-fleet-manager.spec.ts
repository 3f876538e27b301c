/*
 * Logs in with an account that has fleet-manager rights only and expects a notice in place of the
 * map, in each app language.
 */
import { captureScreen } from "./gallery";
import { APP_LANGUAGES, HOME_TEXTS, PLACES } from "./home-steps";
import { loginThroughLoginStep, openAppAtLoginStep } from "./onboard";
import { MARC } from "./session";
import { expect, test } from "./support";

for (const { language, locale } of APP_LANGUAGES) {
  test.describe(`in ${language}`, () => {
    test.use({ locale, geolocation: PLACES.gent, permissions: ["geolocation"] });

    test("a login with fleet-manager rights only gets the notice with the customer service's number, not the map", async ({
      page,
    }) => {
      await openAppAtLoginStep(page, language);
      await loginThroughLoginStep(page, MARC, language);

      // The heading, like the sentence and button name below, is the same in both language runs.
      const notice = page.getByRole("main").filter({ has: page.getByRole("heading", { name: "Opgelet" }) });
      await expect(notice).toBeVisible({ timeout: 15_000 });
      await expect(notice).toContainText("contact op te nemen met onze klantendienst op 02 555 01 00.");
      await expect(notice.getByRole("button", { name: "Go to portal" })).toBeEnabled();
      // A missing element also counts as hidden, so this means something only once the notice is
      // visible.
      await expect(page.getByRole("region", { name: HOME_TEXTS[language].map })).toBeHidden();
      await captureScreen(page, "fleet-manager", language);
    });
  });
}
