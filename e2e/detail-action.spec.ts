/*
 * Checks what the button on a station's sheet offers and where it leads, depending on the driver's
 * sign-in, device, cards, running session and location, and on the station's state. The tests set
 * the browser's position or withhold it, bring the driver to the home, decline notifications where
 * that is asked, and then open the sheet. Some post a fault to /dev/faults to change the backend's
 * answers: this follows the onboarding, which needs the normal answers, and precedes the step that
 * is to meet the fault.
 */
import {
  BRUSSEL_KUNSTLAAN,
  detailSheet,
  expectDetailOf,
  GENT_DAMPOORT,
  LEUVEN_LADEUZEPLEIN,
  onboardPartly,
  openWhereStanding,
  type PartialOnboarding,
  showChargingLocations,
  standAt,
  tapMarker,
} from "./detail-steps";
import { declineNotifications, onboardDriver, routeOnTop } from "./onboard";
import { JAN } from "./session";
import { chooseUnit, fuelingFromSheet, SESSION_TEXTS, transactionScreen } from "./session-steps";
import { expect, test } from "./support";

const STATION = "KORVAT Gent Dampoort";

test.describe("at a fuel station", () => {
  test.use({ geolocation: GENT_DAMPOORT, permissions: ["geolocation"] });

  // Each case names the onboarding left unfinished, the button's text that follows from it and the
  // route the button opens. signIn is either false or the user to sign in, and the test branches
  // on it.
  const PARTLY: readonly {
    readonly who: string;
    readonly how: PartialOnboarding;
    readonly button: string;
    readonly next: string;
  }[] = [
    {
      who: "a driver who is not signed in is asked to sign in",
      how: { signIn: false },
      button: "Meld je aan om te starten met tanken",
      next: "/onboarding/login",
    },
    {
      who: "a signed-in driver on a device not activated is led to the activation alone",
      how: { signIn: JAN },
      button: "Verbind je toestel om te kunnen tanken",
      next: "/onboarding/2factor",
    },
  ];

  for (const { who, how, button, next } of PARTLY) {
    test(who, async ({ page }) => {
      await onboardPartly(page, how, "nl");
      // Only a signed-in driver is asked about notifications.
      if (how.signIn !== false) await declineNotifications(page, "nl");
      const sheet = await standAt(page, STATION);
      await sheet.getByRole("button", { name: button }).click();
      await expect(routeOnTop(page, next)).toBeVisible();
      // A single layer means that nothing, not even the home, lies beneath the activation. For the
      // driver who is not signed in this is not checked.
      if (how.signIn !== false) await expect(page.locator(".navigator-layer")).toHaveCount(1);
    });
  }

  test("a driver without a card of the mode is told digital fueling is not allowed, and reaches help", async ({
    page,
    request,
  }) => {
    // Comes before the fault, which would otherwise empty the driver's cards during the onboarding
    // as well.
    await onboardDriver(page, JAN, { language: "nl" });
    // From now on the gateway knows no card of the driver.
    const fault = await request.post("/dev/faults", {
      data: {
        method: "GET",
        path: "*/usercardmgmt/v1/cards",
        status: 200,
        body: { mobiltyCards: [] },
        count: 20,
      },
    });
    // Checks the set-up first: without the fault the driver's own cards would come back, and the
    // test would fail further on for a less obvious reason.
    expect(fault.ok()).toBe(true);
    await declineNotifications(page, "nl");
    const sheet = await standAt(page, STATION);
    await sheet.getByRole("button", { name: "Digitaal tanken niet toegestaan" }).click();
    const notice = page.getByRole("dialog", { name: "Opgelet" });
    await expect(notice).toContainText("Digitaal tanken of laden niet toegestaan.");
    await notice.getByRole("button", { name: "Contacteer ons" }).click();
    await expect(routeOnTop(page, "/menu/help")).toBeVisible();
  });

  // Starts fueling twice, once with each card, because the screen that follows the start is what
  // shows which card was used.
  test("with several cards the card line picks the card the start uses", async ({ page }) => {
    await onboardDriver(page, JAN, { language: "nl" });
    await declineNotifications(page, "nl");
    const sheet = await standAt(page, STATION);
    // The preferred card comes first; it asks for the mileage.
    await expect(sheet.getByRole("button", { name: "Bestelwagen" })).toBeVisible();
    await sheet.getByRole("button", { name: "Start met tanken" }).click();
    await expect(routeOnTop(page, "/transaction/mileage")).toBeVisible();
    await page.goBack();
    // Waits for the sheet to be back before its card line is tapped.
    await expect(detailSheet(page)).toBeVisible();

    await sheet.getByRole("button", { name: "Bestelwagen" }).click();
    const picker = routeOnTop(page, "/cards-overview");
    await expect(picker.getByRole("heading", { name: "Kies een kaart" })).toBeVisible();
    await picker.getByRole("button", { name: /Weekend/ }).click();
    // The card line is a button named after the chosen card, so its new name shows that the choice
    // has reached the sheet.
    await expect(sheet.getByRole("button", { name: "Weekend" })).toBeVisible();
    // The weekend card asks no mileage: the start goes straight to the pumps.
    await sheet.getByRole("button", { name: "Start met tanken" }).click();
    await expect(routeOnTop(page, "/transaction/unit-selection")).toBeVisible();
  });

  test("a fueling session kept on the device turns the button into the way back to it", async ({ page }) => {
    const texts = SESSION_TEXTS.nl;
    await onboardDriver(page, JAN, { language: "nl" });
    await declineNotifications(page, "nl");
    const sheet = await standAt(page, STATION);
    await fuelingFromSheet(page, "nl", sheet);
    await chooseUnit(page, "nl", "pump", "1");
    // Seen before the screen is closed, so that there is surely a session to return to. The same
    // heading at the end shows that the button leads back to it in the same state.
    await expect(transactionScreen(page).getByRole("heading", { name: texts.fuelingWaiting })).toBeVisible();
    // Back on the sheet beneath, the session waiting for the pump is what the button offers.
    await transactionScreen(page).getByRole("button", { name: texts.closeScreen }).click();
    await expectDetailOf(page, STATION);
    await sheet.getByRole("button", { name: "Bekijk de status van je tankbeurt" }).click();
    await expect(transactionScreen(page).getByRole("heading", { name: texts.fuelingWaiting })).toBeVisible();
  });

  test("a failed detail load is alerted and leaves the driver on home", async ({ page, request }) => {
    await onboardDriver(page, JAN, { language: "nl" });
    // Posted after the onboarding and before the station is opened, so that the first load of its
    // details already meets the error.
    const fault = await request.post("/dev/faults", {
      data: { method: "GET", path: "*/servicedeliverypoint/*/details/", status: 500, count: 5 },
    });
    expect(fault.ok()).toBe(true);
    await declineNotifications(page, "nl");
    const alert = page.getByRole("dialog", { name: "Er ging iets technisch mis" });
    // This opening is to end in the alert and not in a sheet, so the alert is the locator handed
    // over.
    await openWhereStanding(page, STATION, alert);
    await expect(alert).toContainText("Tank- of laadpunt kan niet geladen worden");
    await alert.getByRole("button", { name: "Annuleren" }).click();
    await expect(routeOnTop(page, "/home")).toBeVisible();
    // One layer means that the failed load has left no sheet above the home.
    await expect(page.locator(".navigator-layer")).toHaveCount(1);
  });
});

test.describe("without the location", () => {
  // An empty list grants nothing, so the page is refused the position.
  test.use({ permissions: [] });

  test("the driver is asked to switch the location on", async ({ page }) => {
    await onboardDriver(page, JAN, { language: "nl" });
    // Home tells that it cannot know the position, beneath its notification question.
    await declineNotifications(page, "nl");
    const refused = page.getByRole("alertdialog", { name: "Locatievoorzieningen zijn niet toegelaten" });
    // Both questions have to be answered, the notifications first and then the location, before
    // the marker beneath can be tapped.
    await refused.getByRole("button", { name: "Annuleren" }).click();
    await tapMarker(page, "KORVAT Brussel Wetstraat");
    const sheet = await expectDetailOf(page, "KORVAT Brussel Wetstraat");
    await expect(sheet.getByRole("button", { name: "Activeer locatievoorzieningen" })).toBeVisible();
  });
});

test.describe("at a charging location that is out of service", () => {
  test.use({ geolocation: LEUVEN_LADEUZEPLEIN, permissions: ["geolocation"] });

  test("the button says so and cannot be pressed", async ({ page }) => {
    await onboardDriver(page, JAN, { language: "nl" });
    await declineNotifications(page, "nl");
    // The map is turned to charging locations before the sheet is sought, because the place stood
    // at is one of those and not a fuel station.
    await showChargingLocations(page, "nl");
    const sheet = await standAt(page, "KORVAT");
    await expect(sheet.getByRole("button", { name: "Laadpunt is niet beschikbaar" })).toBeDisabled();
  });
});

test.describe("a kilometre from a fuel station", () => {
  test.use({ geolocation: BRUSSEL_KUNSTLAAN, permissions: ["geolocation"] });

  test("the driver is offered directions to it", async ({ page }) => {
    await onboardDriver(page, JAN, { language: "nl" });
    await declineNotifications(page, "nl");
    await tapMarker(page, "KORVAT Brussel Wetstraat");
    const sheet = await expectDetailOf(page, "KORVAT Brussel Wetstraat");
    const navigate = sheet.getByRole("button", { name: "Navigeer naar tankstation" });
    // The outlined button carries the directions icon.
    await expect(navigate.locator("svg")).toHaveCount(1);
    await navigate.click();
    // The dialog carries the station's address as its name, so finding it also shows that the
    // directions are for the right place.
    const apps = page.getByRole("dialog", { name: "Wetstraat 120, 1040 Brussel" });
    await expect(apps.getByRole("button", { name: "Google Maps" })).toBeVisible();
    await expect(apps.getByRole("button", { name: "OpenStreetMap" })).toBeVisible();
    // Apple Maps opens on Apple's devices only, and this is not one.
    await expect(apps.getByRole("button", { name: "Apple Maps" })).toHaveCount(0);
    // Once the sheet has come up, its cancel button stands 16 above the screen's edge.
    const cancel = apps.getByRole("button", { name: "Annuleren" });
    // Without a fixed viewport the height counts as 0, which makes the distance below negative, so
    // the check fails instead of passing by chance.
    const screenHeight = page.viewportSize()?.height ?? 0;
    await expect
      .poll(async () => {
        // The distance from the button's lower edge to the screen's: on a screen 800 high, a
        // button from 736 with a height of 48 ends at 784 and leaves 16. It is polled because the
        // sheet is still rising at first, when the distance is smaller or negative. The limit of
        // 15.5 leaves half a pixel for rounding.
        const box = await cancel.boundingBox();
        return box === null ? undefined : screenHeight - (box.y + box.height);
      })
      .toBeGreaterThanOrEqual(15.5);
  });
});
