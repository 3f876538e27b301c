/*
 * Feeds maintenance and update documents to the development server and checks how the app
 * responds, then checks the map markers drawn at start-up. The document tests share a pattern:
 * build a document, put it on the server, and wait for its effect on screen. Where nothing should
 * happen, countSnapshots shows that the server's answer has arrived, so that an absent dialog
 * means something. It and recordCanvases patch browser objects through init scripts, so both have
 * to be called before openApp.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import type { CanvasRecord } from "./harness-window";
import { routeOnTop } from "./onboard";
import { expect, openApp, test } from "./support";

// The package name of the build with every "." replaced by "_".
const BUNDLE_ID = "korvat-driver-app";
/**
 * Maintenance messages are separate documents below this path, whereas the update information is
 * one document that later writes replace.
 */
const MESSAGES = `maintenance/app/android/${BUNDLE_ID}/messages`;
const UPDATE_INFO = `updateInfo/app/android/${BUNDLE_ID}`;

/**
 * Seconds since 1970, shifted by the offset: at second 1,000,000 an offset of -3600 gives 996,400.
 * Rounding down means an offset of 0 is never in the future.
 */
const timestamp = (offsetSeconds: number) => ({
  seconds: Math.floor(Date.now() / 1000) + offsetSeconds,
  nanoseconds: 0,
});

/**
 * By default the message is in force, valid from an hour ago until an hour from now. The changes
 * are spread last and win over the defaults, including the order argument.
 */
function maintenanceMessage(order: number, changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    isAppAllowedToRun: false,
    isMessageEnabled: true,
    order,
    severity: "critical",
    validFrom: timestamp(-3600),
    validTill: timestamp(3600),
    messages: { nl: { title: "Onderhoud", message: "De app is even niet beschikbaar" } },
    ...changes,
  };
}

/**
 * Nothing here forces an update or bars a version, which leaves the store version to decide the
 * buttons: in these tests 1.0.1 brings three, 1.1.0 two and 2.0.0 one.
 */
function updateInfo(storeVersion: string): Record<string, unknown> {
  return {
    // An SDK level: the emulated phone runs Android 14, SDK level 34.
    minimumOSVersion: "26",
    shouldForce: false,
    storeVersion,
    updateUrl: "https://store.test/korvat",
    versionsAllowedToRun: ["*"],
  };
}

async function putDocument(request: APIRequestContext, path: string, body: unknown): Promise<void> {
  const response = await request.put(`/dev/documents/${path}`, { data: body });
  // A document the server turned down fails here, instead of looking later like a message the app
  // ignored.
  expect(response.status()).toBe(200);
}

const routes = (page: Page) => page.locator(".navigator-layer");
/** "/maintenance" is the only route shown as a full-screen dialog at start-up. */
const maintenanceScreen = (page: Page) => page.locator('.navigator-layer[data-kind="fullscreenDialog"]');

/** Counts the document snapshots the page receives, so a test can wait until one has arrived. */
async function countSnapshots(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    // Runs again on each page load, so the count starts from zero after a reload.
    window.snapshotCount = 0;
    const Original = window.EventSource;
    // The subclass behaves like the original for the app. Its listener is added in the
    // constructor, ahead of the app's own, so the count can rise just before the app has handled
    // the same snapshot.
    window.EventSource = class extends Original {
      constructor(url: string | URL, init?: EventSourceInit) {
        super(url, init);
        this.addEventListener("snapshot", () => {
          window.snapshotCount += 1;
        });
      }
    };
  });
  return () => page.evaluate(() => window.snapshotCount);
}

test("a maintenance message replaces the whole stack with the maintenance screen, once", async ({
  page,
  request,
}) => {
  const snapshots = await countSnapshots(page);
  await openApp(page);
  // The start leads a new Dutch-speaking user to the introduction.
  await expect(routeOnTop(page, "/onboarding")).toBeVisible();

  // Neither an expired nor an unreadable message opens the screen on its own.
  await putDocument(request, `${MESSAGES}/expired`, maintenanceMessage(1, { validTill: timestamp(0) }));
  // The spread replaces the 2 with 1.5, an order that is not a whole number.
  await putDocument(request, `${MESSAGES}/unreadable`, maintenanceMessage(2, { order: 1.5 }));
  // Two watches answer once each at the start and the two documents add one each: 2 + 2 = 4.
  // Without this wait the next line could pass before the messages arrived.
  await expect.poll(snapshots).toBeGreaterThanOrEqual(4);
  await expect(maintenanceScreen(page)).toHaveCount(0);

  await putDocument(request, `${MESSAGES}/current`, maintenanceMessage(3));
  await expect(maintenanceScreen(page)).toBeVisible();
  // A single layer shows that the introduction was removed and not merely covered.
  await expect(routes(page)).toHaveCount(1);
  // The handle stays tied to this very element, so a screen built anew for the second message
  // would leave it disconnected.
  const shown = await maintenanceScreen(page).elementHandle();

  // Already on top: the screen stays, it is not pushed again.
  const before = await snapshots();
  await putDocument(request, `${MESSAGES}/second`, maintenanceMessage(4));
  await expect.poll(snapshots).toBeGreaterThan(before);
  await expect(routes(page)).toHaveCount(1);
  expect(await shown?.evaluate((layer) => layer.isConnected)).toBe(true);
});

test.describe("a browser in a language the app does not speak", () => {
  // Nothing stores a language, so the dialog keeps the English fallback.
  test.use({ locale: "en-GB" });

  test("a patch in the store offers later, skip and update; skip keeps that version away", async ({
    page,
    request,
  }) => {
    const snapshots = await countSnapshots(page);
    await putDocument(request, UPDATE_INFO, updateInfo("1.0.1"));
    await openApp(page);
    const dialog = page.getByRole("alertdialog", { name: "Update" });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText("Please update the app!");
    // An array compares the number of buttons and their order as well as their texts.
    await expect(dialog.getByRole("button")).toHaveText(["Next time", "Skip", "OK"]);

    // Only the buttons close it: not a tap outside, not the back action.
    await page.mouse.click(10, 10);
    await page.goBack();
    await expect(dialog).toBeVisible();

    await dialog.getByRole("button", { name: "Skip" }).click();
    await expect(dialog).toHaveCount(0);

    await page.reload();
    await expect(page.locator("html")).toHaveAttribute("data-first-frame", "shown");
    // Both watches have had the server's answer; a dialog would follow within a frame or two.
    await expect.poll(snapshots).toBeGreaterThanOrEqual(2);
    // The count can run ahead of the drawing, so two frames give an unwanted dialog time to appear
    // before its absence is checked.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
  });
});

test("a new major version asks in the stored language with the update button only", async ({
  page,
  request,
}) => {
  // Stored before the app's scripts run, so the start already finds it. The value is JSON, so the
  // quotes around fr are part of what is stored.
  await page.addInitScript(() => localStorage.setItem("korvat.language", JSON.stringify("fr")));
  await putDocument(request, UPDATE_INFO, updateInfo("2.0.0"));
  await openApp(page);
  const dialog = page.getByRole("alertdialog", { name: "Mise à jour" });
  await expect(dialog).toContainText("Une nouvelle version est disponible");
  await expect(dialog.getByRole("button")).toHaveText(["Mettre à jour"]);

  // Withdrawing the update closes the dialog and lets the start go on.
  await request.delete(`/dev/documents/${UPDATE_INFO}`);
  await expect(dialog).toHaveCount(0);
});

test("a store version for a newer Android than the phone's asks nothing", async ({ page, request }) => {
  const snapshots = await countSnapshots(page);
  // The same store version brings up a dialog in the test above, so its absence here comes from
  // the system level: 35 is above the phone's 34.
  await putDocument(request, UPDATE_INFO, { ...updateInfo("2.0.0"), minimumOSVersion: "35" });
  await openApp(page);
  await expect.poll(snapshots).toBeGreaterThanOrEqual(2);
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await expect(page.getByRole("alertdialog")).toHaveCount(0);

  // Android 14 is SDK level 34.
  await putDocument(request, UPDATE_INFO, { ...updateInfo("2.0.0"), minimumOSVersion: "34" });
  // Without a reload, the changed document reaches the app through the open watch. Level 34 on a
  // phone of level 34 is enough, so the limit itself is included.
  await expect(page.getByRole("alertdialog")).toBeVisible();
});

test("a new minor version asks in Dutch, follows the document while open, and later closes it", async ({
  page,
  request,
}) => {
  await page.addInitScript(() => localStorage.setItem("korvat.language", JSON.stringify("nl")));
  await putDocument(request, UPDATE_INFO, updateInfo("1.1.0"));
  await openApp(page);
  const fromCatalogue = page.getByRole("alertdialog", { name: "Update" });
  await expect(fromCatalogue).toContainText("Er is een nieuwe versie beschikbaar");
  await expect(fromCatalogue.getByRole("button")).toHaveText(["Later", "Update"]);

  // The document's own Dutch texts, with the built-in defaults where it gives none.
  await putDocument(request, UPDATE_INFO, {
    ...updateInfo("1.1.0"),
    message: { nl: { title: "", message: "Versie ||VERSION|| staat klaar" } },
  });
  // The empty title counts as not given and falls back to the built-in one, as does the text for
  // later, while ||VERSION|| is filled in with 1.1.0.
  const fromDocument = page.getByRole("alertdialog", { name: "Update beschikbaar" });
  await expect(fromDocument).toContainText("Versie 1.1.0 staat klaar");
  await expect(fromDocument.getByRole("button")).toHaveText(["Volgende keer", "Update"]);
  // The new texts take the place of the open dialog; a second one on top would make the count 2.
  await expect(page.getByRole("alertdialog")).toHaveCount(1);

  await fromDocument.getByRole("button", { name: "Volgende keer" }).click();
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
});

interface DrawnCanvas {
  readonly width: number;
  readonly height: number;
  /** Pixels that are not fully transparent. */
  readonly drawnPixels: number;
  /**
   * Taken when a context is requested, not when pixels are drawn.
   */
  readonly beforeFirstFrame: boolean;
}

/** Records every canvas the page draws on, and whether its drawing began before the first frame. */
async function recordCanvases(page: Page): Promise<() => Promise<DrawnCanvas[]>> {
  await page.addInitScript(() => {
    const records: CanvasRecord[] = [];
    window.canvasRecords = records;
    // Patching the prototype catches canvases that are never attached to the document, which no
    // selector would find.
    HTMLCanvasElement.prototype.getContext = new Proxy(HTMLCanvasElement.prototype.getContext, {
      apply(getContext, canvas, args) {
        if (canvas instanceof HTMLCanvasElement) {
          records.push({ canvas, beforeFirstFrame: document.documentElement.dataset.firstFrame !== "shown" });
        }
        // Passes the call on with its own canvas and arguments, so the app gets its usual context.
        return Reflect.apply(getContext, canvas, args);
      },
    });
  });
  return () =>
    page.evaluate(() =>
      [...(window.canvasRecords ?? [])].map(({ canvas, beforeFirstFrame }) => {
        // This getContext call passes through the proxy too and adds a record, so the list should
        // be read once per page: a second reading would count the canvases twice.
        const alpha = canvas.getContext("2d")?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
        let drawnPixels = 0;
        // Pixels are stored as four bytes, red, green, blue and alpha, so the alpha values sit at
        // 3, 7, 11 and so on.
        for (let index = 3; index < alpha.length; index += 4) if ((alpha[index] ?? 0) > 0) drawnPixels += 1;
        return { width: canvas.width, height: canvas.height, drawnPixels, beforeFirstFrame };
      }),
    );
}

// Both sizes fit a picture of 60 × 65 CSS pixels with fractions cut off: 60 × 2.625 = 157.5 gives
// 157, 65 × 2.625 = 170.625 gives 170, and a ratio of 3 gives exactly 180 × 195.
for (const [ratio, width, height] of [
  [2.625, 157, 170],
  [3, 180, 195],
] as const) {
  test.describe(`at a device pixel ratio of ${ratio}`, () => {
    test.use({ deviceScaleFactor: ratio });

    test(`the eight station markers are ${width} × ${height} pixels before the first frame`, async ({
      page,
    }) => {
      // The eight vector pictures come packaged in one sheet, fetched with the page.
      const pictureRequests: string[] = [];
      // Listening starts before the app opens, because the sheet is requested during the page
      // load.
      page.on("request", (request) => {
        const match = /\/assets\/images\/([a-z-]+\.svg)$/.exec(request.url());
        if (match?.[1]) pictureRequests.push(match[1]);
      });
      const drawnCanvases = await recordCanvases(page);
      await openApp(page);
      expect(pictureRequests).toEqual(["map-markers.svg"]);
      const markers = await drawnCanvases();
      expect(markers).toHaveLength(8);
      for (const marker of markers) {
        expect(marker).toMatchObject({ width, height, beforeFirstFrame: true });
        // A canvas of the right size may still be blank. At 157 × 170 more than 6672 of the 26,690
        // pixels must hold something.
        expect(marker.drawnPixels).toBeGreaterThan((width * height) / 4);
      }
      const marks = await page.evaluate(() =>
        ["map-markers-rendered", "first-frame"].map(
          (name) => performance.getEntriesByName(name)[0]?.startTime ?? -1,
        ),
      );
      // A mark that was never set reads as -1 and fails here; a missing first-frame mark fails the
      // comparison below in the same way.
      expect(marks[0]).toBeGreaterThan(0);
      expect(marks[0]).toBeLessThanOrEqual(marks[1] ?? 0);
    });
  });
}
