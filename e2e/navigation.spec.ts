import { expect, openApp, test } from "./support";

test("the browser's back action at the start screen keeps the app open there", async ({ page }) => {
  // A page before the app, which a back action that escaped the app would return to.
  await page.goto("/dev/health");
  await openApp(page);
  const start = page.getByTestId("route-/splash");
  await expect(start).toBeVisible();
  const address = page.url();

  await page.goBack();
  await page.goBack();

  expect(page.url()).toBe(address);
  await expect(start).toBeVisible();
  await expect(page.getByRole("main")).toHaveCount(1);
});

test("a reload starts again at the start screen, with back still kept in the app", async ({ page }) => {
  await openApp(page);
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("data-first-frame", "shown", { timeout: 15_000 });
  await page.goBack();
  await expect(page.getByTestId("route-/splash")).toBeVisible();
  await expect(page).toHaveTitle("Korvat");
});
