/** A running camera; its owner disposes it. */
export interface CameraController {
  dispose(): Promise<void>;
}
