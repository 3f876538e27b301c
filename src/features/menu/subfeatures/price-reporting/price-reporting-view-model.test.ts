/*
 * Drives the price report view model through its public methods and checks its fields, its streams
 * and what the fakes recorded. The fakes go in before each test, because the view model looks up
 * its services while it is constructed. Tests then change a fake's answer, act on the form and
 * read the outcome. Errors are caught inside the view model, so a failure shows in the fake
 * logger, the settings sheets or the retry message, not as a rejected call. Stream events can
 * arrive after the call that caused them, which is why many checks wait.
 */
import { waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BrowserSetting } from "@/common/components/browser-settings-sheet";
import { CommonApiExceptionPresenter } from "@/common/components/common-api-exception-presenter";
import type { PriceReportingCameraScreenArguments } from "@/common/navigation/arguments/price-reporting-camera-screen-arguments";
import { CameraErrorCode, CameraException } from "@/platform/camera/camera-controller";
import { fakePosition } from "@/platform/location/fake-location";
import { LocationPermission } from "@/platform/location/location-platform";
import { PriceReportingViewModel } from "./price-reporting-view-model";
import { DICTATION_END_DELAY_MS } from "./price-reporting-view-model.speech";
import {
  NO_RECOGNITION,
  type PriceReportingFakes,
  registerPriceReportingFakes,
} from "./testing/price-reporting-fakes";

/**
 * Replaced before every test, so recorded reports, scans and log lines start empty.
 */
let fakes: PriceReportingFakes;
/**
 * Kept at this level so that the clean-up can reach a form the test opened in a helper.
 */
let viewModel: PriceReportingViewModel | undefined;
/** The browser-settings sheets the form asked for, in order. */
let settingsShown: BrowserSetting[];

beforeEach(() => {
  fakes = registerPriceReportingFakes();
  settingsShown = [];
});

afterEach(() => {
  // Disposal comes before the real clock returns: the dictation delays were set on the fake clock
  // and must be cleared there.
  viewModel?.dispose();
  viewModel = undefined;
  vi.useRealTimers();
});

/**
 * Listens for settings sheets before starting, since the start asks for the location permission
 * and a refusal is reported through that stream.
 */
function openForm(): PriceReportingViewModel {
  viewModel = new PriceReportingViewModel();
  viewModel.onBrowserSettings.listen((setting) => settingsShown.push(setting));
  viewModel.start();
  return viewModel;
}

/**
 * Waits until the first address lookup has filled the field. Without this wait the lookup could
 * finish later and overwrite an address the test typed. It suits tests where location is allowed
 * and an address exists; otherwise the wait would time out.
 */
async function openedForm(): Promise<PriceReportingViewModel> {
  const form = openForm();
  await waitFor(() => expect(form.addressController.text).not.toBe(""));
  return form;
}

/**
 * Three prices found and CNG missing, so a test can tell a field that was overwritten with nothing
 * from one left alone. The prices keep their decimal comma, because recognition copies them into
 * the fields unchanged.
 */
const RECOGNISED = {
  ...NO_RECOGNITION,
  imageUUID: "3f0c",
  imageUrl: "http://127.0.0.1:8080/price-board-images/3f0c.jpg",
  dieselPrice: "1,859",
  euro95Price: "1,799",
  super98Price: "1,929",
  cngPrice: "",
};

/**
 * Runs the whole path after the shutter: crop, scan and filling of the fields. The content of the
 * blob does not matter, as the scan gets the bytes the cropper answers with.
 */
async function photographBoard(form: PriceReportingViewModel): Promise<void> {
  fakes.service.recognition = RECOGNISED;
  await form.onPhotoCaptured(new Blob(["board"], { type: "image/png" }));
}

describe("PriceReportingViewModel address", () => {
  it("fills the address from the position when location is allowed", async () => {
    fakes.location.position = fakePosition(50.8466, 4.3528);
    const form = await openedForm();
    expect(form.addressController.text).toBe("Wetstraat 16, 1040 Brussel");
    expect(form.position).toEqual({ latitude: 50.8466, longitude: 4.3528 });
    // Lets pending microtasks run, so that a sheet asked for late would be seen before the list is
    // checked for being empty.
    await Promise.resolve();
    expect(settingsShown).toEqual([]);
  });

  // Uses the form without waiting for an address, as none will come. The press finds the
  // permission not allowed and asks again; the repeated refusal returns through the permission
  // stream and shows the second sheet.
  it("tells where location is allowed when it is refused, at the start and at every press", async () => {
    fakes.location.permission = LocationPermission.denied;
    fakes.location.answer = LocationPermission.denied;
    const form = openForm();
    await waitFor(() => expect(settingsShown).toEqual(["location"]));
    await form.getAddress();
    await waitFor(() => expect(settingsShown).toEqual(["location", "location"]));
    expect(form.addressController.text).toBe("");
  });

  it("keeps the address typed when the lookup fails, and logs neither position nor address", async () => {
    const form = await openedForm();
    form.addressController.text = "Kerkstraat 1, Gent";
    // The message carries a position on purpose: the log line must contain the kind of the error
    // and nothing of its text.
    fakes.service.address = new Error("lookup failed near 50.8466,4.3528");
    await form.getAddress();
    expect(form.addressController.text).toBe("Kerkstraat 1, Gent");
    expect(fakes.logger.errors).toEqual(["Error: The address of the position could not be read (Error)"]);
  });

  // Differs from a failed lookup: here the lookup succeeds with no address, and that result
  // replaces the text with an empty string.
  it("empties the address when the position has none", async () => {
    const form = await openedForm();
    fakes.service.address = undefined;
    await form.getAddress();
    expect(form.addressController.text).toBe("");
  });
});

describe("PriceReportingViewModel.canContinue", () => {
  // One row for each missing part, plus the blank case: a single space has length 1 and therefore
  // counts as an address or a price. An empty brand is refused just like no brand.
  it.each([
    { brand: "Voltix", address: "Gent", cng: "1,299", expected: true },
    { brand: "Voltix", address: " ", cng: " ", expected: true },
    { brand: undefined, address: "Gent", cng: "1,299", expected: false },
    { brand: "", address: "Gent", cng: "1,299", expected: false },
    { brand: "Voltix", address: "", cng: "1,299", expected: false },
    { brand: "Voltix", address: "Gent", cng: "", expected: false },
  ])(
    "brand $brand, address '$address', CNG '$cng' gives $expected",
    async ({ brand, address, cng, expected }) => {
      const form = await openedForm();
      if (brand !== undefined) form.brandSelected(brand);
      form.addressController.text = address;
      form.cngController.text = cng;
      expect(form.canContinue()).toBe(expected);
    },
  );
});

describe("PriceReportingViewModel dictation", () => {
  // "1,749" parses once its comma is a point, and is stored as "1.749". The second result is no
  // number, so the earlier price stays in the field.
  it("writes a dictated decimal comma as a point, and nothing for words that are no number", async () => {
    const form = await openedForm();
    await form.toggleSpeechToText("euro95");
    expect(form.listeningProduct).toBe("euro95");
    fakes.speech.hear("1,749");
    expect(form.euro95Controller.text).toBe("1.749");
    fakes.speech.hear("één zeven");
    expect(form.euro95Controller.text).toBe("1.749");
  });

  // The second press stops the diesel row and does not switch to euro95; it takes a third press to
  // start that row.
  it("only stops when another row is pressed while one listens; the next press starts that row", async () => {
    const form = await openedForm();
    await form.toggleSpeechToText("diesel");
    await form.toggleSpeechToText("euro95");
    expect(form.listeningProduct).toBeUndefined();
    expect(fakes.speech.stopCount).toBe(1);
    await form.toggleSpeechToText("euro95");
    expect(form.listeningProduct).toBe("euro95");
  });

  it("stops listening 2 s after the row's first result", async () => {
    const form = await openedForm();
    // The clock is faked after the form has opened and before the first result, so the delay under
    // test is scheduled on the fake clock.
    vi.useFakeTimers();
    await form.toggleSpeechToText("diesel");
    fakes.speech.hear("1");
    await vi.advanceTimersByTimeAsync(DICTATION_END_DELAY_MS / 2);
    // A second result at 1000 ms must not extend the listening. The delay of the first result ends
    // it at 2000 ms, while a restarted delay would run until 3000 ms.
    fakes.speech.hear("1,8");
    expect(form.listeningProduct).toBe("diesel");
    await vi.advanceTimersByTimeAsync(DICTATION_END_DELAY_MS / 2);
    expect(form.listeningProduct).toBeUndefined();
    expect(form.dieselController.text).toBe("1.8");
  });

  // Availability is asked anew at each press, so the second press reports the refusal again
  // instead of relying on the first answer.
  it("tells that the browser has no speech recognition at every press", async () => {
    fakes.speech.available = false;
    const form = await openedForm();
    await form.toggleSpeechToText("diesel");
    await form.toggleSpeechToText("diesel");
    await waitFor(() => expect(settingsShown).toEqual(["speechRecognition", "speechRecognition"]));
    expect(form.listeningProduct).toBeUndefined();
    expect(fakes.speech.isListening).toBe(false);
  });
});

describe("PriceReportingViewModel report", () => {
  // Confirming returns nothing to await. Loading is switched on before the first await inside it,
  // so the wait cannot pass too early: once loading is off, the report has been taken or refused.
  async function send(form: PriceReportingViewModel) {
    form.confirm();
    await waitFor(() => expect(form.isLoading).toBe(false));
  }

  // With no recognition to compare with, the prices count as corrected. They are sent as typed,
  // comma included, and empty rows go along as empty strings.
  it("flags a report without a photo as corrected and sends it without image identifiers", async () => {
    const form = await openedForm();
    const sent = vi.fn();
    form.onSuccess.listen(sent);
    form.brandSelected("Voltix");
    form.dieselController.text = "1,859";
    await send(form);
    expect(fakes.service.reports).toEqual([
      {
        address: "Wetstraat 16, 1040 Brussel",
        brand: "Voltix",
        dieselPrice: "1,859",
        euro95Price: "",
        super98Price: "",
        cngPrice: "",
        imageUUID: undefined,
        imageUrl: undefined,
        isManuallyCorrected: true,
        position: { latitude: 50.85, longitude: 4.35 },
      },
    ]);
    // The event was added before loading ended, but its delivery may come later.
    await waitFor(() => expect(sent).toHaveBeenCalledWith(true));
  });

  // The comparison is on text: untouched fields equal the recognised strings, while "1,869"
  // against "1,859" in one row is enough to flag the report.
  it.each([
    { change: undefined, corrected: false },
    { change: "1,869", corrected: true },
  ])(
    "after a recognition, a changed price $change flags the report $corrected",
    async ({ change, corrected }) => {
      const form = await openedForm();
      await photographBoard(form);
      form.brandSelected("KORVAT");
      if (change !== undefined) form.dieselController.text = change;
      await send(form);
      expect(fakes.service.reports[0]).toMatchObject({
        isManuallyCorrected: corrected,
        imageUUID: "3f0c",
        imageUrl: RECOGNISED.imageUrl,
      });
    },
  );

  it("sends no position when none was read", async () => {
    fakes.location.position = new Error("no fix");
    const form = openForm();
    // The logged error marks the end of the failed lookup, so the address typed next cannot be
    // touched by it.
    await waitFor(() => expect(fakes.logger.errors).toHaveLength(1));
    form.addressController.text = "Gent";
    form.brandSelected("Voltix");
    form.cngController.text = "1,299";
    await send(form);
    expect(fakes.service.reports[0]?.position).toBeUndefined();
  });

  it("keeps the form after a refused report, ends loading, offers a retry and opens no confirmation", async () => {
    // Replaced so that no real message is shown and the retry callback handed to it can be called
    // below.
    const present = vi.spyOn(CommonApiExceptionPresenter, "present").mockImplementation(() => {});
    const form = await openedForm();
    const sent = vi.fn();
    form.onSuccess.listen(sent);
    form.brandSelected("Voltix");
    form.cngController.text = "1,299";
    fakes.service.reportFailure = new Error("503");
    await send(form);
    expect(form.cngController.text).toBe("1,299");
    expect(form.selectedBrand).toBe("Voltix");
    expect(present).toHaveBeenCalledWith(expect.any(Function), {
      message: "Je prijsinformatie is niet verzonden. Probeer het opnieuw.",
    });
    fakes.service.reportFailure = undefined;
    // The first argument is the retry, which confirms the same form again. The single success
    // event at the end also proves that the refused attempt sent none.
    present.mock.calls[0]?.[0]();
    await waitFor(() => expect(fakes.service.reports).toHaveLength(1));
    await waitFor(() => expect(sent).toHaveBeenCalledOnce());
  });
});

describe("PriceReportingViewModel camera", () => {
  // Must be called before the capture, so that the route event finds a listener.
  function cameraRoutes(form: PriceReportingViewModel): PriceReportingCameraScreenArguments[] {
    const opened: PriceReportingCameraScreenArguments[] = [];
    form.onOpenCamera.listen((route) => opened.push(route));
    return opened;
  }

  // The route is opened last, after the camera is initialised and its orientation locked, so the
  // screen receives a camera that is ready.
  it("starts the first camera in portrait and opens the camera route with it", async () => {
    const form = await openedForm();
    const opened = cameraRoutes(form);
    await form.capturePhoto();
    const [controller] = fakes.camera.controllers;
    expect(controller).toMatchObject({ isInitialized: true, orientationLocked: true });
    await waitFor(() => expect(opened.map((route) => route.cameraController)).toEqual([controller]));
  });

  // Refused access is something the user can change in the browser, so it shows a sheet. Any other
  // camera error is just logged.
  it.each([
    [new CameraException(CameraErrorCode.cameraAccessDenied, "refused"), ["camera"]],
    [new CameraException(CameraErrorCode.cameraUnavailable, "busy"), []],
  ])(
    "a camera that fails with %s shows the browser settings %j and opens no camera route",
    async (failure, pages) => {
      // Puts the failure on the controller before the view model initialises it.
      fakes.camera.prepare = (controller) => {
        controller.initializeFailure = failure;
      };
      const form = await openedForm();
      const opened = cameraRoutes(form);
      await form.capturePhoto();
      await Promise.resolve();
      expect(opened).toEqual([]);
      expect(settingsShown).toEqual(pages);
    },
  );

  it("opens no camera route without a camera", async () => {
    fakes.camera.cameras = [];
    const form = await openedForm();
    const opened = cameraRoutes(form);
    await form.capturePhoto();
    await Promise.resolve();
    expect(opened).toEqual([]);
  });

  // Two captures without an answer in between: the second stops the first camera before starting
  // its own. An answer without a picture still stops the camera, but returns before cropping.
  it("stops the previous camera before a new capture, and each camera once the route answered", async () => {
    const form = await openedForm();
    await form.capturePhoto();
    await form.capturePhoto();
    const [first, second] = fakes.camera.controllers;
    expect(first?.isDisposed).toBe(true);
    expect(second?.isDisposed).toBe(false);
    await form.onPhotoCaptured(undefined);
    expect(second?.isDisposed).toBe(true);
    expect(fakes.cropper.requests).toEqual([]);
  });

  it("crops the picture with the presets, recognises it and fills the four fields", async () => {
    const form = await openedForm();
    // A price typed earlier is replaced even by an empty recognised one, so the fields match the
    // new photo.
    form.cngController.text = "1,111";
    await photographBoard(form);
    const [request] = fakes.cropper.requests;
    expect(request?.settings).toMatchObject({
      aspectRatioPresets: ["square", "3x2", "original", "4x3", "16x9"],
      initialAspectRatio: "original",
      jpegQuality: 0.9,
    });
    expect(request?.settings.texts.title).toBe("Snij de foto bij rond de labels en prijzen ");
    // The scan received the cropped bytes, not those of the captured blob.
    expect(fakes.service.scans).toEqual([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])]);
    expect(form.photoImage).toMatchObject({ width: 1600, height: 1200 });
    expect([form.dieselController.text, form.euro95Controller.text, form.super98Controller.text]).toEqual([
      "1,859",
      "1,799",
      "1,929",
    ]);
    expect(form.cngController.text).toBe("");
    expect(form.isLoading).toBe(false);
  });

  // Follows four states: no photo, prices found, a photo with nothing on it, and a cancelled crop.
  // In the last one the empty recognition is still held, but without a photo there is nothing to
  // report on.
  it("tells a photo on which nothing was recognised from one on which prices were found", async () => {
    const form = await openedForm();
    expect(form.recognisedNothing).toBe(false);
    await photographBoard(form);
    expect(form.recognisedNothing).toBe(false);
    fakes.service.recognition = NO_RECOGNITION;
    await form.onPhotoCaptured(new Blob(["blank wall"], { type: "image/png" }));
    expect(form.recognisedNothing).toBe(true);
    fakes.cropper.answer = undefined;
    await form.onPhotoCaptured(new Blob(["again"]));
    expect(form.recognisedNothing).toBe(false);
  });

  // Without photo bytes the scan is skipped, so the recognition stays the very same object and the
  // scan count stays at the one from the first photo.
  it("a cancelled crop removes the photo but keeps the recognition and the prices, without a scan", async () => {
    const form = await openedForm();
    await photographBoard(form);
    fakes.cropper.answer = undefined;
    await form.onPhotoCaptured(new Blob(["again"]));
    expect(form.photoImage).toBeUndefined();
    expect(form.photoBytes).toBeUndefined();
    expect(form.ocrResult).toBe(RECOGNISED);
    expect(form.dieselController.text).toBe("1,859");
    expect(fakes.service.scans).toHaveLength(1);
  });

  // The scan throws before any field is written, so the typed price survives, and loading ends on
  // the failure path too.
  it("keeps the fields when the recognition fails, and ends loading", async () => {
    const form = await openedForm();
    form.dieselController.text = "1,700";
    fakes.service.recognition = new Error("compressor failed");
    await form.onPhotoCaptured(new Blob(["board"]));
    expect(form.dieselController.text).toBe("1,700");
    expect(form.isLoading).toBe(false);
    expect(fakes.logger.errors).toEqual(["Error: compressor failed"]);
  });
});
