import { InternetConnectionAlertPresenter } from "@/common/components/internet-connection-alert-presenter";
import { UpdateHandler } from "@/common/interfaces/update-handler";
import { LoggerService } from "@/common/services/logger-service";
import { MAP_MARKER_ASSETS, MapMarkers } from "@/common/utils/map-markers";
import { MapUtils } from "@/common/utils/map-utils";
import { MaintenanceScreenPresenter } from "@/features/maintenance/maintenance-screen-presenter";
import { fireAndForget } from "@/platform/fire-and-forget";
import { GraphicsPort } from "@/platform/graphics/graphics";
import { locator } from "@/platform/locator";
import { defaultMarker } from "@/platform/map/map-types";
import { navigatorKey } from "@/platform/navigator";

const SPLASH_IMAGES = [
  "assets/images/splash-background.png",
  "assets/images/belmora-logo-white.png",
  "assets/images/korvat-logo-horizontal.png",
] as const;

/** Marks the moment the station markers exist; the first frame comes after it. */
export const MAP_MARKERS_RENDERED_MARK = "map-markers-rendered";

async function precacheSplashImages(): Promise<void> {
  for (const image of SPLASH_IMAGES) {
    if (navigatorKey.currentState === undefined) return;
    try {
      await locator.get(GraphicsPort).precacheImage(image);
    } catch (error) {
      void locator.get(LoggerService).error(error);
    }
  }
}

/**
 * Into their statics one after the other, in their fixed order. The files are fetched and
 * decoded all at once meanwhile: only the drawing needs the main thread.
 */
async function renderMapMarkers(): Promise<void> {
  const rendering = MAP_MARKER_ASSETS.map(([field, asset]) => ({
    field,
    // Settled at once, so that a failure waits for its turn without counting as unhandled.
    bitmap: MapUtils.bitmapDescriptorFromSvgAsset(asset).then(
      (descriptor) => ({ descriptor }),
      (error: unknown) => ({ error }),
    ),
  }));
  for (const { field, bitmap } of rendering) {
    const rendered = await bitmap;
    if ("descriptor" in rendered) {
      MapMarkers[field] = rendered.descriptor;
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
