/*
 * Covers price reporting from the form to the host: a report filled from a photo, one typed by
 * hand that is refused at first, and the menu of a driver who may not report. What the host has
 * received is read back from the backend, so the tests check the delivered report as well as the
 * screens. The photo comes from a fake camera set in the launch options, which apply to the whole
 * file.
 */
import { readFileSync } from "node:fs";
import { captureScreen } from "./gallery";
import { onboardDriver, routeOnTop, stepReady } from "./onboard";
import {
  BRUSSELS,
  chooseBrand,
  fakeCameraFilming,
  MENU_TEXTS,
  openMenu,
  openPriceReporting,
  PRICE_ROWS,
  photographBoard,
  priceField,
  receivedPriceReports,
  recognisedPhoto,
  SOPHIE,
  sendReport,
} from "./price-steps";
import { JAN } from "./session";
import { expect, test } from "./support";

const nl = MENU_TEXTS.nl;

// The camera films the seeded board whose prices the recognition knows by heart.
test.use({
  geolocation: BRUSSELS,
  permissions: ["geolocation", "camera"],
  launchOptions: fakeCameraFilming(
    readFileSync("local-backend/seed/price-boards/board-korvat-brussel.jpg"),
    "board-korvat-brussel",
  ),
});

test("an allowed driver photographs a board, corrects a recognised price and sends the report", async ({
  page,
  request,
}) => {
  await onboardDriver(page, JAN, { language: "nl" });
  await openPriceReporting(page, "nl");
  await captureScreen(page, "price-reporting", "nl");

  await photographBoard(page, "nl", { screens: "price-reporting" });
  // In the order of PRICE_ROWS: Diesel, Euro 95 E10, Super+98, CNG.
  const recognised = ["1,859", "1,799", "1,929", "1,459"];
  for (const [index, row] of PRICE_ROWS.entries()) {
    await expect(priceField(page, row)).toHaveValue(recognised[index] ?? "");
  }
  // A frame around each product name and each price.
  await expect(recognisedPhoto(page, "nl").locator("rect")).toHaveCount(8);
  await captureScreen(page, "price-reporting-recognition", "nl");

  // Changes the recognised 1,859 to 1,869. This single edit is why the report below is marked as
  // manually corrected, while the other three prices arrive as recognised.
  await priceField(page, "Diesel").fill("1,869");
  await chooseBrand(page, "nl", "kor", "KORVAT");
  await sendReport(page, "nl");
  await captureScreen(page, "price-reporting-success", "nl");

  // The rest of the list must be empty, so one tap on send delivers exactly one report.
  const [report, ...more] = await receivedPriceReports(request);
  expect(more).toEqual([]);
  expect(report).toMatchObject({
    brand: "KORVAT",
    isManuallyCorrected: true,
    imageUUID: expect.any(String),
    products: [
      { product: "diesel", price: "1,869" },
      { product: "euro95", price: "1,799" },
      { product: "super98", price: "1,929" },
      { product: "cng", price: "1,459" },
    ],
  });
  await routeOnTop(page, "/menu/price-reporting/success").getByRole("button", { name: nl.close }).click();
  await stepReady(page, "/menu");
});

test("a report the host refuses stays in the form and says it was not sent", async ({ page, request }) => {
  // The fault is set up before the form is sent and has a count of 1: the first POST to the path
  // gets status 500, and the second goes through.
  const fault = await request.post("/dev/faults", {
    data: { method: "POST", path: "/reportPricing", status: 500, count: 1 },
  });
  expect(fault.ok()).toBe(true);
  await onboardDriver(page, JAN, { language: "nl" });
  const form = await openPriceReporting(page, "nl");
  const address = form.getByRole("textbox", { name: nl.location });
  await priceField(page, "Euro 95 E10").fill("1,789");
  await chooseBrand(page, "nl", "volt", "Voltix");
  await form.getByRole("button", { name: nl.send }).click();

  const alert = page.getByRole("alertdialog");
  await expect(alert.getByText(nl.notSent)).toBeVisible();
  await captureScreen(page, "price-reporting-not-sent", "nl");
  await alert.getByRole("button", { name: nl.cancel }).click();
  await expect(alert).toBeHidden();
  // The refused report must not have been recorded by the host, or the retry would leave two.
  expect(await receivedPriceReports(request)).toEqual([]);
  // The typed price, the brand and the address all have to survive the refusal, because the retry
  // below sends the form without filling anything in again.
  await expect(priceField(page, "Euro 95 E10")).toHaveValue("1,789");
  await expect(form.getByRole("combobox", { name: nl.brand })).toHaveValue("Voltix");
  await expect(address).toHaveValue(/\S/);

  // The host takes it the second time.
  await sendReport(page, "nl");
  const [report] = await receivedPriceReports(request);
  // No photo was taken, so there is no image id, and a price typed by hand counts as corrected.
  expect(report).toMatchObject({ brand: "Voltix", isManuallyCorrected: true, imageUUID: null });
  // Index 1 is the second row, Euro 95 E10, the only price filled in here.
  expect(report?.products[1]).toEqual({ product: "euro95", price: "1,789" });
});

// Sophie is onboarded without the remote setting that would put her on the list.
test.describe("a driver not on the list of price reporters", () => {
  test.use({ locale: "fr-BE" });

  test("finds no price reporting in the menu", async ({ page }) => {
    await onboardDriver(page, SOPHIE, { language: "fr" });
    await openMenu(page, "fr");
    const menu = routeOnTop(page, "/menu");
    // Waits for a row that must be there first. A count of 0 is also true of a menu that hasn't
    // been drawn yet, so the next check alone would prove nothing.
    await expect(menu.getByRole("button", { name: MENU_TEXTS.fr.help, exact: true })).toBeVisible();
    await expect(menu.getByRole("button", { name: MENU_TEXTS.fr.priceReporting })).toHaveCount(0);
  });
});
