/*
 * Opens the cropping screen through `BrowserImageCropper` above a form page and checks its
 * controls and the way back by cancelling. The navigator has to be rendered first, since the
 * cropper reaches it through the shared `navigatorKey`. No real picture is decoded, so the screen
 * stays in its state before the photo has loaded.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ModalRoute, Navigator, navigatorKey, type RouteSettings } from "@/platform/navigator";
import { BrowserImageCropper } from "./browser-image-cropper";
import {
  ALL_ASPECT_RATIO_PRESETS,
  AspectRatioPreset,
  type CroppedPhoto,
  type CropSettings,
} from "./image-cropper";

const SETTINGS: CropSettings = {
  texts: {
    title: "Snij de foto bij",
    done: "OK",
    cancel: "Annuleren",
    original: "Origineel",
    aspectRatio: "Verhouding",
    zoom: "Zoom",
  },
  aspectRatioPresets: ALL_ASPECT_RATIO_PRESETS,
  initialAspectRatio: AspectRatioPreset.original,
  jpegQuality: 0.9,
};

function generate(settings: RouteSettings) {
  return new ModalRoute({ kind: "page", settings, builder: () => <main>Form</main> });
}

/** Opens the cropping screen over a form; gives the answer it will close with. */
async function openCropper(): Promise<{ answer: Promise<CroppedPhoto | undefined> }> {
  render(<Navigator initialRoute="/form" onGenerateRoute={generate} navigatorKey={navigatorKey} />);
  // The placeholder gives the variable a value from the start, as the real promise is assigned
  // inside the `act` callback.
  let answer: Promise<CroppedPhoto | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = new BrowserImageCropper().cropImage(new Blob(["photo"], { type: "image/jpeg" }), SETTINGS);
  });
  // The screen's code is loaded lazily, so the heading appears only after a wait.
  await screen.findByRole("heading", { name: SETTINGS.texts.title });
  // Wrapped in an object because an async function that returned the promise itself would settle
  // only once the screen closes, and the caller could never click anything.
  return { answer };
}

describe("BrowserImageCropper", () => {
  beforeEach(() => {
    vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:photo");
    vi.spyOn(URL, "revokeObjectURL").mockReturnValue(undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it("offers the ratios in their order with the photo's own chosen, and waits for the photo before it crops", async () => {
    await openCropper();
    // Done waits for the size that the cropper reports on loading the photo.
    expect(screen.getByRole("button", { name: SETTINGS.texts.done })).toBeDisabled();
    const ratios = screen.getAllByRole("radio");
    expect(ratios.map((ratio) => ratio.closest("label")?.textContent)).toEqual([
      "1:1",
      "3:2",
      "Origineel",
      "4:3",
      "16:9",
    ]);
    expect(screen.getByRole("radio", { name: "Origineel" })).toBeChecked();
    expect(screen.getByRole("slider", { name: "Zoom" })).toHaveValue("1");
  });

  it("answers nothing when the user cancels", async () => {
    const { answer } = await openCropper();
    await userEvent.click(screen.getByRole("button", { name: SETTINGS.texts.cancel }));
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByRole("heading", { name: SETTINGS.texts.title })).not.toBeInTheDocument();
  });
});
