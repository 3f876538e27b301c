/*
 * Checks what the app answers about the device's position when permission is granted, refused or
 * withdrawn, and when the fix is coarse, missing or moving. The browser context supplies
 * permission and coordinates, and askForLocation puts the questions inside the page and carries
 * the answers back as one Outcome. Context settings therefore come before the question they should
 * affect. The last test listens to the update stream instead and collects into an array on window.
 */
import type { BrowserContext, Page } from "@playwright/test";
import type { Position } from "./harness-window";
import { expect, test } from "./support";

/*
 * No screen asks for the position on its own yet, so these journeys drive the location
 * service and the permission helper of the started app through the test harness page,
 * against Chromium's own geolocation and permission handling.
 */

interface Outcome {
  readonly state: string;
  /**
   * Coordinates on success; on failure a text made of the error's name and its code or message.
   */
  readonly position: Position | string;
  readonly precise: boolean;
}

async function openHarness(page: Page): Promise<void> {
  await page.goto("/e2e-harness/");
  // Evaluate waits for a promise it is handed, so the harness can finish starting before a test
  // reaches for window.korvat.
  await page.evaluate(() => window.korvatReady);
}

/**
 * Asks the permission, the position and the accuracy the way the app's view models do;
 * `prepare` runs once the page is open.
 */
async function askForLocation(page: Page, prepare?: () => Promise<void>): Promise<Outcome> {
  await openHarness(page);
  // Runs between opening and asking, so what it changes is in force for the first question.
  await prepare?.();
  return page.evaluate(async () => {
    const { korvat } = window;
    const handler = korvat.locationPermissionHandler();
    // The first state is requested before the permission is asked, so an answer sent out during
    // the asking is not missed.
    const state = handler.onLocationPermissionState.first();
    await handler.askForPermissions();
    // A failure becomes text, because a rejection would make evaluate throw and lose the state and
    // accuracy. The code wins over the message: a PositionError with code positionUnavailable
    // reads "PositionError: positionUnavailable".
    const position = await korvat
      .get("LocationService")
      .getCurrentPosition()
      .then(({ latitude, longitude }) => ({ latitude, longitude }))
      .catch((error: Error & { code?: string }) => `${error.name}: ${error.code ?? error.message}`);
    return { state: await state, position, precise: await handler.isPreciseLocationEnabled() };
  });
}

/**
 * Accuracy is a radius in metres, so a larger number is a vaguer fix: in these tests 25 counts as
 * precise and 3000 does not.
 */
async function allow(context: BrowserContext, accuracy: number): Promise<void> {
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: 50.8467, longitude: 4.3525, accuracy });
}

test("a granted permission gives the position and a precise location", async ({ page, context }) => {
  await allow(context, 25);
  expect(await askForLocation(page)).toEqual({
    state: "allowed",
    position: { latitude: 50.8467, longitude: 4.3525 },
    precise: true,
  });
});

test("a coarse position counts as approximate location", async ({ page, context }) => {
  await allow(context, 3000);
  expect(await askForLocation(page)).toMatchObject({ state: "allowed", precise: false });
});

test("a refused permission gives no position", async ({ page, context }) => {
  // Coordinates are available but no permission is granted, so the refusal alone must keep the
  // position back.
  await context.setGeolocation({ latitude: 50.8467, longitude: 4.3525 });
  const outcome = await askForLocation(page);
  expect(["denied", "deniedForever"]).toContain(outcome.state);
  expect(outcome.position).toMatch(
    /^LocationUnavailableError: Location permissions are (denied|permanently denied, we cannot request permissions\.)$/,
  );
  expect(outcome.precise).toBe(false);
});

test("a position the device cannot find reaches the caller as a failure", async ({ page, context }) => {
  await context.grantPermissions(["geolocation"]);
  const outcome = await askForLocation(page, async () => {
    // Without coordinates Chromium's emulation reports the position as unavailable.
    const session = await context.newCDPSession(page);
    await session.send("Emulation.setGeolocationOverride", {});
  });
  expect(outcome).toEqual({
    state: "allowed",
    position: "PositionError: positionUnavailable",
    precise: false,
  });
});

test("a permission withdrawn while the app runs is seen at the next question", async ({ page, context }) => {
  await allow(context, 25);
  expect((await askForLocation(page)).state).toBe("allowed");
  // The page stays open, so the second question meets the already started app and must not be
  // answered from the earlier grant.
  await context.clearPermissions();
  const state = await page.evaluate(async () => {
    const handler = window.korvat.locationPermissionHandler();
    const next = handler.onLocationPermissionState.first();
    await handler.askForPermissions();
    return next;
  });
  expect(["denied", "deniedForever"]).toContain(state);
});

test("position updates follow the device as it moves", async ({ page, context }) => {
  await allow(context, 25);
  await openHarness(page);
  await page.evaluate(() => {
    // Kept on window because separate evaluate calls share nothing else: one fills the array,
    // later ones read it.
    window.positions = [];
    window.korvat
      .get("LocationService")
      .getLocationUpdates()
      ?.listen((position) => window.positions.push(position.latitude));
  });
  const positions = () => page.evaluate(() => window.positions);
  // The first position must have arrived before the device moves, or it could be overtaken and
  // never reported. Comparing whole arrays also catches a repeated position.
  await expect.poll(positions).toEqual([50.8467]);
  await context.setGeolocation({ latitude: 51.05, longitude: 3.72, accuracy: 25 });
  await expect.poll(positions).toEqual([50.8467, 51.05]);
});
