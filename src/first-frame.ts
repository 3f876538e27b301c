import { InternetConnectionAlertPresenter } from "@/common/components/internet-connection-alert-presenter";
import { dutch } from "@/common/config/locales";
import { UpdateHandler } from "@/common/interfaces/update-handler";
import { LoggerService } from "@/common/services/logger-service";
import { type MapMarkerField, MapMarkers } from "@/common/utils/map-markers";
import { bitmapDescriptorFromSvgAsset } from "@/common/utils/marker-bitmap";
import { loadThemeFonts } from "@/common/utils/theme-fonts";
import { MaintenanceScreenPresenter } from "@/features/maintenance/maintenance-screen-presenter";
import { MAP_MARKER_ASSETS, SPLASH_IMAGES } from "@/first-frame-pictures";
import { appLocalizationDelegate } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import { firstPaint } from "@/platform/first-paint";
import { GraphicsPort } from "@/platform/graphics/graphics";
import { locator } from "@/platform/locator";
import { MapPort } from "@/platform/map/map-controller";
import { type BitmapDescriptor, defaultMarker } from "@/platform/map/map-types";
import { navigatorKey } from "@/platform/navigator";

/** Marks the moment the station markers exist; the first frame comes after it. */
export const MAP_MARKERS_RENDERED_MARK = "map-markers-rendered";

type Settled<T> = { readonly value: T } | { readonly error: unknown };

/** Settled at once, so that a failure can wait for its turn without counting as unhandled. */
function settled<T>(work: Promise<T>): Promise<Settled<T>> {
  return work.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}

/**
 * The three pictures are fetched and decoded together while the shell is on screen; failures
 * are logged in their order.
 */
async function precacheSplashImages(): Promise<void> {
  if (navigatorKey.currentState === undefined) return;
  const graphics = locator.get(GraphicsPort);
  const precaching = SPLASH_IMAGES.map((image) => settled(graphics.precacheImage(image)));
  for (const outcome of precaching) {
    const done = await outcome;
    if ("error" in done) fireAndForget(locator.get(LoggerService).error(done.error));
  }
}

type MarkerRendering = ReadonlyArray<{
  readonly field: MapMarkerField;
  readonly bitmap: Promise<Settled<BitmapDescriptor>>;
}>;

/** The eight files are loaded and decoded all at once: only the drawing needs the main thread. */
function startMapMarkers(): MarkerRendering {
  return MAP_MARKER_ASSETS.map(([field, asset]) => ({
    field,
    bitmap: settled(bitmapDescriptorFromSvgAsset(asset)),
  }));
}

/** Into their statics one after the other, in their fixed order. */
async function storeMapMarkers(rendering: MarkerRendering): Promise<void> {
  for (const { field, bitmap } of rendering) {
    const rendered = await bitmap;
    if ("value" in rendered) {
      MapMarkers[field] = rendered.value;
    } else {
      // A broken asset must not keep the gates below from starting: its stations get the default marker.
      MapMarkers[field] = defaultMarker;
      fireAndForget(locator.get(LoggerService).error(rendered.error));
    }
  }
  performance.mark(MAP_MARKERS_RENDERED_MARK);
}

/** Work that needs the laid-out shell; the first frame is shown once it has finished. */
export async function runFirstFrameCallback(): Promise<void> {
  // The marker files load while the splash pictures are pre-cached.
  const markers = startMapMarkers();
  await precacheSplashImages();
  await storeMapMarkers(markers);
  InternetConnectionAlertPresenter.instance();
  MaintenanceScreenPresenter.get();
  // The update check runs on after the first frame.
  fireAndForget(new UpdateHandler().initializeUpdateModule());
  // The rest of the Dutch texts and the theme's faces, which every screen's load awaits, and the
  // map library, which the home map needs, load while the splash is shown; only once the first
  // frame is on screen, since fetching and running them would otherwise hold it up.
  fireAndForget(async () => {
    await firstPaint();
    fireAndForget(appLocalizationDelegate.prepare(dutch));
    fireAndForget(loadThemeFonts());
    fireAndForget(async () => locator.get(MapPort).preload());
  });
}
