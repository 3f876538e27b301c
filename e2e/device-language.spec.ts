import { routeOnTop } from "./onboard";
import { expect, openApp, test } from "./support";

for (const { locale, language } of [
  { locale: "nl-BE", language: "nl" },
  { locale: "fr-BE", language: "fr" },
  { locale: "de-DE", language: "nl" },
]) {
  test.describe(`a browser in ${locale}`, () => {
    test.use({ locale });

    test(`starts the app in ${language === "nl" ? "Dutch" : "French"}`, async ({ page }) => {
      await openApp(page);
      // The start has decided: a language it speaks leads to the introduction, any other to the language step.
      await expect(
        routeOnTop(page, locale === "de-DE" ? "/onboarding/language" : "/onboarding"),
      ).toBeVisible();
      await expect(page.locator("html")).toHaveAttribute("lang", language);
      const stored = await page.evaluate(() => localStorage.getItem("korvat.language"));
      expect(stored).toBe(locale === "de-DE" ? null : JSON.stringify(language));
    });
  });
}
