/*
 * Captures a French update dialog and a full-screen maintenance dialog, each brought up by writing
 * a document to the backend.
 */
import { expect, openApp, test } from "./support";
const BUNDLE = "korvat-driver-app";
/**
 * The offset is in seconds from now: `ts(-3600)` and `ts(3600)` put the present in the middle of a
 * two-hour window.
 */
const ts = (o: number) => ({ seconds: Math.floor(Date.now() / 1000) + o, nanoseconds: 0 });
test("shots", async ({ page, request }) => {
  // Init scripts run before the page's own, so the language is stored before the app starts.
  await page.addInitScript(() => localStorage.setItem("korvat.language", JSON.stringify("fr")));
  await request.put(`/dev/documents/updateInfo/app/android/${BUNDLE}`, {
    data: { minimumOSVersion: "0", shouldForce: false, storeVersion: "1.0.1", updateUrl: "https://store.test/k", versionsAllowedToRun: ["*"] },
  });
  await openApp(page);
  await expect(page.getByRole("alertdialog")).toBeVisible();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: "/tmp/korvat-8115/shots/update-chill-fr.png" });
  await page.getByRole("button", { name: "Passer" }).click();
  await page.waitForTimeout(1000);
  // Written while the app is open, so the maintenance dialog has to appear without a reload.
  await request.put(`/dev/documents/maintenance/app/android/${BUNDLE}/messages/m1`, {
    data: { isAppAllowedToRun: false, isMessageEnabled: true, order: 1, severity: "critical", validFrom: ts(-3600), validTill: ts(3600),
      messages: { nl: { title: "Onderhoud", message: "De app is even niet beschikbaar" } } },
  });
  await expect(page.locator('.navigator-layer[data-kind="fullscreenDialog"]')).toBeVisible();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: "/tmp/korvat-8115/shots/maintenance.png" });
  console.log(await page.locator(".navigator-layer").count());
});
