/*
 * Tests the shared controls, mostly on the kit gallery page: sheets, alerts, the embedded web
 * page, keyboard use, screenshots in both languages and computed styles. Only the offline test
 * runs in the app itself. Each gallery test opens the page afresh through openGallery, so no open
 * sheet or focus carries over from one test to another. The style checks are driven by a table of
 * cases that pairs a way to find an element with the values the browser must report for it.
 */
import type { Locator, Page, TestInfo } from "@playwright/test";
import { captureScreen, expectAccessible } from "./gallery";
import { holdAtStartScreen } from "./onboard";
import { expect, openApp, test } from "./support";

/*
 * The shared controls are not all on a screen of the app yet, so the screenshots and the sheet
 * and web-page journeys use the kit gallery, a page of the test harness build.
 */

async function openGallery(page: Page, language: "nl" | "fr"): Promise<void> {
  await page.goto(`/e2e-harness/kit-gallery.html?lang=${language}`);
  await expect(page.getByRole("heading", { name: "Menu" })).toBeVisible();
  // Waiting for the fonts keeps fallback lettering out of screenshots and measured styles. The
  // result is mapped to undefined because evaluate would otherwise try to hand a FontFaceSet back
  // to the test.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/**
 * With a target only that test id's element is pictured, without one the visible page. The name
 * becomes the file name in the test's output folder, so it must be unique within a test or a later
 * picture overwrites an earlier one.
 */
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
  // Comes before openApp, because the test needs the splash route to stay in front while the
  // connection goes and returns.
  await holdAtStartScreen(page);
  await openApp(page);
  const start = page.getByTestId("route-/splash");
  await expect(start).toBeVisible();

  await context.setOffline(true);
  const alert = page.getByRole("alertdialog", { name: "Check je internet verbinding" });
  await expect(alert).toBeVisible();
  // A tap beside the alert and the browser's back are the two ways out tried here, and the alert
  // must survive both.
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
  // The computed name comes from the style rule and not from the animation's progress, so reading
  // it once does not race the slide.
  expect(await sheetSurface.evaluate((element) => getComputedStyle(element).animationName)).toBe(
    "navigator-in-from-bottom",
  );
  await expect
    .poll(async () => {
      const box = await sheetSurface.boundingBox();
      // The sheet has arrived when its bottom edge meets the viewport's: top 500.4 and height
      // 299.8 round to 800. A sheet without a box counts as 0, so the poll goes on.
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

  // The title before the script address is opened, compared below: a script that ran in this
  // document and changed the title would show as a difference.
  const title = await page.title();
  await page.getByRole("button", { name: "open script address" }).click();
  // Waiting for the back button first proves that the web page is open; the gallery alone has no
  // iframe either and would pass the next check.
  await expect(page.getByRole("button", { name: "Terug" })).toBeVisible();
  await expect(page.locator("iframe")).toHaveCount(0);
  expect(await page.title()).toBe(title);
  await saveScreenshot(page, testInfo, "web-page-refused");
  await page.getByRole("button", { name: "Terug" }).click();
  await expect(page.getByRole("heading", { name: "Menu" })).toBeVisible();
});

for (const language of ["nl", "fr"] as const) {
  test(`screenshots of every control in its states, scanned for accessibility, in ${language}`, async ({
    page,
  }, testInfo) => {
    await openGallery(page, language);
    await captureScreen(page, "kit-gallery", language);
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
    // Scanned before anything is opened or focused, so the result covers the gallery page with its
    // controls at rest.
    await expectAccessible(page);
    await page.getByRole("textbox").focus();
    await saveScreenshot(page, testInfo, `${language}-focused-input`, "texts");

    for (const [opener, name] of [
      ["open api alert", "api-alert"],
      ["open sheet", "sheet"],
      ["open maps sheet", "maps-sheet"],
    ] as const) {
      await page.getByRole("button", { name: opener }).click();
      // Playwright matches the role exactly, so "dialog" does not find an alertdialog and each
      // opener needs its own role.
      const modal = page.getByRole(name === "api-alert" ? "alertdialog" : "dialog");
      await expect(modal).toBeVisible();
      await captureScreen(page, `kit-${name}`, language);
      await saveScreenshot(page, testInfo, `${language}-${name}`);
      // A tap in the corner, beside the modal, closes all three. The modal must be gone before the
      // next round, or it would cover the next opener.
      await page.mouse.click(8, 8);
      await expect(modal).toBeHidden();
    }
    // Last, as nothing but a return of the connection closes it.
    await page.getByRole("button", { name: "open no-connection alert" }).click();
    await expect(page.getByRole("alertdialog")).toBeVisible();
    await captureScreen(page, "kit-no-connection-alert", language);
    await saveScreenshot(page, testInfo, `${language}-no-connection-alert`);
  });
}

test("alerts and sheets take the focus, close with Escape and give the focus back", async ({ page }) => {
  await openGallery(page, "nl");
  for (const [opener, role] of [
    ["open api alert", "alertdialog"],
    ["open sheet", "dialog"],
    ["open maps sheet", "dialog"],
  ] as const) {
    const button = page.getByRole("button", { name: opener });
    // Opened by keyboard from a focused button, so there is a known element to which the focus has
    // to return.
    await button.focus();
    await page.keyboard.press("Enter");
    const modal = page.getByRole(role).last();
    await expect(modal).toBeVisible();
    // An element contains itself, so focus on the modal or on a control inside it both count.
    // Polled, as the focus may move only after the modal is visible.
    await expect.poll(() => modal.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    await page.keyboard.press("Escape");
    await expect(modal).toBeHidden();
    await expect(button).toBeFocused();
  }
});

test("the wheel picker turns with the arrow keys", async ({ page }) => {
  await openGallery(page, "nl");
  const month = page.getByRole("spinbutton", { name: "maand" });
  await month.focus();
  await expect(month).toHaveAttribute("aria-valuetext", "juni");
  // Up goes to the earlier month: juni becomes mei.
  await page.keyboard.press("ArrowUp");
  await expect(month).toHaveAttribute("aria-valuetext", "mei");
});

/**
 * Keys are style properties in camel case, values the exact strings getComputedStyle reports.
 */
type Look = Readonly<Record<string, string>>;

/**
 * One row of the style table. Only the properties named in its look are compared, so a row can pin
 * down a single colour and leave the rest open.
 */
interface LookCase {
  readonly name: string;
  /** The element whose computed style is checked. */
  readonly element: (page: Page) => Locator;
  readonly look: Look;
}

/**
 * Returns a function of the page, because the table below is built when the module loads and no
 * page exists yet. The test id must hold exactly one button, or Playwright's strict mode rejects
 * the lookup.
 */
const control = (id: string) => (page: Page) => page.getByTestId(id).getByRole("button");
/**
 * Takes the last span inside the button, so spans that come before the label do not matter.
 */
const labelOf = (id: string) => (page: Page) => control(id)(page).locator("span").last();
/**
 * Colours are written in the rgb form in which browsers report computed values; a hex notation of
 * the same colour would never be equal.
 */
const petrol = "rgb(0, 94, 117)";
const fadedPetrol = "rgba(0, 94, 117, 0.49)";
const white = "rgb(255, 255, 255)";

const looks: readonly LookCase[] = [
  {
    name: "primary button",
    element: control("primary-enabled"),
    look: { backgroundColor: petrol, borderRadius: "5px", padding: "0px 24px" },
  },
  {
    name: "primary label",
    element: labelOf("primary-enabled"),
    look: { color: white, fontSize: "15.2px", fontWeight: "700", padding: "12px 8px" },
  },
  {
    name: "disabled primary button",
    element: control("primary-disabled"),
    look: { backgroundColor: fadedPetrol },
  },
  { name: "disabled primary label", element: labelOf("primary-disabled"), look: { color: white } },
  {
    name: "bordered primary button",
    element: control("primary-bordered"),
    look: { borderTopColor: white, borderTopStyle: "solid", borderRadius: "4px" },
  },
  { name: "busy button", element: control("primary-busy"), look: { backgroundColor: fadedPetrol } },
  { name: "inverted button", element: control("inverted-enabled"), look: { backgroundColor: white } },
  { name: "inverted label", element: labelOf("inverted-enabled"), look: { color: petrol } },
  {
    name: "inverted bordered button",
    element: control("inverted-bordered"),
    look: { borderTopColor: petrol, borderRadius: "4px" },
  },
  {
    name: "inverted disabled button",
    element: control("inverted-disabled"),
    look: { backgroundColor: fadedPetrol },
  },
  { name: "inverted disabled label", element: labelOf("inverted-disabled"), look: { color: petrol } },
  {
    name: "inverted busy button",
    element: control("inverted-busy"),
    look: { backgroundColor: "rgba(255, 255, 255, 0.686)" },
  },
  {
    name: "white link button",
    element: labelOf("link-white"),
    look: { color: white, textDecorationLine: "underline", fontSize: "16px" },
  },
  {
    name: "icon-text button",
    element: control("icon-text-enabled"),
    look: { backgroundColor: white, borderTopColor: petrol, padding: "0px 24px" },
  },
  {
    name: "icon-text label",
    element: labelOf("icon-text-enabled"),
    look: { color: petrol, fontWeight: "600", fontSize: "15.2px" },
  },
  {
    name: "disabled icon-text button",
    element: control("icon-text-disabled"),
    look: { backgroundColor: "rgb(245, 245, 245)", borderTopColor: "rgb(210, 210, 202)" },
  },
  {
    name: "disabled icon-text label",
    element: labelOf("icon-text-disabled"),
    look: { color: "rgb(102, 114, 116)" },
  },
  {
    name: "outlined icon button",
    element: control("icon-outlined"),
    look: { width: "46px", padding: "0px", borderTopColor: petrol, backgroundColor: white },
  },
  {
    name: "round icon button",
    element: control("icon-round"),
    look: { width: "50px", height: "50px", borderRadius: "50%", padding: "0px" },
  },
  { name: "square icon button", element: control("icon-square"), look: { borderRadius: "5px" } },
  {
    name: "filter badge",
    element: (page) => page.getByRole("status").first(),
    look: {
      width: "18px",
      height: "18px",
      backgroundColor: "rgb(0, 181, 226)",
      top: "5px",
      right: "4px",
      color: white,
    },
  },
  {
    name: "floating pill",
    element: control("pill"),
    look: { borderRadius: "32px", padding: "12px 40px", backgroundColor: white },
  },
  {
    name: "inactive text button",
    element: labelOf("text-inactive"),
    look: { color: "rgb(117, 117, 117)", fontWeight: "600", fontSize: "16px" },
  },
  { name: "active text button", element: labelOf("text-active"), look: { color: petrol } },
  { name: "disabled menu row", element: labelOf("menu-disabled"), look: { color: "rgb(210, 210, 202)" } },
  {
    name: "greyed month",
    element: (page) => page.getByTestId("wheel").getByText("juli", { exact: true }),
    look: { color: "rgb(153, 153, 153)", fontSize: "21px" },
  },
  {
    name: "allowed month",
    element: (page) => page.getByTestId("wheel").getByText("mei", { exact: true }),
    look: { color: "rgb(0, 0, 0)" },
  },
];

test("every control draws its look from the theme's custom properties", async ({ page }) => {
  await openGallery(page, "nl");
  for (const { name, element, look } of looks) {
    // The callback runs in the browser and cannot see the test's variables, so the property names
    // are passed as an argument. The values come back and are compared in the test.
    const shown = await element(page).evaluate((node, properties) => {
      const style = getComputedStyle(node);
      return Object.fromEntries(
        properties.map((property) => [
          property,
          style.getPropertyValue(property.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)),
        ]),
      );
    }, Object.keys(look));
    // The case name is the failure message, as the loop would otherwise not tell which control
    // differs.
    expect(shown, name).toEqual(look);
  }
});

test("the alert draws the theme's dialog look", async ({ page }) => {
  await openGallery(page, "nl");
  await page.getByRole("button", { name: "open api alert" }).click();
  const alert = page.getByRole("alertdialog");
  await expect(alert).toHaveCSS("background-color", white);
  await expect(alert).toHaveCSS("border-radius", "0px");
  // The title is the alert's first direct div and the content its second, so this test depends on
  // their order.
  const title = alert.locator("> div").first();
  await expect(title).toHaveCSS("font-size", "20px");
  await expect(title).toHaveCSS("font-weight", "700");
  await expect(title).toHaveCSS("color", "rgb(0, 0, 0)");
  const content = alert.locator("> div").nth(1);
  await expect(content).toHaveCSS("font-size", "16px");
  await expect(content).toHaveCSS("font-weight", "400");
});
