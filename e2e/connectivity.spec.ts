/*
 * Cuts the browser's network and restores it while the page listens for connectivity changes. The
 * test parks a promise and a flag on window, because each evaluate call is separate and the state
 * must outlive it.
 */
import type { Page } from "@playwright/test";
import { openHarness } from "./session";
import { expect, test } from "./support";

type Status = readonly string[];

interface ConnectivityWindow {
  korvat: {
    connectivity(): {
      checkConnectivity(): Promise<Status>;
      readonly onConnectivityChanged: {
        listen(onData: (status: Status) => void): { cancel(): void };
      };
    };
  };
  /** Settles with the first status that holds Wi-Fi or mobile data. */
  connectionBack?: Promise<Status>;
  /**
   * True until the promise settles, so the test can see that the wait is pending without awaiting
   * it.
   */
  waiting?: boolean;
}

const status = (page: Page) =>
  page.evaluate(() => (window as unknown as ConnectivityWindow).korvat.connectivity().checkConnectivity());

test("offline the start-up waits for a connection, and goes on once the network is back", async ({
  page,
  context,
}) => {
  await openHarness(page);
  await context.setOffline(true);
  await expect.poll(() => status(page)).toEqual(["none"]);

  // The wait of the start-up: only Wi-Fi or mobile data ends it.
  await page.evaluate(() => {
    const harness = window as unknown as ConnectivityWindow;
    harness.waiting = true;
    // The promise is stored and not returned: evaluate awaits what it is given back, and would
    // hang while the network is off.
    harness.connectionBack = new Promise((resolve) => {
      const subscription = harness.korvat.connectivity().onConnectivityChanged.listen((next) => {
        if (!next.includes("wifi") && !next.includes("mobile")) return;
        subscription.cancel();
        harness.waiting = false;
        resolve(next);
      });
    });
  });
  expect(await page.evaluate(() => (window as unknown as ConnectivityWindow).waiting)).toBe(true);

  await context.setOffline(false);
  // Here evaluate does return the promise, so this line waits for the listener to resolve it.
  expect(await page.evaluate(() => (window as unknown as ConnectivityWindow).connectionBack)).toEqual([
    "wifi",
  ]);
  expect(await status(page)).toEqual(["wifi"]);
});
