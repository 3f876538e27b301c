/*
 * Checks a normal start and one with an incomplete environment file, reading the collected console
 * messages in both.
 */
import { holdAtStartScreen } from "./onboard";
import { expect, openApp, test } from "./support";

test("the app starts at the splash route with its title and a silent console", async ({
  page,
  consoleMessages,
}) => {
  await holdAtStartScreen(page);
  await openApp(page);
  await expect(page).toHaveTitle("Korvat");
  await expect(page.getByTestId("route-/splash")).toBeVisible();
  expect(consoleMessages).toEqual([]);
});

test("an environment file without one required key does not start the app", async ({
  page,
  consoleMessages,
}) => {
  // The route is registered before navigation so that start-up cannot read the unaltered file;
  // only this key's line is blanked.
  await page.route("**/environment/.str.env", async (route) => {
    const response = await route.fetch();
    const text = (await response.text()).replace(/^MOCK_API_USER_KEY=.*$/m, "");
    await route.fulfill({ response, body: text });
  });
  await page.goto("/");
  // Waiting for the message first keeps the two checks below from passing merely because start-up
  // has not got that far.
  await expect.poll(() => consoleMessages.join("\n")).toContain("MOCK_API_USER_KEY");
  await expect(page.locator("html")).not.toHaveAttribute("data-first-frame", "shown");
  await expect(page.locator("#root")).toBeEmpty();
});
