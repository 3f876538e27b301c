/*
 * Enrols the browser as a signed-in user's device and checks the name and system under which the
 * backend then lists it, once with a known model and once without.
 */
import type { Page } from "@playwright/test";
import { enrollDevice, JAN, openHarness, signIn } from "./session";
import { expect, test } from "./support";

/** This device in the list of registered devices, as the settings list shows it: name and system. */
function thisDeviceListed(page: Page) {
  return page.evaluate(async () => {
    const harness = window.korvat;
    const id = await harness.enrollmentUtil().getDeviceUniqueId();
    const devices = await harness.get("WebApiService").getDevicesOverview();
    // Filtering rather than taking the first match lets the tests' one-item lists also fail when
    // this device is missing or listed twice.
    return devices
      .filter((device) => device.deviceInfo?.deviceUniqueId === id)
      .map((device) => ({ name: device.deviceInfo?.deviceName, system: device.getOperatingSystem() }));
  });
}

test("a phone enrolled from the browser is listed by its model and its system", async ({ page, request }) => {
  await openHarness(page);
  await signIn(page, JAN);
  await enrollDevice(page, request);
  expect(await thisDeviceListed(page)).toEqual([{ name: "Pixel 7", system: "Android 14" }]);
});

test.describe("a browser that hides the phone's model", () => {
  // This user agent has "K" where a model would stand, so the expected name is built from browser
  // and system instead.
  test.use({
    userAgent:
      "Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36",
  });

  test("is listed by browser and system in the language of the app", async ({ page, request }) => {
    await openHarness(page);
    await page.evaluate(() => window.korvat.loadLanguage("fr"));
    await signIn(page, JAN);
    await enrollDevice(page, request);
    const listed = await thisDeviceListed(page);
    // The pattern accepts either browser build, and "sur" shows that the name follows the French
    // loaded before enrolment.
    expect(listed).toEqual([
      { name: expect.stringMatching(/^(Chrome|Chromium) sur Android$/), system: "Android 10" },
    ]);
  });
});
