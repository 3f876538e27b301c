/*
 * Drives `BrowserCamera` and its controllers against hand-made media devices. A test puts a stub
 * on `navigator.mediaDevices`, starts a camera or lists the cameras, then checks the constraints
 * sent, the error reported or what happened to the stub track. The stub has to be in place before
 * the call under test, because the camera reads `navigator.mediaDevices` afresh on each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserCamera } from "./browser-camera";
import { CameraErrorCode, CameraException } from "./camera-controller";

/**
 * Without an argument the capabilities hold no `zoom`, which the controller reads as a camera that
 * cannot zoom. `applied` keeps the constraints in call order, so a test sees the values after
 * clamping.
 */
class StubTrack {
  stopped = false;
  readonly applied: MediaTrackConstraints[] = [];
  constructor(private readonly capabilities: MediaTrackCapabilities = {}) {}
  getCapabilities = () => this.capabilities;
  getSettings = (): MediaTrackSettings => ({});
  applyConstraints = async (constraints: MediaTrackConstraints) => {
    this.applied.push(constraints);
  };
  stop = () => {
    this.stopped = true;
  };
}

/** The part of the browser's media devices that the camera uses. */
interface StubDevices {
  /**
   * Both are optional so that a test gives only what it needs: without `enumerateDevices` the
   * camera lists nothing, without `getUserMedia` a start fails as unavailable.
   */
  readonly getUserMedia?: (constraints: MediaStreamConstraints) => Promise<unknown>;
  readonly enumerateDevices?: () => Promise<readonly unknown[]>;
}

function stubMediaDevices(devices: StubDevices) {
  // `configurable` lets a test define the property a second time, as the listing test does, and
  // lets the cleanup delete it.
  Object.defineProperty(navigator, "mediaDevices", { value: devices, configurable: true });
}

function streamOf(track: StubTrack) {
  // Both lists hold the same track: the controller reads its state and zoom from the video tracks,
  // but stops what `getTracks` gives.
  return { getVideoTracks: () => [track], getTracks: () => [track] };
}

beforeEach(() => {
  // jsdom plays no media.
  vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue();
});

afterEach(() => {
  Reflect.deleteProperty(navigator, "mediaDevices");
});

describe("BrowserCamera", () => {
  it("asks for video only, at the highest resolution, from the rear camera before any is named", async () => {
    const getUserMedia = vi.fn(async () => streamOf(new StubTrack()));
    stubMediaDevices({
      getUserMedia,
      // An empty id on every entry is how the list looks before permission. The camera folds it
      // into one rear entry with an empty id, which is then requested by `facingMode` instead of
      // `deviceId`.
      enumerateDevices: async () => [{ kind: "videoinput", deviceId: "", label: "", groupId: "" }],
    });
    const camera = new BrowserCamera();
    const [first] = await camera.availableCameras();
    expect(first).toEqual({ id: "", lensDirection: "back" });
    await (await camera.createController(first ?? { id: "", lensDirection: "back" })).initialize();
    expect(getUserMedia).toHaveBeenCalledWith({
      audio: false,
      video: {
        facingMode: { ideal: "environment" },
        width: { ideal: 4096 },
        height: { ideal: 2160 },
        zoom: true,
      },
    });
  });

  it("lists the rear cameras first, and nothing without a camera", async () => {
    const named = (deviceId: string, label: string) => ({ kind: "videoinput", deviceId, label, groupId: "" });
    stubMediaDevices({
      // The front camera comes first here, so the expected order proves the sort: "facing back" in
      // the label ranks 0, "Front camera" ranks 1.
      enumerateDevices: async () => [named("f", "Front camera"), named("b", "camera2 0, facing back")],
    });
    expect((await new BrowserCamera().availableCameras()).map((camera) => camera.id)).toEqual(["b", "f"]);
    stubMediaDevices({ enumerateDevices: async () => [] });
    expect(await new BrowserCamera().availableCameras()).toEqual([]);
  });

  it.each([
    ["NotAllowedError", CameraErrorCode.cameraAccessDenied],
    ["SecurityError", CameraErrorCode.cameraAccessDenied],
    ["NotReadableError", CameraErrorCode.cameraUnavailable],
    ["NotFoundError", CameraErrorCode.cameraUnavailable],
  ])("reports a start that fails with %s as %s", async (name, code) => {
    stubMediaDevices({
      getUserMedia: async () => {
        // The second argument becomes the exception's `name`, the only part the mapping to an
        // error code looks at.
        throw new DOMException("refused", name);
      },
    });
    const controller = await new BrowserCamera().createController({ id: "b", lensDirection: "back" });
    // Turns the rejection into a value to inspect; a start that wrongly succeeds gives undefined
    // and fails the next check.
    const failure = await controller.initialize().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CameraException);
    expect(failure).toMatchObject({ code });
    expect(controller.isInitialized).toBe(false);
  });

  it("zooms within the camera's range, and stops the camera when disposed", async () => {
    const track = new StubTrack({ zoom: { min: 1, max: 5, step: 0.1 } });
    stubMediaDevices({ getUserMedia: async () => streamOf(track) });
    const controller = await new BrowserCamera().createController({ id: "b", lensDirection: "back" });
    await controller.initialize();
    expect([await controller.getMinZoomLevel(), await controller.getMaxZoomLevel()]).toEqual([1, 5]);
    // Above the range of 1 to 5: max(1, 8) is 8, then min(5, 8) is 5, so 5 reaches the track.
    await controller.setZoomLevel(8);
    expect(track.applied).toEqual([{ advanced: [{ zoom: 5 }] }]);
    await controller.dispose();
    expect(track.stopped).toBe(true);
    expect(controller.isInitialized).toBe(false);
  });

  it("gives the zoom range 1 to 1 for a camera without zoom", async () => {
    stubMediaDevices({ getUserMedia: async () => streamOf(new StubTrack()) });
    const controller = await new BrowserCamera().createController({ id: "b", lensDirection: "back" });
    await controller.initialize();
    expect([await controller.getMinZoomLevel(), await controller.getMaxZoomLevel()]).toEqual([1, 1]);
  });
});
