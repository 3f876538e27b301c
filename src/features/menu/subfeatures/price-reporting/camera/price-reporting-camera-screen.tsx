/*
 * Shows the live preview with a capture button and, once a picture is taken, that picture with
 * buttons to retake or confirm it. The view model holds the state, and its pictureTaken flag
 * switches the footer and, together with the picture's address, the main area. Confirming sends
 * the picture through the onPicture stream; the listener here then pops the route with the picture
 * as its answer.
 */
import { useEffect, useState } from "react";
import { AppPrimaryButton } from "@/common/components/app-primary-button";
import { assetUrl } from "@/common/components/asset-url";
import { CustomAppBar } from "@/common/components/custom-app-bar";
import { useAppNavigator } from "@/common/navigation/app-navigator";
import type { PriceReportingCameraScreenArguments } from "@/common/navigation/arguments/price-reporting-camera-screen-arguments";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import { useRoute } from "@/platform/navigator";
import { useViewModel } from "@/platform/use-notifier";
import { useStreamListener } from "@/platform/use-stream";
import { useBytesUrl } from "../components/ocr-image-box";
import pageStyles from "../components/page.module.css";
import styles from "./price-reporting-camera-screen.module.css";
import { PriceReportingCameraViewModel } from "./price-reporting-camera-view-model";
import { ViewFinder } from "./view-finder";

/** How long the zoom hint shows, and how long it takes to fade. */
export const ZOOM_HINT_MS = 2000;

/** The zoom hint fades in once the screen shows, and out again after a while. */
function useZoomHint(): boolean {
  // Starts hidden, so that the first render draws the hint at opacity 0.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // Waits for a frame before showing the hint; shown from the first render on, it would have no
    // change of opacity to fade in with.
    const frame = requestAnimationFrame(() => setShown(true));
    const timer = setTimeout(() => setShown(false), ZOOM_HINT_MS);
    // Leaving the screen early cancels both callbacks, so neither sets state after the unmount.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return shown;
}

/** Takes a picture of the price board; answers the confirmed picture, or nothing on back. */
export function PriceReportingCameraScreen({
  arguments: cameraArguments,
}: {
  readonly arguments: PriceReportingCameraScreenArguments;
}) {
  const vm = useViewModel(() => new PriceReportingCameraViewModel(cameraArguments.cameraController));
  const navigator = useAppNavigator();
  const route = useRoute();
  const texts = S.of();
  const zoomHint = useZoomHint();
  // The fallback type applies only while there is no picture, since the type of a Blob is a string
  // and never undefined.
  const pictureUrl = useBytesUrl(vm.pictureBytes, vm.picture?.type ?? "image/jpeg");

  // Fires on confirm, not on capture: takePicture adds nothing to this stream, which leaves the
  // user the choice to retake.
  useStreamListener(vm.onPicture, (picture) => {
    navigator.popRoute(route, "/menu/price-reporting/camera", picture);
  });

  // The picture needs both the flag and an address. The flag alone is not enough, because the
  // address may still be undefined, and the preview then stays in place. The address alone is not
  // enough either, because retake clears only the flag and leaves the old picture and its bytes in
  // the view model.
  return (
    <div className={pageStyles.page}>
      <CustomAppBar title="" showBack showClose={false} />
      <main className={styles.body} aria-label={texts.label_price_reporting_camera_screen_title}>
        {vm.pictureTaken && pictureUrl !== undefined ? (
          <img
            className={styles.media}
            src={pictureUrl}
            alt={texts.label_price_reporting_camera_picture_description}
          />
        ) : (
          <ViewFinder vm={vm} label={texts.label_price_reporting_camera_preview_description}>
            <img
              className={styles.zoomHint}
              src={assetUrl("assets/images/icon-camera-zoom-in.png")}
              alt=""
              style={{ opacity: zoomHint ? 1 : 0 }}
            />
          </ViewFinder>
        )}
      </main>
      <footer className={styles.footer}>
        {vm.pictureTaken ? (
          <>
            <div className={styles.retake}>
              <AppPrimaryButton
                title={texts.label_price_reporting_camera_preview_button_capture_again}
                inverted
                bordered
                onPressed={() => vm.retake()}
              />
            </div>
            <div className={styles.confirm}>
              <AppPrimaryButton
                title={texts.label_price_reporting_camera_preview_button_confirm}
                onPressed={() => vm.confirm()}
              />
            </div>
          </>
        ) : (
          <AppPrimaryButton
            title={texts.label_price_reporting_camera_button_capture}
            onPressed={() => fireAndForget(vm.takePicture())}
          />
        )}
      </footer>
    </div>
  );
}
