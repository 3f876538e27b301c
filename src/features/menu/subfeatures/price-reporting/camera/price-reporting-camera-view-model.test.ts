/*
 * Tests the camera view model without a screen, against a fake camera that zooms from 1 to 4. The
 * zoom cases make the calls in the order a touch would: fingers down, scale start, scale update.
 * The picture cases follow capture, retake and confirm, and a capture that fails.
 */
import { waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { CameraErrorCode, CameraException } from "@/platform/camera/camera-controller";
import { FakeCameraController } from "@/platform/camera/fake-camera";
import { locator } from "@/platform/locator";
import { registerRecordingLogger } from "@/test/fake-logger";
import { PriceReportingCameraViewModel } from "./price-reporting-camera-view-model";

let camera: FakeCameraController;

beforeEach(async () => {
  locator.reset();
  registerRecordingLogger();
  camera = new FakeCameraController();
  camera.minZoom = 1;
  camera.maxZoom = 4;
  // Has to come before the view model starts, which reads the zoom range only from an initialized
  // camera.
  await camera.initialize();
});

async function started(): Promise<PriceReportingCameraViewModel> {
  const viewModel = new PriceReportingCameraViewModel(camera);
  viewModel.start();
  // The range is read in the background after the start. The maximum begins at 1, so a pinch made
  // before it arrives would be held at 1. The minimum already equals its starting value and needs
  // no wait.
  await waitFor(() => expect(viewModel.maxZoomLevel).toBe(4));
  return viewModel;
}

function fingers(viewModel: PriceReportingCameraViewModel, count: number) {
  for (let finger = 0; finger < count; finger += 1) viewModel.increasePointers();
}

describe("PriceReportingCameraViewModel zoom", () => {
  // Each row holds the finger count, the pinch factor and the levels the camera must receive. From
  // 2, a factor of 1.5 gives 3, 10 gives 20 cut to 4, and 0.1 gives 0.2 raised to 1; one or three
  // fingers set nothing.
  it.each([
    [2, 1.5, [3]],
    [2, 10, [4]],
    [2, 0.1, [1]],
    [3, 1.5, []],
    [1, 1.5, []],
  ])("with %s fingers a pinch of %s from 2 sets %j", async (count, scale, levels) => {
    const viewModel = await started();
    fingers(viewModel, 2);
    viewModel.handleScaleStart();
    await viewModel.handleScaleUpdate(2);
    viewModel.decreasePointers();
    viewModel.decreasePointers();
    // Drops the level 2 set by the first pinch, so that the expectation sees the second pinch
    // alone.
    camera.zoomLevels.length = 0;
    fingers(viewModel, count);
    viewModel.handleScaleStart();
    await viewModel.handleScaleUpdate(scale);
    expect(camera.zoomLevels).toEqual(levels);
  });

  it("sets focus and exposure to the middle for a tap in the middle", async () => {
    const viewModel = await started();
    viewModel.onViewFinderTap({ x: 206, y: 330 }, { maxWidth: 412, maxHeight: 660 });
    await waitFor(() => expect(camera.focusPoints).toEqual([{ x: 0.5, y: 0.5 }]));
    expect(camera.exposurePoints).toEqual([{ x: 0.5, y: 0.5 }]);
  });
});

describe("PriceReportingCameraViewModel picture", () => {
  it("shows the picture, returns to the preview on retake without a new camera, and answers the last picture", async () => {
    const first = new Blob(["first"]);
    const second = new Blob(["second"]);
    camera.pictures = [first, second];
    const viewModel = await started();
    const answered: Blob[] = [];
    viewModel.onPicture.listen((picture) => answered.push(picture));
    await viewModel.takePicture();
    expect(viewModel.pictureTaken).toBe(true);
    expect(viewModel.pictureBytes).toEqual(new Uint8Array(await first.arrayBuffer()));
    viewModel.retake();
    expect(viewModel.pictureTaken).toBe(false);
    expect(camera.isInitialized).toBe(true);
    await viewModel.takePicture();
    viewModel.confirm();
    // The first picture is absent because it was never confirmed; taking a picture does not answer
    // it.
    await waitFor(() => expect(answered).toEqual([second]));
  });

  it("changes nothing when the capture fails", async () => {
    // takePicture swallows a CameraException, so the await below resolves and the state can be
    // checked.
    camera.pictures = [new CameraException(CameraErrorCode.captureFailed, "busy")];
    const viewModel = await started();
    await viewModel.takePicture();
    expect(viewModel.pictureTaken).toBe(false);
    expect(viewModel.picture).toBeUndefined();
  });
});
