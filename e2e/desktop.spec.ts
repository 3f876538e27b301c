/*
 * Opens the app in a desktop window, in Dutch and in French, and measures that the home, its map,
 * a station's sheet and the menu each stand in a centred column no wider than a phone's. One test
 * visits them in turn, measuring each before its picture is taken, and the sheet is closed before
 * the menu is opened.
 */
import type { Locator } from "@playwright/test";
import { captureScreen } from "./gallery";
import { openMenu } from "./menu-steps";
import { routeOnTop } from "./onboard";
import { JAN } from "./session";
import {
  AT_WETSTRAAT,
  followSessionsQuickly,
  LOCALE_OF,
  mapAtDriver,
  onboardToHome,
  openStation,
  WETSTRAAT,
  WETSTRAAT_STATION,
} from "./session-steps";
import { expect, test } from "./support";

const DESKTOP = { width: 1280, height: 800 };
/** The widest the app's column stands on a window wider than a phone. */
const COLUMN = 480;

/** The element stands in the phone-wide column in the middle of the window. */
async function expectInColumn(element: Locator): Promise<void> {
  const box = await element.boundingBox();
  // An element that is not visible has no box and fails here; the null check after it only narrows
  // the type.
  expect(box).not.toBeNull();
  if (box === null) return;
  expect(box.width).toBeLessThanOrEqual(COLUMN);
  // Compares the centres: the window's is at 1280 / 2 = 640, so a column of the full 480 runs from
  // 400 to 880. One pixel of difference is allowed.
  expect(Math.abs(box.x + box.width / 2 - DESKTOP.width / 2)).toBeLessThanOrEqual(1);
}

for (const language of ["nl", "fr"] as const) {
  test.describe(`in ${language} on a desktop window`, () => {
    test.use({
      locale: LOCALE_OF[language],
      geolocation: AT_WETSTRAAT,
      permissions: ["geolocation"],
      viewport: DESKTOP,
      isMobile: false,
      hasTouch: false,
      deviceScaleFactor: 1,
    });

    test("the app stands in a phone-wide column in the middle, map, sheet and menu included", async ({
      page,
      request,
    }) => {
      // The home opens no station by itself: the driver taps it.
      await followSessionsQuickly(request);
      await onboardToHome(page, JAN, language);
      await mapAtDriver(page, language, WETSTRAAT_STATION[language]);
      const home = routeOnTop(page, "/home");
      await expectInColumn(home);
      await expectInColumn(home.locator(".leaflet-container"));
      await captureScreen(page, "desktop-home", language);

      const station = await openStation(page, language, WETSTRAAT[language]);
      await expectInColumn(station);
      await captureScreen(page, "desktop-detail", language);
      await page.goBack();
      // Waits until the sheet has gone, so that the menu is opened from the home and not from
      // beneath a closing sheet.
      await expect(station).toHaveCount(0);

      await openMenu(page, language);
      await expectInColumn(routeOnTop(page, "/menu"));
      await captureScreen(page, "desktop-menu", language);
    });
  });
}
