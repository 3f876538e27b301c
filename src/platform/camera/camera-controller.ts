import { createToken } from "@/platform/locator";

/** Why the camera did not do what it was asked. */
export const CameraErrorCode = {
  /** The user or the browser refused the camera. */
  cameraAccessDenied: "CameraAccessDenied",
  /** No camera, or it is in use elsewhere, or the page may not use one. */
  cameraUnavailable: "CameraUnavailable",
  notInitialized: "NotInitialized",
  captureInProgress: "CaptureInProgress",
  captureFailed: "CaptureFailed",
} as const;
export type CameraErrorCode = (typeof CameraErrorCode)[keyof typeof CameraErrorCode];

export class CameraException extends Error {
  constructor(
    readonly code: CameraErrorCode,
    message: string,
  ) {
    super(message);
    this.name = "CameraException";
  }
}

export type LensDirection = "back" | "front" | "external";

export interface CameraDescription {
  /** Empty while the page may not yet tell the cameras apart. */
  readonly id: string;
  readonly lensDirection: LensDirection;
}

/** A point of the preview, each coordinate from 0 (left, top) to 1 (right, bottom). */
export interface PreviewPoint {
  readonly x: number;
  readonly y: number;
}

/** One camera, video only, at the highest resolution it gives; its owner disposes it. */
export interface CameraController {
  readonly description: CameraDescription;
  readonly isInitialized: boolean;
  readonly isTakingPicture: boolean;
  /** Starts the camera; fails with a `CameraException` ("CameraAccessDenied" when refused). */
  initialize(): Promise<void>;
  /** Keeps pictures upright in portrait, where the platform can lock the orientation. */
  lockCaptureOrientation(): Promise<void>;
  getMinZoomLevel(): Promise<number>;
  getMaxZoomLevel(): Promise<number>;
  /** A level outside the camera's range is brought inside it. */
  setZoomLevel(level: number): Promise<void>;
  setExposurePoint(point: PreviewPoint): Promise<void>;
  setFocusPoint(point: PreviewPoint): Promise<void>;
  /** A still picture; fails with a `CameraException`. */
  takePicture(): Promise<Blob>;
  /** Shows the live picture in the video element until the returned function is called. */
  attachPreview(video: HTMLVideoElement): () => void;
  dispose(): Promise<void>;
}

/** The device's cameras. */
export interface Camera {
  /** The cameras the device lists, the rear-facing ones first; empty without a camera. */
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription): Promise<CameraController>;
}

export const CameraPort = createToken<Camera>("Camera");
