import {
  type Camera,
  type CameraController,
  type CameraDescription,
  CameraErrorCode,
  CameraException,
  type LensDirection,
  type PreviewPoint,
} from "./camera-controller";

// Asked for as ideals: the camera answers with the most it gives.
const HIGHEST_RESOLUTION = { width: { ideal: 4096 }, height: { ideal: 2160 } } as const;
const JPEG_QUALITY = 0.95;

function lensDirectionOf(label: string): LensDirection {
  if (/back|rear|environment/i.test(label)) return "back";
  if (/front|user|face/i.test(label)) return "front";
  return "external";
}

const REFUSED = new Set(["NotAllowedError", "SecurityError", "PermissionDeniedError"]);

function errorName(error: unknown): string {
  return typeof error === "object" && error !== null && "name" in error && typeof error.name === "string"
    ? error.name
    : "unknown";
}

function cameraExceptionOf(error: unknown): CameraException {
  if (error instanceof CameraException) return error;
  const name = errorName(error);
  return REFUSED.has(name)
    ? new CameraException(CameraErrorCode.cameraAccessDenied, "The camera was refused")
    : new CameraException(CameraErrorCode.cameraUnavailable, `The camera could not start: ${name}`);
}

function videoConstraints(camera: CameraDescription): MediaTrackConstraints {
  // Before the camera is allowed the browser gives no ids; the rear camera is then asked for by its facing.
  const which: MediaTrackConstraints =
    camera.id === "" ? { facingMode: { ideal: "environment" } } : { deviceId: { exact: camera.id } };
  // Asking for zoom lets the browser report the zoom range of the camera.
  return { ...which, ...HIGHEST_RESOLUTION, zoom: true };
}

async function frameOf(video: HTMLVideoElement): Promise<Blob> {
  const canvas = document.createElement("canvas");
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const context = canvas.getContext("2d");
  if (!context || canvas.width === 0) throw new Error("No frame to grab");
  context.drawImage(video, 0, 0);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error("The frame could not be encoded"))),
      "image/jpeg",
      JPEG_QUALITY,
    ),
  );
}

class BrowserCameraController implements CameraController {
  isTakingPicture = false;
  private stream: MediaStream | undefined;
  // Plays the stream for frame grabs, whether or not a preview is shown.
  private readonly frameSource = document.createElement("video");

  constructor(readonly description: CameraDescription) {
    this.frameSource.muted = true;
    this.frameSource.playsInline = true;
  }

  get isInitialized(): boolean {
    return this.track !== undefined;
  }

  private get track(): MediaStreamTrack | undefined {
    return this.stream?.getVideoTracks()[0];
  }

  async initialize(): Promise<void> {
    if (!navigator.mediaDevices?.getUserMedia) {
      throw new CameraException(CameraErrorCode.cameraUnavailable, "This page may not use a camera");
    }
    try {
      this.stream = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: videoConstraints(this.description),
      });
    } catch (error) {
      throw cameraExceptionOf(error);
    }
    this.frameSource.srcObject = this.stream;
    this.frameSource.play().catch(() => {
      // A frame grab reports it if the video never plays.
    });
  }

  async lockCaptureOrientation(): Promise<void> {
    try {
      await screen.orientation.lock("portrait-primary");
    } catch {
      // Browsers lock only in full screen or in an installed app; a photo of a board is upright anyway.
    }
  }

  async getMinZoomLevel(): Promise<number> {
    return this.zoomRange()?.min ?? 1;
  }

  async getMaxZoomLevel(): Promise<number> {
    return this.zoomRange()?.max ?? 1;
  }

  async setZoomLevel(level: number): Promise<void> {
    const range = this.zoomRange();
    const track = this.track;
    if (!range || !track || range.min === undefined || range.max === undefined) return;
    const zoom = Math.min(range.max, Math.max(range.min, level));
    await track.applyConstraints({ advanced: [{ zoom }] });
  }

  async setExposurePoint(point: PreviewPoint): Promise<void> {
    await this.setPointOfInterest(point, "exposureMode");
  }

  async setFocusPoint(point: PreviewPoint): Promise<void> {
    await this.setPointOfInterest(point, "focusMode");
  }

  async takePicture(): Promise<Blob> {
    const track = this.track;
    if (!track) throw new CameraException(CameraErrorCode.notInitialized, "The camera is not started");
    if (this.isTakingPicture) {
      throw new CameraException(CameraErrorCode.captureInProgress, "A picture is being taken");
    }
    this.isTakingPicture = true;
    try {
      return await this.capture(track);
    } catch (error) {
      throw new CameraException(
        CameraErrorCode.captureFailed,
        `The picture could not be taken: ${errorName(error)}`,
      );
    } finally {
      this.isTakingPicture = false;
    }
  }

  attachPreview(video: HTMLVideoElement): () => void {
    video.muted = true;
    video.playsInline = true;
    video.srcObject = this.stream ?? null;
    video.play().catch(() => {
      // Shown again when the element is attached anew.
    });
    return () => {
      video.srcObject = null;
    };
  }

  async dispose(): Promise<void> {
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
    this.frameSource.srcObject = null;
  }

  private async capture(track: MediaStreamTrack): Promise<Blob> {
    if (typeof ImageCapture === "function") {
      try {
        return await new ImageCapture(track).takePhoto();
      } catch {
        // Some cameras take no stills: the frame of the video is the picture then.
      }
    }
    return frameOf(this.frameSource);
  }

  private zoomRange(): MediaSettingsRange | undefined {
    return this.track?.getCapabilities?.().zoom;
  }

  /** Only where the camera reports points of interest: elsewhere a tap does nothing. */
  private async setPointOfInterest(point: PreviewPoint, mode: "exposureMode" | "focusMode"): Promise<void> {
    const track = this.track;
    if (!track || track.getSettings().pointsOfInterest === undefined) return;
    const singleShot = track.getCapabilities?.()[mode]?.includes("single-shot") ?? false;
    await track.applyConstraints({
      advanced: [{ pointsOfInterest: [point], ...(singleShot ? { [mode]: "single-shot" } : {}) }],
    });
  }
}

/** The cameras of the browser through `getUserMedia`, video only. */
export class BrowserCamera implements Camera {
  async availableCameras(): Promise<CameraDescription[]> {
    if (!navigator.mediaDevices?.enumerateDevices) return [];
    const devices = (await navigator.mediaDevices.enumerateDevices()).filter(
      (device) => device.kind === "videoinput",
    );
    if (devices.length === 0) return [];
    // Without the camera allowed the list holds unnamed entries: one request for the rear camera stands for them.
    if (devices.every((device) => device.deviceId === "")) return [{ id: "", lensDirection: "back" }];
    const cameras = devices.map((device) => ({
      id: device.deviceId,
      lensDirection: lensDirectionOf(device.label),
    }));
    const rank = (camera: CameraDescription) => (camera.lensDirection === "back" ? 0 : 1);
    return cameras.sort((a, b) => rank(a) - rank(b));
  }

  async createController(camera: CameraDescription): Promise<CameraController> {
    return new BrowserCameraController(camera);
  }
}
