import type { Camera, CameraController, CameraDescription } from "./camera-controller";

/** The browser's cameras, whose code loads the first time a camera is asked for, not with the app. */
export class LazyCamera implements Camera {
  private camera: Promise<Camera> | undefined;

  async availableCameras(): Promise<CameraDescription[]> {
    return (await this.load()).availableCameras();
  }

  async createController(camera: CameraDescription): Promise<CameraController> {
    return (await this.load()).createController(camera);
  }

  private load(): Promise<Camera> {
    this.camera ??= import("./browser-camera").then(({ BrowserCamera }) => new BrowserCamera());
    return this.camera;
  }
}
