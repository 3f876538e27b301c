/*
 * Drives the camera screen in a rendered shell with a fake camera: capture, retake and confirm,
 * the way back without a picture, and the focus point of a tap. Each test starts with a fresh,
 * initialized camera and opens the screen by pushing its route, so that the promise of the push
 * shows what the screen answers.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PriceReportingCameraScreenArguments } from "@/common/navigation/arguments/price-reporting-camera-screen-arguments";
import { FakeCameraController } from "@/platform/camera/fake-camera";
import { locator } from "@/platform/locator";
import { registerRecordingLogger } from "@/test/fake-logger";
import { navigate, renderInShell } from "@/test/kit-test-harness";
import { PriceReportingCameraScreen } from "./price-reporting-camera-screen";

let camera: FakeCameraController;
const picture = new Blob(["board"], { type: "image/png" });

beforeEach(async () => {
  locator.reset();
  registerRecordingLogger();
  // A fixed address for each blob, so that showing the picture does not depend on the test
  // environment having object URLs.
  URL.createObjectURL = vi.fn(() => "blob:picture");
  URL.revokeObjectURL = vi.fn();
  camera = new FakeCameraController();
  camera.pictures = [picture];
  await camera.initialize();
});

function openCamera() {
  const shell = renderInShell({
    "/home": () => <p>form</p>,
    "/menu/price-reporting/camera": () => (
      <PriceReportingCameraScreen
        arguments={new PriceReportingCameraScreenArguments({ cameraController: camera })}
      />
    ),
  });
  // A placeholder until the callback below replaces it with the promise of the pushed route, which
  // holds the screen's answer.
  let answer: Promise<unknown> = Promise.resolve(undefined);
  navigate(() => {
    answer = shell.navigator.pushNamed("/menu/price-reporting/camera");
  });
  return { ...shell, answer: () => answer };
}

describe("PriceReportingCameraScreen", () => {
  it("shows the live preview, then the picture with retake and OK, and answers the picture", async () => {
    const { answer } = openCamera();
    expect(screen.getByLabelText("Beeld van de camera")).toBeInTheDocument();
    expect(camera.previews).toHaveLength(1);
    await userEvent.click(screen.getByRole("button", { name: "Trek foto" }));
    expect(await screen.findByRole("img", { name: "Genomen foto van het prijsbord" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Trek opnieuw" }));
    expect(screen.getByLabelText("Beeld van de camera")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Trek foto" }));
    await userEvent.click(await screen.findByRole("button", { name: "OK" }));
    // Compares by identity: the screen has to hand back the captured blob itself, not a copy.
    expect(await answer()).toBe(picture);
  });

  it("goes back without a picture", async () => {
    const { answer, routeNames } = openCamera();
    await userEvent.click(screen.getByRole("button", { name: "Terug" }));
    expect(await answer()).toBeUndefined();
    expect(routeNames()).toEqual(["/home"]);
    // The camera came in through the arguments, so leaving the screen must not dispose it.
    expect(camera.isDisposed).toBe(false);
  });

  it("sets the focus where the preview is tapped", async () => {
    openCamera();
    const preview = screen.getByLabelText("Beeld van de camera").parentElement;
    if (!preview) throw new Error("no preview");
    // Gives the preview a box of 400 by 600 that starts 100 below the top. The tap at 100, 250
    // then lies at 100, 150 inside it, and 100 / 400 and 150 / 600 are both 0.25.
    vi.spyOn(preview, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 100, 400, 600));
    fireEvent.pointerDown(preview, { pointerId: 1, clientX: 100, clientY: 250 });
    fireEvent.pointerUp(preview, { pointerId: 1, clientX: 100, clientY: 250 });
    await waitFor(() => expect(camera.focusPoints).toEqual([{ x: 0.25, y: 0.25 }]));
  });
});
