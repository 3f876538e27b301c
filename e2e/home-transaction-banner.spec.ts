/*
 * Walks one journey: onboarding, starting a fueling at pump 2, reloading the page while the
 * session runs, then returning to it through the banner on home. The steps build on each other,
 * because the banner has nothing to show unless a session was begun before the reload. The page
 * locators come from the shared step helpers, and the request fixture is used once, before the app
 * opens.
 */
import { homeReached, routeOnTop } from "./onboard";
import { JAN } from "./session";
import {
  AT_WETSTRAAT,
  chooseUnit,
  followSessionsQuickly,
  fuelingFromSheet,
  onboardToHome,
  openStation,
  SESSION_TEXTS,
  transactionScreen,
  WETSTRAAT,
} from "./session-steps";
import { expect, test } from "./support";

test.use({ geolocation: AT_WETSTRAAT, permissions: ["geolocation"] });

/** The banner's texts of a fueling that waits for the pump or runs. */
const RUNNING_FUELING_BANNER = /^(Je kan nu tanken|Aan het tanken)$/;

test("a running session kept on the device shows its banner on home after a restart, and a tap opens it", async ({
  page,
  request,
}) => {
  const texts = SESSION_TEXTS.nl;
  await followSessionsQuickly(request);
  await onboardToHome(page, JAN, "nl");
  const station = await openStation(page, "nl", WETSTRAAT.nl);
  await fuelingFromSheet(page, "nl", station);
  await chooseUnit(page, "nl", "pump", "2");
  await expect(transactionScreen(page).getByRole("heading", { name: texts.fuelingWaiting })).toBeVisible();

  // The app is opened again while the session runs.
  await page.reload();
  await homeReached(page);
  const banner = routeOnTop(page, "/home").getByRole("button", { name: RUNNING_FUELING_BANNER });
  await expect(banner).toBeVisible({ timeout: 15_000 });
  // The buttons over the map move down below the banner.
  const filter = page.getByTestId("filterIcon");
  await expect
    .poll(async () => {
      // The gap between the banner's bottom edge and the filter icon's top. With a banner at y 60
      // and 80 high, an icon at y 140 gives 140 - 60 - 80 = 0, which still passes.
      const [bannerBox, filterBox] = [await banner.boundingBox(), await filter.boundingBox()];
      return (filterBox?.y ?? 0) - (bannerBox?.y ?? 0) - (bannerBox?.height ?? 0);
    })
    .toBeGreaterThanOrEqual(0);

  await banner.click();
  await expect(
    transactionScreen(page).getByRole("heading", { name: /^(Je kan nu tanken|Je bent aan het tanken)$/ }),
  ).toBeVisible();
});
