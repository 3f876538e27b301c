/*
 * Follows a signed-in driver through a maintenance period, in Dutch and in French. Messages are
 * written to the server's documents while the app is running, and the test watches the screen
 * react: it replaces the whole stack, survives back presses, and offers a way on once the app may
 * run. The steps build on each other, so their order matters.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { captureScreen } from "./gallery";
import { homeReached, type OnboardingLanguage, onboardDriver, routeOnTop } from "./onboard";
import { JAN } from "./session";
import { expect, test } from "./support";

// The package name of the build with every "." replaced by "_".
const MESSAGES = "maintenance/app/android/korvat-driver-app/messages";

/**
 * Counts from the current time in whole seconds; offsets of -3600 and 3600 make a message valid
 * from an hour ago until an hour from now.
 */
const timestamp = (offsetSeconds: number) => ({
  seconds: Math.floor(Date.now() / 1000) + offsetSeconds,
  nanoseconds: 0,
});

interface MessageTexts {
  readonly title: string;
  readonly message: string;
  readonly url?: string;
}

function maintenanceMessage(
  order: number,
  severity: string,
  isAppAllowedToRun: boolean,
  texts: Partial<Record<OnboardingLanguage, MessageTexts>>,
): Record<string, unknown> {
  return {
    isAppAllowedToRun,
    isMessageEnabled: true,
    order,
    severity,
    validFrom: timestamp(-3600),
    validTill: timestamp(3600),
    messages: texts,
  };
}

/**
 * Writing to an id again replaces that message, which is how the test later lifts the breakdown.
 * The status check makes a failed write show here and not as a screen that never changes.
 */
async function putMessage(request: APIRequestContext, id: string, body: unknown): Promise<void> {
  const response = await request.put(`/dev/documents/${MESSAGES}/${id}`, { data: body });
  expect(response.status()).toBe(200);
}

/** One back press, then the moment the app has re-armed its history entry. */
async function pressBack(page: Page): Promise<void> {
  // Going back uses up the guarded history entry. A second press before the app has put it back
  // could leave the page altogether.
  await page.goBack();
  await page.waitForFunction(
    () => (history.state as { navigatorGuard?: boolean } | null)?.navigatorGuard === true,
  );
}

const BREAKDOWN = {
  nl: { title: "Storing", message: "Tanken via de app kan even niet. Betaal met je kaart aan de pomp." },
  fr: { title: "Panne", message: "Le plein via l'app est momentanément impossible. Payez avec votre carte." },
};
const NOTICE = {
  nl: { title: "Onderhoud vanavond", message: "Tussen 22 en 23 uur kan de app traag zijn.", url: "" },
  fr: { title: "Maintenance ce soir", message: "Entre 22 et 23 heures, l'app peut être lente.", url: "" },
};

for (const language of ["nl", "fr"] as const) {
  test.describe(`a driver in ${language}`, () => {
    test.use({ locale: language === "nl" ? "nl-BE" : "fr-BE" });

    test("sees maintenance replace everything, and goes on through a new start once the app may run", async ({
      page,
      request,
    }) => {
      await onboardDriver(page, JAN, { language });
      // The address is built from the running page, so it is known only after onboarding; that is
      // why the notice texts get their `url` here.
      const faq = new URL(`/pages/${language}/faq`, page.url()).href;
      await putMessage(
        request,
        "notice",
        maintenanceMessage(5, "info", true, {
          nl: { ...NOTICE.nl, url: faq },
          fr: { ...NOTICE.fr, url: faq },
        }),
      );
      // Written second but with the lower order, 2 against 5, so its heading must come first. It
      // also forbids running while the notice allows it, and that one message is enough to keep
      // the continue button away.
      await putMessage(request, "breakdown", maintenanceMessage(2, "critical", false, BREAKDOWN));

      await expect(routeOnTop(page, "/maintenance")).toBeVisible();
      await expect(page.locator(".navigator-layer")).toHaveCount(1);
      const cards = page.getByRole("article");
      await expect(cards).toHaveCount(2);
      await expect(cards.getByRole("heading")).toHaveText([
        BREAKDOWN[language].title,
        NOTICE[language].title,
      ]);
      const next = page.getByRole("button", { name: language === "nl" ? "Volgende" : "Suivant" });
      await expect(next).toHaveCount(0);
      // Waits for the fonts so that the screenshot shows the final lettering. The font set is
      // mapped to undefined because the result has to be sent back to the test.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await captureScreen(page, "maintenance", language);

      // Back leaves nothing: the maintenance screen is all there is.
      await pressBack(page);
      await expect(routeOnTop(page, "/maintenance")).toBeVisible();

      // The link opens in the app's web page, and closing it comes back.
      await page
        .getByRole("button", { name: language === "nl" ? "Meer informatie" : "Plus d’informations" })
        .click();
      await expect(routeOnTop(page, "/webView")).toBeVisible();
      await pressBack(page);
      await expect(routeOnTop(page, "/maintenance")).toBeVisible();

      // A new batch that lets the app run updates the screen in place.
      await putMessage(request, "breakdown", maintenanceMessage(2, "warning", true, BREAKDOWN));
      // Both messages now allow running. `next` is a locator, so it looks the button up afresh
      // although it matched nothing earlier.
      await expect(next).toBeVisible();
      await expect(page.locator(".navigator-layer")).toHaveCount(1);
      await captureScreen(page, "maintenance-continue", language);
      await next.click();
      await homeReached(page);
    });
  });
}
