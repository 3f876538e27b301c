import { CHROMIUM_FLAGS, chromiumExecutable } from "../scripts/chromium";
import { JAN, logInInWindow, openHarness } from "./session";
import { expect, test } from "./support";

// Playwright turns the popup blocker off by default; these journeys need it as a phone browser has it.
test.use({
  launchOptions: {
    executablePath: chromiumExecutable(),
    args: CHROMIUM_FLAGS,
    ignoreDefaultArgs: ["--disable-popup-blocking"],
  },
});

test("a tap on the sign-in button opens the login window at once, and the login runs in it", async ({
  page,
}) => {
  await openHarness(page);
  // The provider answers after the tap's activation has run out: only a window opened in the tap survives.
  await page.route("**/.well-known/openid-configuration", async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 5500));
    await route.continue();
  });
  const popup = page.waitForEvent("popup");
  await page.getByRole("button", { name: "Sign in" }).click();
  await logInInWindow(await popup, JAN);

  expect(await page.evaluate(() => window.tapLogin)).toEqual({ kind: "signedIn" });
  expect(await page.evaluate(() => window.korvat.get("AuthorizationService").state)).toBe("known");
});

test("a login begun outside a tap is blocked by the browser and ends with that failure", async ({ page }) => {
  await openHarness(page);
  let popups = 0;
  page.on("popup", () => {
    popups += 1;
  });
  // Playwright's evaluate counts as a user gesture, whose activation lasts five seconds: start after it.
  const result = await page.evaluate(async () => {
    await new Promise((resolve) => setTimeout(resolve, 5500));
    return window.korvat.get("AuthorizationService").authorize();
  });
  expect(result).toMatchObject({ kind: "failed", step: "window" });
  expect(popups).toBe(0);
});
