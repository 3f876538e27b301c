/*
 * Sends a generated price board through the fake camera and follows its prices from the photo into
 * the form and on to the reporting host. The same price list draws the board, checks the fields
 * and checks the received report, so a misread digit shows up at the form before anything is sent.
 */
import { drawPriceBoard } from "../local-backend/src/testing/price-board-photo";
import { captureScreen } from "./gallery";
import { onboardDriver } from "./onboard";
import {
  BRUSSELS,
  chooseBrand,
  fakeCameraFilming,
  openPriceReporting,
  PRICE_ROWS,
  photographBoard,
  priceField,
  receivedPriceReports,
  recognisedPhoto,
  SOPHIE,
  sendReport,
} from "./price-steps";
import { setRemoteConfig } from "./session";
import { expect, test } from "./support";

/**
 * The order matters: entry n belongs to row n of PRICE_ROWS and to product n of the report.
 */
const PRICES = ["1,769", "1,709", "1,839", "1,319"];

// A board drawn here, with prices no seeded board has: only reading its text finds them.
test.use({
  locale: "fr-BE",
  geolocation: BRUSSELS,
  permissions: ["geolocation", "camera"],
  launchOptions: fakeCameraFilming(
    drawPriceBoard([
      { label: "Diesel", price: PRICES[0] ?? "" },
      { label: "Euro 95 E10", price: PRICES[1] ?? "" },
      { label: "Super 98", price: PRICES[2] ?? "" },
      { label: "CNG", price: PRICES[3] ?? "" },
    ]),
    "drawn-board",
  ),
});

test("the prices of a board never seen before are read from its photo and sent as recognised", async ({
  page,
  request,
}) => {
  // Set before onboarding, so the permission is there when the menu opens. The entry's capitals
  // differ from the login "sophie.dubois".
  await setRemoteConfig(request, { price_reporting_allowed_users: { allowedUsers: ["Sophie.Dubois"] } });
  await onboardDriver(page, SOPHIE, { language: "fr" });
  await openPriceReporting(page, "fr");
  await captureScreen(page, "price-reporting", "fr");

  await photographBoard(page, "fr", { screens: "price-reporting", ratio: "16:9" });
  // Reading the text takes time, so each field gets up to 20 seconds to fill.
  for (const [index, row] of PRICE_ROWS.entries()) {
    await expect(priceField(page, row)).toHaveValue(PRICES[index] ?? "", { timeout: 20_000 });
  }
  // Four product names plus four prices give eight frames.
  await expect(recognisedPhoto(page, "fr").locator("rect")).toHaveCount(8);
  await captureScreen(page, "price-reporting-recognition", "fr");

  await chooseBrand(page, "fr", "wal", "ElectroWal");
  await sendReport(page, "fr");
  await captureScreen(page, "price-reporting-success", "fr");

  const [report] = await receivedPriceReports(request);
  // No field was edited after recognition, so the report must not count as corrected.
  expect(report).toMatchObject({ brand: "ElectroWal", isManuallyCorrected: false });
  expect(report?.products.map((product) => product.price)).toEqual(PRICES);
});
