import type { Page } from "@playwright/test";
import { holdAtStartScreen } from "./onboard";
import { expect, openApp, test } from "./support";

/** One back press, then the moment the app has re-armed its history entry (as a person's next press would find it). */
async function pressBack(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForFunction(
    () => (history.state as { navigatorGuard?: boolean } | null)?.navigatorGuard === true,
  );
}

test("the browser's back action at the start screen keeps the app open there", async ({ page }) => {
  // A page before the app, which a back action that escaped the app would return to.
  await page.goto("/dev/health");
  await holdAtStartScreen(page);
  await openApp(page);
  const start = page.getByTestId("route-/splash");
  await expect(start).toBeVisible();
  const address = page.url();

  await pressBack(page);
  await pressBack(page);

  expect(page.url()).toBe(address);
  await expect(start).toBeVisible();
  await expect(page.getByRole("main")).toHaveCount(1);
});

test("a reload starts again at the start screen, with back still kept in the app", async ({ page }) => {
  await holdAtStartScreen(page);
  await openApp(page);
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("data-first-frame", "shown", { timeout: 15_000 });
  await pressBack(page);
  await expect(page.getByTestId("route-/splash")).toBeVisible();
  await expect(page).toHaveTitle("Korvat");
});
