/*
 * Opens the detail of a charging location, once per language with a different driver, and reads it
 * from top to bottom: availability, connector groups, tariffs, payment and opening hours. The
 * tariff part unfolds one group and then the other to show that only one is open at a time. The
 * journey ends by starting a charge, which goes straight to the choice of a unit.
 */
import { BRUSSEL_KUNSTLAAN, showChargingLocations, standAt } from "./detail-steps";
import { captureScreen } from "./gallery";
import { SOPHIE } from "./menu-steps";
import { declineNotifications, onboardDriver, routeOnTop } from "./onboard";
import { JAN } from "./session";
import { expect, test } from "./support";

// These settings hold for the whole file; each language adds only its locale to them.
test.use({ geolocation: BRUSSEL_KUNSTLAAN, permissions: ["geolocation"] });

const LANGUAGES = [
  {
    language: "nl",
    user: JAN,
    locale: "nl-BE",
    connectors: "Laadpunten",
    priceInfo: "Prijsinfo",
    tariff: [
      "Opstartkost: € 0,50",
      "Prijs per uur: € 2,50",
      "De prijzen zijn inclusief BTW en roamingkosten.",
    ],
    payment: ["Betaalmogelijkheden", "KORVAT applicatie", "KORVAT laadpas"],
    openingHours: "Openingsuren",
    available: "Beschikbaar",
    start: "Starten met laden",
  },
  {
    language: "fr",
    user: SOPHIE,
    locale: "fr-BE",
    connectors: "Points de charge",
    priceInfo: "Infos tarifaires",
    tariff: [
      "Frais de démarrage: € 0,50",
      "Prix par heure: € 2,50",
      "Les prix incluent la TVA et les frais d’itinérance.",
    ],
    payment: ["Moyens de paiement", "Application KORVAT", "Carte de recharge KORVAT"],
    openingHours: "Heures d’ouverture",
    available: "Disponible",
    start: "Commencer la recharge",
  },
] as const;

for (const texts of LANGUAGES) {
  test.describe(`in ${texts.language}`, () => {
    test.use({ locale: texts.locale });

    test("a driver at a charging location sees its connector groups and tariffs and starts with the one card", async ({
      page,
    }) => {
      await onboardDriver(page, texts.user, { language: texts.language });
      await declineNotifications(page, texts.language);
      await showChargingLocations(page, texts.language);
      const sheet = await standAt(page, "KORVAT");

      await expect(sheet.getByText(texts.available, { exact: true })).toBeVisible();
      await captureScreen(page, "detail-charging", texts.language);
      const connectors = sheet.getByRole("region", { name: texts.connectors });
      // Three charge points in two groups: type 2 at 22 kW (one of two free), CCS at 100 kW.
      await expect(connectors).toContainText(`${texts.connectors}3`);
      await expect(connectors.getByRole("img")).toHaveCount(2);
      await expect(connectors.getByRole("img", { name: "type2" })).toBeVisible();
      await expect(connectors.getByRole("img", { name: "ccs2" })).toBeVisible();
      // The texts of a group run together: power, price, then free out of total, as in 1 / 2 for
      // type 2 and 1 / 1 for CCS. The totals 2 and 1 add up to the 3 above, and the pattern also
      // fixes the order of the groups.
      await expect(connectors).toHaveText(/22 kW€ 0,35 \/kWh1 \/ 2.*100 kW€ 0,69 \/kWh1 \/ 1/);

      // Both buttons have the same name, so only their position tells them apart: 0 is type 2 and
      // 1 is CCS. The type allows for a missing entry, hence the optional calls and the fallback
      // below.
      const [typeTwoInfo, ccsInfo] = [0, 1].map((index) =>
        connectors.getByRole("button", { name: texts.priceInfo }).nth(index),
      );
      // Folded tariffs must be absent from the page, which also proves that the click below is
      // what brings them.
      for (const line of texts.tariff) await expect(connectors.getByText(line)).toHaveCount(0);
      await typeTwoInfo?.click();
      for (const line of texts.tariff) await expect(connectors.getByText(line)).toBeVisible();
      await captureScreen(page, "detail-charging-tariff", texts.language);
      // Opening the other group closes the first.
      await ccsInfo?.click();
      await expect(typeTwoInfo ?? connectors, "the first group folds").toHaveAttribute(
        "aria-expanded",
        "false",
      );
      // The start cost belongs to the first group, while the line on VAT is shown for the second
      // as well. One gone and the other visible means the CCS tariff is now the open one.
      await expect(connectors.getByText(texts.tariff[0])).toHaveCount(0);
      await expect(connectors.getByText(texts.tariff[2])).toBeVisible();

      const [paymentTitle, app, card] = texts.payment;
      // A plain string must match the region's whole text, so a further way to pay would fail
      // here.
      await expect(sheet.getByRole("region", { name: paymentTitle })).toHaveText(
        `${paymentTitle}${app}${card}`,
      );
      await expect(sheet.getByText(texts.openingHours)).toBeVisible();
      await expect(sheet.getByText("24/7")).toBeVisible();

      await sheet.getByRole("button", { name: texts.start }).click();
      await expect(routeOnTop(page, "/transaction/unit-selection")).toBeVisible();
    });
  });
}
