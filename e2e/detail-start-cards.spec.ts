/*
 * Makes the gateway's cards request fail or lag once, and checks that a driver standing at the
 * station still ends up with the start button. Both journeys onboard first, then set the fault,
 * then decline the notification question, and only then wait for the station to open.
 */
import { expectDetailOf, GENT_DAMPOORT, openWhereStanding, standAt } from "./detail-steps";
import { declineNotifications, onboardDriver } from "./onboard";
import { JAN } from "./session";
import { expect, test } from "./support";

const STATION = "KORVAT Gent Dampoort";
const CARDS = "*/usercardmgmt/v1/cards";

test.describe("a driver at a fuel station whose cards are slow to come", () => {
  test.use({ geolocation: GENT_DAMPOORT, permissions: ["geolocation"] });

  test("loads the cards again from the alert after a failure, and then may start", async ({
    page,
    request,
  }) => {
    await onboardDriver(page, JAN, { language: "nl" });
    // Set after onboarding because `count: 1` covers a single request: one made earlier would use
    // it up, and the retry below must get through.
    const fault = await request.post("/dev/faults", {
      data: { method: "GET", path: CARDS, status: 503, count: 1 },
    });
    expect(fault.ok()).toBe(true);
    await declineNotifications(page, "nl");
    const alert = page.getByRole("dialog", { name: "Er ging iets mis" });
    // Waits for the alert instead of the station's heading; if it stays away for 6 seconds, the
    // marker is tapped.
    await openWhereStanding(page, STATION, alert);
    await expect(alert).toContainText("De achterliggende service reageert niet.");
    await alert.getByRole("button", { name: "Probeer opnieuw" }).click();
    const sheet = await expectDetailOf(page, STATION);
    await expect(sheet.getByRole("button", { name: "Start met tanken" })).toBeVisible();
    // Checked after the start button shows, since a count of zero also holds before any button is
    // drawn.
    await expect(sheet.getByRole("button", { name: "Digitaal tanken niet toegestaan" })).toHaveCount(0);
  });

  test("may start once the cards arrive, though the driver moved while they loaded", async ({
    page,
    context,
    request,
  }) => {
    await onboardDriver(page, JAN, { language: "nl" });
    const fault = await request.post("/dev/faults", {
      data: { method: "GET", path: CARDS, delayMs: 4_000, count: 1 },
    });
    expect(fault.ok()).toBe(true);
    await declineNotifications(page, "nl");
    const sheet = await standAt(page, STATION);
    // A few steps closer to the pumps while the cards are on their way.
    await context.setGeolocation({
      latitude: GENT_DAMPOORT.latitude + 0.0003,
      longitude: GENT_DAMPOORT.longitude,
    });
    // Ten seconds outlast the 4-second delay.
    await expect(sheet.getByRole("button", { name: "Start met tanken" })).toBeVisible({ timeout: 10_000 });
  });
});
