import { lazy, Suspense } from "react";
import { navigatorKey, showModalRoute } from "@/platform/navigator";
import type { CroppedPhoto, CropSettings, ImageCropper } from "./image-cropper";

// The cropping package loads with the cropping screen, the first time it opens.
const CropScreen = lazy(async () => ({ default: (await import("./crop-screen")).CropScreen }));

/** The cropping screen as a full-screen route over the app's navigator; back cancels it. */
export class BrowserImageCropper implements ImageCropper {
  cropImage(image: Blob, settings: CropSettings): Promise<CroppedPhoto | undefined> {
    return showModalRoute<CroppedPhoto>(navigatorKey.currentState, {
      kind: "fullscreenDialog",
      builder: () => (
        <Suspense fallback={<div style={{ flex: 1, background: "#000" }} />}>
          <CropScreen image={image} settings={settings} />
        </Suspense>
      ),
    });
  }
}
