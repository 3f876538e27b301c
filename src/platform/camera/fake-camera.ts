/*
 * Plays the camera and its controllers in memory, with results set through plain fields and calls
 * recorded in lists. A test sets up a controller in `prepare` or directly, lets the code under
 * test use it, and then reads the lists and flags.
 */
import {
  type Camera,
  type CameraController,
  type CameraDescription,
  CameraErrorCode,
  CameraException,
  type PreviewPoint,
} from "./camera-controller";

/** A scripted camera for tests; it records what it was asked. */
export class FakeCameraController implements CameraController {
  isInitialized = false;
  /**
   * `takePicture` leaves this flag alone; a test that needs a busy camera sets it by hand.
   */
  isTakingPicture = false;
  isDisposed = false;
  orientationLocked = false;
  /** What `initialize` fails with, if anything. */
  initializeFailure: Error | undefined;
  /** What `takePicture` gives or fails with, in turn; the last one stays. */
  pictures: (Blob | Error)[] = [new Blob(["picture"], { type: "image/jpeg" })];
  /**
   * Equal limits match what the browser controller reports for a camera without zoom; raise
   * `maxZoom` to test zooming.
   */
  minZoom = 1;
  maxZoom = 1;
  readonly zoomLevels: number[] = [];
  readonly exposurePoints: PreviewPoint[] = [];
  readonly focusPoints: PreviewPoint[] = [];
  readonly previews: HTMLVideoElement[] = [];

  constructor(readonly description: CameraDescription = { id: "back", lensDirection: "back" }) {}

  async initialize(): Promise<void> {
    // Thrown before the flag is set, so a failed start leaves the controller uninitialized.
    // Clearing the field lets a later start succeed.
    if (this.initializeFailure) throw this.initializeFailure;
    this.isInitialized = true;
  }

  async lockCaptureOrientation(): Promise<void> {
    this.orientationLocked = true;
  }

  async getMinZoomLevel(): Promise<number> {
    return this.minZoom;
  }

  async getMaxZoomLevel(): Promise<number> {
    return this.maxZoom;
  }

  async setZoomLevel(level: number): Promise<void> {
    // Recorded as given, without clamping: with `maxZoom` at 5, a level of 8 is kept as 8.
    this.zoomLevels.push(level);
  }

  async setExposurePoint(point: PreviewPoint): Promise<void> {
    this.exposurePoints.push(point);
  }

  async setFocusPoint(point: PreviewPoint): Promise<void> {
    this.focusPoints.push(point);
  }

  async takePicture(): Promise<Blob> {
    if (!this.isInitialized) throw new CameraException(CameraErrorCode.notInitialized, "not started");
    // With two entries A and B the calls give A, B, B and so on, as the last entry is never
    // removed. An emptied list leads to the capture failure below.
    const next = this.pictures.length > 1 ? this.pictures.shift() : this.pictures[0];
    if (next === undefined) throw new CameraException(CameraErrorCode.captureFailed, "no picture");
    // An error from the script is thrown as it stands, not wrapped in a `CameraException`; put one
    // in the list where the code under test expects it.
    if (next instanceof Error) throw next;
    return next;
  }

  attachPreview(video: HTMLVideoElement): () => void {
    this.previews.push(video);
    return () => {
      this.previews.splice(this.previews.indexOf(video), 1);
    };
  }

  async dispose(): Promise<void> {
    this.isDisposed = true;
    // From here `takePicture` fails as not initialized, until `initialize` runs again.
    this.isInitialized = false;
  }
}

/** Lists the given cameras; every controller it made is kept for the test to inspect. */
export class FakeCamera implements Camera {
  cameras: CameraDescription[] = [{ id: "back", lensDirection: "back" }];
  readonly controllers: FakeCameraController[] = [];
  /** Prepares each new controller before it is handed out. */
  prepare: (controller: FakeCameraController) => void = () => {};

  async availableCameras(): Promise<CameraDescription[]> {
    return this.cameras;
  }

  async createController(camera: CameraDescription): Promise<FakeCameraController> {
    const controller = new FakeCameraController(camera);
    // Runs before the controller is added to `controllers`, so the list's length is the new
    // controller's index during the call, handy for preparing the first and second differently.
    this.prepare(controller);
    this.controllers.push(controller);
    return controller;
  }
}
