/*
 * Checks the shell's colours, fonts, labels and back navigation in Dutch and French on a preview
 * page steered through window.korvatShell. Each run starts at /splash, pushes a settings page,
 * changes the language while that page is on top, and then goes back to the start page. Styles are
 * read from the rendered elements, and a screenshot is attached at both stops.
 */
import type { Locator, Page, TestInfo } from "@playwright/test";
import { expect, test } from "./support";

/*
 * No screen switches the language yet, so these journeys use the shell preview, a page of the
 * test harness build: the app's own start-up and shell, with the language notifier handed to the test.
 */

const PETROL = "rgb(0, 94, 117)";
/**
 * Computed styles report opaque colours in rgb() form, so the expected values are written that
 * way; a hex string would never be equal.
 */
const SCAFFOLD = "rgb(246, 246, 246)";

async function openPreview(page: Page): Promise<void> {
  await page.goto("/e2e-harness/shell-preview.html");
  await expect(page.getByTestId("route-/splash")).toBeVisible({ timeout: 15_000 });
}

async function saveScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Waits for pending font loads, so that the picture does not show fallback fonts. The promise's
  // own result is a browser object the test has no use for, hence the undefined.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const file = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path: file, animations: "disabled" });
  await testInfo.attach(name, { path: file, contentType: "image/png" });
}

function changeLocale(page: Page, languageCode: string): Promise<void> {
  return page.evaluate((code) => window.korvatShell.changeLocale(code), languageCode);
}

function pushNamed(page: Page, name: string): Promise<void> {
  return page.evaluate((route) => window.korvatShell.pushNamed(route), name);
}

/**
 * For fontFamily this gives the declared family list, not the face in use, so the tests pair it
 * with fontLoaded.
 */
function style(locator: Locator, property: "color" | "backgroundColor" | "fontFamily"): Promise<string> {
  return locator.evaluate((element, name) => getComputedStyle(element)[name], property);
}

/** Whether the browser has the face loaded, not only declared. */
function fontLoaded(page: Page, font: string): Promise<boolean> {
  return page.evaluate((shorthand) => document.fonts.check(shorthand), font);
}

const LANGUAGES = [
  { code: "nl", back: "Terug" },
  { code: "fr", back: "Retour" },
] as const;

for (const { code, back } of LANGUAGES) {
  test(`a placeholder page in the palette and fonts of the theme, switched to ${code}`, async ({
    page,
    consoleMessages,
  }, testInfo) => {
    await openPreview(page);
    await pushNamed(page, "/menu/settings");
    // The preview comes up in Dutch in both runs, so the label is "Terug" here even when the run
    // goes on to French.
    await expect(page.getByRole("button", { name: "Terug" })).toBeVisible();
    // Taken before the switch, so that the comparison at the end covers both the language change
    // and the way back.
    const stored = await page.evaluate(() => JSON.stringify(localStorage));

    // The switch re-renders the page on top and keeps the one below it.
    await changeLocale(page, code);
    await expect(page.locator("html")).toHaveAttribute("lang", code);
    const backButton = page.getByRole("button", { name: back });
    await expect(backButton).toBeVisible();
    const backLabel = backButton.getByText(back);
    expect(await style(backLabel, "color")).toBe(PETROL);
    expect(await style(backLabel, "fontFamily")).toContain("IBMPlexSans");
    expect(await fontLoaded(page, "700 16px IBMPlexSans")).toBe(true);
    await saveScreenshot(page, testInfo, `${code}-pushed-placeholder`);

    await backButton.click();
    const start = page.getByTestId("route-/splash");
    await expect(start).toBeVisible();
    await expect(page.getByRole("main")).toHaveCount(1);
    // The popped page has slid out.
    await expect(page.locator(".navigator-layer")).toHaveCount(1);
    expect(await style(page.getByRole("heading", { name: "/splash" }), "fontFamily")).toContain(
      "IBMPlexSans",
    );
    // The locator must match exactly one element to be evaluated, which the wait for a single
    // layer has ensured.
    expect(await style(page.locator(".navigator-layer"), "backgroundColor")).toBe(SCAFFOLD);
    expect(await style(start, "color")).toBe(PETROL);
    expect(await fontLoaded(page, "400 14px OpenSans")).toBe(true);
    await saveScreenshot(page, testInfo, `${code}-start-placeholder`);

    expect(await page.evaluate(() => JSON.stringify(localStorage))).toBe(stored);
    expect(consoleMessages).toEqual([]);
  });
}
