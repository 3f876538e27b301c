import { BaseViewModel } from "@/common/viewmodels/base-view-model";
import {
  type CameraController,
  CameraException,
  type PreviewPoint,
} from "@/platform/camera/camera-controller";
import { fireAndForget } from "@/platform/fire-and-forget";
import { type Stream, StreamController } from "@/platform/streams";

/** Where a tap landed on the preview, in the preview's own pixels. */
export interface ViewFinderTap {
  readonly x: number;
  readonly y: number;
}

/** The size the preview is drawn at, in pixels. */
export interface PreviewSize {
  readonly maxWidth: number;
  readonly maxHeight: number;
}

/** The price-board camera: pinch zoom, focus point, the picture, retake and confirm. */
export class PriceReportingCameraViewModel extends BaseViewModel {
  readonly pictureController = new StreamController<Blob>();
  minZoomLevel = 1;
  maxZoomLevel = 1;
  currentScale = 1;
  baseScale = 1;
  pointerCount = 0;
  picture: Blob | undefined;
  pictureBytes: Uint8Array | undefined;
  pictureTaken = false;

  constructor(readonly cameraController: CameraController) {
    super();
  }

  get onPicture(): Stream<Blob> {
    return this.pictureController.stream;
  }

  protected override onStart(): void {
    fireAndForget(this.initZoomLevels());
  }

  handleScaleStart(): void {
    this.baseScale = this.currentScale;
  }

  /** Zooms only while exactly two fingers are down, within the camera's range. */
  async handleScaleUpdate(scale: number): Promise<void> {
    if (this.pointerCount !== 2) return;
    this.currentScale = Math.min(this.maxZoomLevel, Math.max(this.minZoomLevel, this.baseScale * scale));
    await this.cameraController.setZoomLevel(this.currentScale);
  }

  increasePointers(): void {
    this.pointerCount += 1;
  }

  decreasePointers(): void {
    this.pointerCount = Math.max(0, this.pointerCount - 1);
  }

  /** Focus and exposure on the tapped point, in 0..1 of the preview. */
  onViewFinderTap(tap: ViewFinderTap, size: PreviewSize): void {
    if (size.maxWidth <= 0 || size.maxHeight <= 0) return;
    const point: PreviewPoint = { x: tap.x / size.maxWidth, y: tap.y / size.maxHeight };
    fireAndForget(this.cameraController.setExposurePoint(point));
    fireAndForget(this.cameraController.setFocusPoint(point));
  }

  /** A failed capture changes nothing: the user may take the picture again. */
  async takePicture(): Promise<void> {
    const camera = this.cameraController;
    if (!camera.isInitialized || camera.isTakingPicture) return;
    try {
      const picture = await camera.takePicture();
      const bytes = new Uint8Array(await picture.arrayBuffer());
      this.picture = picture;
      this.pictureBytes = bytes;
      this.pictureTaken = true;
      this.notifyListeners();
    } catch (error) {
      if (!(error instanceof CameraException)) fireAndForget(this.logger.error(error));
    }
  }

  /** Back to the live preview; the camera kept running. */
  retake(): void {
    this.pictureTaken = false;
    this.notifyListeners();
  }

  /** Answers the last picture taken. */
  confirm(): void {
    if (this.picture) this.pictureController.add(this.picture);
  }

  private async initZoomLevels(): Promise<void> {
    if (!this.cameraController.isInitialized) return;
    this.maxZoomLevel = await this.cameraController.getMaxZoomLevel();
    this.minZoomLevel = await this.cameraController.getMinZoomLevel();
  }
}
