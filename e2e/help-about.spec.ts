/*
 * Walks a signed-in driver through the about page, the list of licences and the help page, once in
 * Dutch and once in French. Each run sets the contact numbers in the remote config, onboards the
 * driver and opens the menu, then goes down into a page and back up again step by step. The order
 * matters: goBack names the route it leaves and the one it expects beneath, so a step left out
 * breaks the ones after it.
 */
import { readFileSync } from "node:fs";
import { captureScreen } from "./gallery";
import { onboardDriver, routeOnTop, stepReady } from "./onboard";
import {
  BRUSSELS,
  expectWebPage,
  goBack,
  MENU_TEXTS,
  type MenuLanguage,
  openMenu,
  openMenuRow,
  SOPHIE,
} from "./price-steps";
import { JAN, type SeedUser, setRemoteConfig } from "./session";
import { expect, test } from "./support";

/**
 * The path is relative to the working directory, so the tests have to be started from the folder
 * that holds package.json.
 */
const { version } = JSON.parse(readFileSync("package.json", "utf8")) as { version: string };

const DRIVERS: readonly {
  language: MenuLanguage;
  locale: string;
  user: SeedUser;
  phone: string;
  dialled: string;
}[] = [
  { language: "nl", locale: "nl-BE", user: JAN, phone: "+32 2 300 12 34", dialled: "tel://+3223001234" },
  { language: "fr", locale: "fr-BE", user: SOPHIE, phone: "+32 2 300 56 78", dialled: "tel://+3223005678" },
];

for (const { language, locale, user, phone, dialled } of DRIVERS) {
  test.describe(`a driver whose browser speaks ${locale}`, () => {
    test.use({ locale, geolocation: BRUSSELS, permissions: ["geolocation"] });
    test(`help, about and the licences in ${language}`, async ({ page, request }) => {
      const texts = MENU_TEXTS[language];
      // Sets the numbers of both languages, under nl_contact_phone_number and
      // fr_contact_phone_number, whichever language is running. As the two differ, a page that
      // took the wrong key would show the other number and fail. This comes before onboarding, so
      // the app starts with the values in place.
      await setRemoteConfig(
        request,
        Object.fromEntries(
          DRIVERS.map((driver) => [`${driver.language}_contact_phone_number`, driver.phone]),
        ),
      );
      await onboardDriver(page, user, { language });
      await openMenu(page, language);

      await openMenuRow(page, texts.about, "/menu/about");
      const about = routeOnTop(page, "/menu/about");
      // The dots of the version are escaped to match only dots. For a version 1.2.3 the pattern
      // accepts "V 1.2.3(45).test": the version, a number in brackets and a closing word.
      await expect(
        about.getByText(new RegExp(`^V ${version.replaceAll(".", "\\.")}\\(\\d+\\)\\.\\w+$`)),
      ).toBeVisible();
      await captureScreen(page, "about", language);

      await about.getByRole("button", { name: texts.licences }).click();
      await stepReady(page, "/menu/about/third-party");
      const licences = routeOnTop(page, "/menu/about/third-party");
      await expect(licences.getByRole("heading", { name: texts.licences })).toBeVisible();
      // The names are matched exactly, because "react" would otherwise also match the
      // "react-easy-crop" button and the locator would find more than one element.
      for (const name of ["react", "leaflet", "react-easy-crop"]) {
        await expect(licences.getByRole("button", { name, exact: true })).toBeVisible();
      }
      await captureScreen(page, "third-party", language);
      await licences.getByRole("button", { name: "leaflet", exact: true }).click();
      await expectWebPage(page, "https://www.npmjs.com/package/leaflet");
      // Unwinds the routes in reverse order, from web view to licences to about to menu, since the
      // help row opened next is on the menu.
      await goBack(page, "/webView", "/menu/about/third-party", language);
      await goBack(page, "/menu/about/third-party", "/menu/about", language);
      await goBack(page, "/menu/about", "/menu", language);

      await openMenuRow(page, texts.help, "/menu/help");
      const help = routeOnTop(page, "/menu/help");
      await expect(help.getByRole("heading", { name: texts.help })).toBeVisible();
      await captureScreen(page, "help", language);

      await help.getByRole("button", { name: texts.contactForm }).click();
      await expectWebPage(page, new RegExp(`/pages/${language}/contact$`));
      // The web page is shown inside an iframe, whose content is reached only through a frame
      // locator.
      const contactPage = routeOnTop(page, "/webView").frameLocator("iframe");
      await expect(contactPage.getByRole("heading", { name: texts.contactPage })).toBeVisible();
      await goBack(page, "/webView", "/menu/help", language);

      await help.getByRole("button", { name: texts.faq }).click();
      await expectWebPage(page, new RegExp(`/pages/${language}/faq$`));
      const faqPage = routeOnTop(page, "/webView").frameLocator("iframe");
      await expect(faqPage.getByRole("heading", { name: texts.faq })).toBeVisible();
      await goBack(page, "/webView", "/menu/help", language);

      // The page hands the number to the dialler by opening its tel: address. Last: this desktop
      // browser then asks which program should take it, and holds every tap until answered.
      const dialling = page.waitForRequest(dialled);
      // The wait for the request began before this tap, so a request sent at once is not missed.
      await help.getByRole("button", { name: phone }).click();
      await dialling;
    });
  });
}
