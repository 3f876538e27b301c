// Loads the logger before the services that derive from the base service.
import "@/common/services/logger-service";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { dutch } from "@/common/config/locales";
import { MaintenanceService } from "@/common/services/maintenance-service";
import { UpdateService } from "@/common/services/update-service";
import { MapMarkers } from "@/common/utils/map-markers";
import { runFirstFrameCallback } from "@/first-frame";
import { MAP_MARKER_ASSETS } from "@/first-frame-pictures";
import { appLocalizationDelegate } from "@/generated/l10n";
import { ConnectivityPort } from "@/platform/connectivity/connectivity";
import { FakeConnectivity } from "@/platform/connectivity/fake-connectivity";
import { DocumentStorePort } from "@/platform/documents/document-store";
import { FakeDocumentStore } from "@/platform/documents/fake-document-store";
import { FakeGraphics } from "@/platform/graphics/fake-graphics";
import { GraphicsPort } from "@/platform/graphics/graphics";
import { locator } from "@/platform/locator";
import { FakeMap } from "@/platform/map/fake-map";
import { MapPort } from "@/platform/map/map-controller";
import { NavigatorState, navigatorKey } from "@/platform/navigator";
import { FakePackageInfo } from "@/platform/package-info/fake-package-info";
import { PackageInfoPort } from "@/platform/package-info/package-info";
import { type RecordingLogger, registerRecordingLogger } from "@/test/fake-logger";
import { registerFake } from "@/test/fakes";
import { MaintenanceModule } from "@/vost_maintenance_module";

// The test decides when the first frame is on screen.
const firstFrame = vi.hoisted(() => ({ painted: Promise.resolve(), paint: () => {} }));
// Vitest hoists this mock above the imports, which is why the state it reads comes from
// vi.hoisted. The inner arrow reads `painted` at call time, so each test waits on the promise its
// own beforeEach made.
vi.mock("@/platform/first-paint", () => ({ firstPaint: () => firstFrame.painted }));

let graphics: FakeGraphics;
let logger: RecordingLogger;
let updateStarts: number;
let map: FakeMap;

beforeEach(() => {
  // The executor runs at once, so `paint` already holds the new resolver when the test starts.
  // Until a test calls it, nothing behind firstPaint goes on.
  firstFrame.painted = new Promise((resolve) => {
    firstFrame.paint = resolve;
  });
  locator.reset();
  graphics = new FakeGraphics();
  graphics.devicePixelRatio = 2.625;
  // At the ratio of 2.625 this size gives 157.5 by 170.625, and the first test expects 157 by 170:
  // the fractions are cut off, not rounded.
  for (const [, asset] of MAP_MARKER_ASSETS) graphics.svgSizes.set(asset, { width: 60, height: 65 });
  updateStarts = 0;
  map = new FakeMap();
  locator.registerLazySingleton(MapPort, () => map);
  locator.registerLazySingleton(GraphicsPort, () => graphics);
  locator.registerLazySingleton(ConnectivityPort, () => new FakeConnectivity());
  locator.registerLazySingleton(DocumentStorePort, () => new FakeDocumentStore());
  locator.registerLazySingleton(PackageInfoPort, () => new FakePackageInfo());
  locator.registerLazySingleton(MaintenanceService, () => new MaintenanceService(new MaintenanceModule()));
  registerFake(UpdateService, {
    initContext: async () => {
      updateStarts += 1;
    },
  });
  logger = registerRecordingLogger();
  // The splash step returns early while the navigator key has no state, so without this binding no
  // picture would be pre-cached.
  navigatorKey.bind(new NavigatorState(() => undefined));
});

describe("runFirstFrameCallback", () => {
  it("pre-caches the splash images and renders the eight markers; the rest waits for the first frame on screen", async () => {
    const textsFetch = vi.spyOn(appLocalizationDelegate, "prepare");
    await runFirstFrameCallback();
    expect(graphics.precached).toEqual([
      "assets/images/splash-background.png",
      "assets/images/belmora-logo-white.png",
      "assets/images/korvat-logo-horizontal.png",
    ]);
    for (const [field] of MAP_MARKER_ASSETS) {
      expect(MapMarkers[field]).toMatchObject({ kind: "png", image: { width: 157, height: 170 } });
    }
    // The subscription has to be there by the time the callback resolves, before any frame is
    // painted.
    expect(locator.get(MaintenanceService).clearController.hasListener).toBe(true);
    // The splash draws no text: its frame waits for no face of the theme.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The callback starts the update check without awaiting the paint itself, yet its count must
    // still be 0 here, so that check has to wait further down its own path. The timer turn before
    // this lets queued promise work run, which makes the zeros meaningful.
    expect([updateStarts, textsFetch.mock.calls.length, graphics.loadedFonts.length, map.preloads]).toEqual([
      0, 0, 0, 0,
    ]);

    firstFrame.paint();
    // Of the three tasks the callback starts behind the paint, the map preload comes last, so once
    // it is counted the text fetch and the font loading have been started too.
    await vi.waitFor(() => expect(map.preloads).toBe(1));
    expect(updateStarts).toBe(1);
    expect(textsFetch).toHaveBeenCalledWith(dutch);
    const faces = graphics.loadedFonts.map(
      ({ family, weight, italic }) => `${family} ${weight}${italic ? " italic" : ""}`,
    );
    // Only these faces are required; others may be loaded as well, and in a different order.
    expect(faces).toEqual(
      expect.arrayContaining([
        '"OpenSans", sans-serif 300 italic',
        '"OpenSans", sans-serif 400',
        '"Rubik", sans-serif 500',
        '"IBMPlexSans", sans-serif 700',
      ]),
    );
    expect(logger.errors).toEqual([]);
  });

  it("loads the marker files while the splash pictures are pre-cached, and fills the statics after them", async () => {
    // The markers are statics that outlive a test, so one left by an earlier test would break the
    // undefined check below.
    MapMarkers.korvatAvailable = undefined;
    const pending: (() => void)[] = [];
    // Each picture is recorded at once but its promise stays open until released, which holds the
    // callback in the splash step.
    graphics.precacheImage = (assetPath) =>
      new Promise((resolve) => {
        graphics.precached.push(assetPath);
        pending.push(() => resolve());
      });
    const loaded: string[] = [];
    // Bound because the wrapper calls it as a bare function, which would otherwise lose its
    // `this`.
    const load = graphics.loadSvgAsset.bind(graphics);
    graphics.loadSvgAsset = (assetPath) => {
      loaded.push(assetPath);
      return load(assetPath);
    };
    const callback = runFirstFrameCallback();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // All eight files are requested, in list order, while no splash picture has finished: the
    // marker loads start first and do not wait for each other.
    expect(loaded).toEqual(MAP_MARKER_ASSETS.map(([, asset]) => asset));
    expect(MapMarkers.korvatAvailable).toBeUndefined();
    // Every picture has to be released, since the callback awaits the outcomes one by one before
    // it stores a marker.
    for (const release of pending) release();
    await callback;
    expect(MapMarkers.korvatAvailable).toMatchObject({ kind: "png" });
  });

  it("gives a marker whose asset is broken the default marker and still starts the gates", async () => {
    // Without a size the fake graphics reports the asset as missing, which makes this one
    // rendering fail.
    graphics.svgSizes.delete("assets/images/map-icon-other-unavailable.svg");
    await runFirstFrameCallback();
    expect(MapMarkers.otherUnavailable).toEqual({ kind: "defaultMarker" });
    // This marker comes right after the broken one in the list, so it shows that the storing loop
    // goes on after a failure.
    expect(MapMarkers.otherUnavailableSelected).toMatchObject({ kind: "png" });
    expect(logger.errors).toEqual([
      "Error: The vector asset assets/images/map-icon-other-unavailable.svg is missing",
    ]);
    firstFrame.paint();
    // The update check is started after the markers are stored, so a count of 1 proves that the
    // broken asset did not end the callback early.
    await vi.waitFor(() => expect(updateStarts).toBe(1));
  });

  it("logs a splash picture that cannot be decoded and still pre-caches the others and renders the markers", async () => {
    // Being async turns the throw into a rejection, which the splash step settles and logs; a
    // synchronous throw would escape while the list of promises is being built.
    graphics.precacheImage = async (assetPath) => {
      // Only the second of the three pictures matches, so the third one in the result shows that
      // later pictures are unaffected.
      if (assetPath.includes("belmora")) throw new Error("broken picture");
      graphics.precached.push(assetPath);
    };
    await runFirstFrameCallback();
    expect(graphics.precached).toEqual([
      "assets/images/splash-background.png",
      "assets/images/korvat-logo-horizontal.png",
    ]);
    expect(logger.errors).toEqual(["Error: broken picture"]);
    expect(MapMarkers.korvatAvailable).toMatchObject({ kind: "png" });
  });
});
