import type { Page, TestInfo } from "@playwright/test";
import { expect, openApp, test } from "./support";

/*
 * The shared controls are not all on a screen of the app yet, so the screenshots and the sheet
 * and web-page journeys use the kit gallery, a page of the test harness build.
 */

async function openGallery(page: Page, language: "nl" | "fr"): Promise<void> {
  await page.goto(`/e2e-harness/kit-gallery.html?lang=${language}`);
  await expect(page.getByRole("heading", { name: "Menu" })).toBeVisible();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

async function saveScreenshot(page: Page, testInfo: TestInfo, name: string, target?: string): Promise<void> {
  const file = testInfo.outputPath(`${name}.png`);
  if (target === undefined) await page.screenshot({ path: file, animations: "disabled" });
  else await page.getByTestId(target).screenshot({ path: file, animations: "disabled" });
  await testInfo.attach(name, { path: file, contentType: "image/png" });
}

test("offline shows the undismissable no-connection alert and coming back online closes it", async ({
  page,
  context,
}) => {
  await openApp(page);
  const start = page.getByTestId("route-/splash");
  await expect(start).toBeVisible();

  await context.setOffline(true);
  const alert = page.getByRole("alertdialog", { name: "Check je internet verbinding" });
  await expect(alert).toBeVisible();
  await page.mouse.click(8, 8);
  await page.goBack();
  await expect(alert).toBeVisible();

  await context.setOffline(false);
  await expect(alert).toBeHidden();
  await expect(start).toBeVisible();
});

test("a sheet slides up over a page, and the page stays behind it", async ({ page }) => {
  await openGallery(page, "nl");
  // Under a sheet the page is inert and hidden from assistive technology, but still drawn.
  const pageHeading = page.locator("h1", { hasText: "Menu" });
  await page.getByRole("button", { name: "open sheet" }).click();
  const sheet = page.getByRole("dialog").filter({ hasText: "Meldingen" });
  await expect(sheet).toBeVisible();
  const sheetSurface = page.locator(".navigator-sheet");
  expect(await sheetSurface.evaluate((element) => getComputedStyle(element).animationName)).toBe(
    "navigator-in-from-bottom",
  );
  await expect
    .poll(async () => {
      const box = await sheetSurface.boundingBox();
      return box === null ? 0 : Math.round(box.y + box.height);
    })
    .toBe(page.viewportSize()?.height);
  await expect(pageHeading).toBeVisible();

  await page.mouse.click(8, 8);
  await expect(sheet).toBeHidden();
  await expect(pageHeading).toBeVisible();
});

test("the web page shows a loopback page of the local backend and refuses a script address", async ({
  page,
}, testInfo) => {
  await openGallery(page, "nl");
  await page.getByRole("button", { name: "open loopback page" }).click();
  await expect(page.frameLocator("iframe").locator("body")).toContainText('"status":"ok"');
  await saveScreenshot(page, testInfo, "web-page-loopback");
  await page.getByRole("button", { name: "Terug" }).click();
  await expect(page.locator("iframe")).toHaveCount(0);

  const title = await page.title();
  await page.getByRole("button", { name: "open script address" }).click();
  await expect(page.getByRole("button", { name: "Terug" })).toBeVisible();
  await expect(page.locator("iframe")).toHaveCount(0);
  expect(await page.title()).toBe(title);
  await saveScreenshot(page, testInfo, "web-page-refused");
  await page.getByRole("button", { name: "Terug" }).click();
  await expect(page.getByRole("heading", { name: "Menu" })).toBeVisible();
});

for (const language of ["nl", "fr"] as const) {
  test(`screenshots of every control in its states, in ${language}`, async ({ page }, testInfo) => {
    await openGallery(page, language);
    await saveScreenshot(page, testInfo, `${language}-page-with-app-bar`);
    for (const section of [
      "primary-buttons",
      "inverted-buttons",
      "icon-buttons",
      "text-buttons",
      "texts",
      "app-bars",
      "wheel",
    ]) {
      await page.getByTestId(section).scrollIntoViewIfNeeded();
      await saveScreenshot(page, testInfo, `${language}-${section}`, section);
    }
    await page.getByRole("textbox").focus();
    await saveScreenshot(page, testInfo, `${language}-focused-input`, "texts");

    for (const [opener, name] of [
      ["open api alert", "api-alert"],
      ["open sheet", "sheet"],
      ["open maps sheet", "maps-sheet"],
    ] as const) {
      await page.getByRole("button", { name: opener }).click();
      const modal = page.getByRole(name === "api-alert" ? "alertdialog" : "dialog");
      await expect(modal).toBeVisible();
      await saveScreenshot(page, testInfo, `${language}-${name}`);
      await page.mouse.click(8, 8);
      await expect(modal).toBeHidden();
    }
    // Last, as nothing but a return of the connection closes it.
    await page.getByRole("button", { name: "open no-connection alert" }).click();
    await expect(page.getByRole("alertdialog")).toBeVisible();
    await saveScreenshot(page, testInfo, `${language}-no-connection-alert`);
  });
}
