/*
 * Takes the browser offline and back, and checks that the app's connectivity reports "none" and
 * then "wifi", and that a listener waiting in the page ends with that change. Its state is kept on
 * window, where separate evaluate calls can read it. It is attached while still offline, since it
 * hears only later changes.
 */
import type { Page } from "@playwright/test";
import { openHarness } from "./session";
import { expect, test } from "./support";

const status = (page: Page) => page.evaluate(() => window.korvat.connectivity().checkConnectivity());

test("offline the start-up waits for a connection, and goes on once the network is back", async ({
  page,
  context,
}) => {
  await openHarness(page);
  await context.setOffline(true);
  await expect.poll(() => status(page)).toEqual(["none"]);

  // The wait of the start-up: only Wi-Fi or mobile data ends it.
  await page.evaluate(() => {
    window.waiting = true;
    window.connectionBack = new Promise((resolve) => {
      const subscription = window.korvat.connectivity().onConnectivityChanged.listen((next) => {
        if (!next.includes("wifi") && !next.includes("mobile")) return;
        // Cancelled at the first match, so later changes no longer reach this listener.
        subscription.cancel();
        window.waiting = false;
        resolve(next);
      });
    });
  });
  expect(await page.evaluate(() => window.waiting)).toBe(true);

  await context.setOffline(false);
  // evaluate waits for the page's promise, so this line itself waits for the connection to return.
  expect(await page.evaluate(() => window.connectionBack)).toEqual(["wifi"]);
  expect(await status(page)).toEqual(["wifi"]);
});
