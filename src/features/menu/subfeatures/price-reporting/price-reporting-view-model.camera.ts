import { PriceReportingCameraScreenArguments } from "@/common/navigation/arguments/price-reporting-camera-screen-arguments";
import { S } from "@/generated/l10n";
import { CameraErrorCode, CameraException, CameraPort } from "@/platform/camera/camera-controller";
import {
  ALL_ASPECT_RATIO_PRESETS,
  AspectRatioPreset,
  type CropSettings,
  ImageCropperPort,
} from "@/platform/camera/cropper/image-cropper";
import { fireAndForget } from "@/platform/fire-and-forget";
import { locator } from "@/platform/locator";
import type { PriceReportingViewModel } from "./price-reporting-view-model";

/** The cropped picture comes back as a JPEG of this quality, at any size. */
const CROP_JPEG_QUALITY = 0.9;

function cropSettings(): CropSettings {
  const texts = S.current;
  return {
    texts: {
      title: texts.label_price_reporting_photo_cropper_title,
      done: texts.label_price_reporting_camera_preview_button_confirm,
      cancel: texts.label_common_button_cancel,
      original: texts.label_price_reporting_photo_cropper_original,
      aspectRatio: texts.label_price_reporting_photo_cropper_aspect_ratio,
      zoom: texts.label_price_reporting_photo_cropper_zoom,
    },
    aspectRatioPresets: ALL_ASPECT_RATIO_PRESETS,
    initialAspectRatio: AspectRatioPreset.original,
    jpegQuality: CROP_JPEG_QUALITY,
  };
}

/** The photo box: the camera, the cropping of the picture and its recognition. */
export class PriceReportingViewModelCamera {
  // A second press while the camera starts would start a second camera that nobody stops.
  private starting = false;

  constructor(private readonly vm: PriceReportingViewModel) {}

  async capturePhoto(): Promise<void> {
    if (this.starting) return;
    this.starting = true;
    try {
      await this.initializeCamera();
    } finally {
      this.starting = false;
    }
  }

  /**
   * The answer of the camera route. The camera is stopped at once: it is not needed until the
   * next capture, which starts one anew.
   */
  async onPhotoCaptured(picture: Blob | undefined): Promise<void> {
    const vm = this.vm;
    await this.disposeCamera();
    if (picture === undefined) return;
    try {
      vm.photoBytes = new Uint8Array(await picture.arrayBuffer());
      await this.optionalCropping(picture);
    } catch (error) {
      fireAndForget(vm.logger.error(error));
    }
  }

  /** A cancelled crop removes the photo but keeps the last recognition and the prices. */
  async optionalCropping(picture: Blob): Promise<void> {
    const vm = this.vm;
    const cropped = await locator.get(ImageCropperPort).cropImage(picture, cropSettings());
    vm.photoBytes = cropped?.bytes;
    vm.photoImage = cropped;
    vm.notifyListeners();
    await vm.serviceIntegration.processOCR();
  }

  private async initializeCamera(): Promise<void> {
    const vm = this.vm;
    await this.disposeCamera();
    const platform = locator.get(CameraPort);
    try {
      vm.availableCameras = await platform.availableCameras();
      const [first] = vm.availableCameras;
      if (first === undefined) {
        vm.logger.info("No camera to take a photo of the price board");
        return;
      }
      const controller = await platform.createController(first);
      vm.cameraController = controller;
      await controller.initialize();
      if (!vm.isAlive) {
        // The form closed while the camera started: nobody else will stop it.
        await controller.dispose();
        return;
      }
      await controller.lockCaptureOrientation();
      vm.cameraRouteController.add(new PriceReportingCameraScreenArguments({ cameraController: controller }));
    } catch (error) {
      if (error instanceof CameraException && error.code === CameraErrorCode.cameraAccessDenied) {
        vm.showBrowserSettings("camera");
      } else {
        fireAndForget(vm.logger.error(error));
      }
    }
  }

  private async disposeCamera(): Promise<void> {
    const camera = this.vm.cameraController;
    this.vm.cameraController = undefined;
    await camera?.dispose();
  }
}
