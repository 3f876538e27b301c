import { InternetConnectionAlertPresenter } from "@/common/components/internet-connection-alert-presenter";
import { UpdateHandler } from "@/common/interfaces/update-handler";
import { LoggerService } from "@/common/services/logger-service";
import { MapMarkers } from "@/common/utils/map-markers";
import { MapUtils } from "@/common/utils/map-utils";
import { MaintenanceScreenPresenter } from "@/features/maintenance/maintenance-screen-presenter";
import { MAP_MARKER_ASSETS, SPLASH_IMAGES } from "@/first-frame-pictures";
import { fireAndForget } from "@/platform/fire-and-forget";
import { GraphicsPort } from "@/platform/graphics/graphics";
import { locator } from "@/platform/locator";
import { defaultMarker } from "@/platform/map/map-types";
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
    if ("error" in done) void locator.get(LoggerService).error(done.error);
  }
}

/**
 * Into their statics one after the other, in their fixed order. The files are fetched and
 * decoded all at once meanwhile: only the drawing needs the main thread.
 */
async function renderMapMarkers(): Promise<void> {
  const rendering = MAP_MARKER_ASSETS.map(([field, asset]) => ({
    field,
    bitmap: settled(MapUtils.bitmapDescriptorFromSvgAsset(asset)),
  }));
  for (const { field, bitmap } of rendering) {
    const rendered = await bitmap;
    if ("value" in rendered) {
      MapMarkers[field] = rendered.value;
    } else {
      // A broken asset must not keep the gates below from starting: its stations get the default marker.
      MapMarkers[field] = defaultMarker;
      void locator.get(LoggerService).error(rendered.error);
    }
  }
  performance.mark(MAP_MARKERS_RENDERED_MARK);
}

/** Work that needs the laid-out shell; the first frame is shown once it has finished. */
export async function runFirstFrameCallback(): Promise<void> {
  await precacheSplashImages();
  await renderMapMarkers();
  InternetConnectionAlertPresenter.instance();
  MaintenanceScreenPresenter.get();
  // The update check runs on after the first frame.
  fireAndForget(new UpdateHandler().initializeUpdateModule());
}
