/*
 * Holds the state of the price report form and passes its work to five helpers, each of which gets
 * this view model and reads and writes its fields directly. Prices typed, dictated or recognised
 * end up in the same four text controllers, which the report is later built from. Changes reach
 * the screen through listener notifications, while opening the camera, success and settings sheets
 * go out as stream events. The services must be registered before construction, and the start must
 * come before the form is used, as it connects the permission answers and the text fields.
 */
import type { BrowserSetting } from "@/common/components/browser-settings-sheet";
import { TextEditingController } from "@/common/components/text-editing-controller";
import { LocationPermissionHandler } from "@/common/interfaces/location-permission-handler";
import { LocationPermissionState } from "@/common/interfaces/location-permission-state";
import type { OCRResult } from "@/common/models/web_service/price-reporting/ocr-result";
import type { PriceReportingCameraScreenArguments } from "@/common/navigation/arguments/price-reporting-camera-screen-arguments";
import { LocationService } from "@/common/services/location-service";
import type { LoggerService } from "@/common/services/logger-service";
import { PriceReportingService } from "@/common/services/price-reporting-service";
import { BaseViewModel } from "@/common/viewmodels/base-view-model";
import type { CameraController, CameraDescription } from "@/platform/camera/camera-controller";
import type { CroppedPhoto } from "@/platform/camera/cropper/image-cropper";
import { fireAndForget } from "@/platform/fire-and-forget";
import type { LatLng } from "@/platform/geo/lat-lng";
import { locator } from "@/platform/locator";
import { SpeechRecognizerPort } from "@/platform/speech/speech-recognizer";
import { type Stream, StreamController, type StreamSubscription } from "@/platform/streams";
import type { PriceInputProductType } from "./price-input-product-type";
import { PriceReportingViewModelBrand } from "./price-reporting-view-model.brand";
import { PriceReportingViewModelCamera } from "./price-reporting-view-model.camera";
import { PriceReportingViewModelLocation } from "./price-reporting-view-model.location";
import { PriceReportingViewModelServiceIntegration } from "./price-reporting-view-model.service-integration";
import { PriceReportingViewModelSpeech } from "./price-reporting-view-model.speech";

/**
 * The price report of a competitor's board: where, which brand, and four prices typed,
 * dictated or read from a photo of the board.
 */
export class PriceReportingViewModel extends BaseViewModel {
  /**
   * Starts as denied, so an address request made before the first permission answer asks for
   * permission instead of reading the position.
   */
  locationPermissionState: LocationPermissionState = LocationPermissionState.denied;
  /**
   * Refreshed at every dictation press, so it holds the latest answer of the recogniser.
   */
  speechAvailable = false;
  readonly cameraRouteController = new StreamController<PriceReportingCameraScreenArguments>();
  readonly successController = new StreamController<boolean>();
  readonly browserSettingsController = new StreamController<BrowserSetting>();
  readonly priceReportingService = locator.get(PriceReportingService);
  readonly dieselController = new TextEditingController();
  readonly euro95Controller = new TextEditingController();
  readonly super98Controller = new TextEditingController();
  readonly cngController = new TextEditingController();
  readonly addressController = new TextEditingController();
  /** The text of the brand field, kept while the form is hidden behind the spinner. */
  readonly brandController = new TextEditingController();
  readonly locationService = locator.get(LocationService);
  readonly speechRecognizer = locator.get(SpeechRecognizerPort);
  readonly permissions = new LocationPermissionHandler();
  brandList: readonly string[] | undefined;
  selectedBrand: string | undefined;
  locationPermissionSubscription: StreamSubscription | undefined;
  /**
   * Set as soon as the device's position is read, before its address is looked up. Until then it
   * is undefined and the report goes out without a position.
   */
  position: LatLng | undefined;
  /**
   * The one row that listens, or undefined when none does. Late callbacks of the recogniser
   * compare their own row with it, so that an ended row does not stop another.
   */
  listeningProduct: PriceInputProductType | undefined;
  availableCameras: readonly CameraDescription[] | undefined;
  /**
   * The form owns this camera: it is stopped before a new capture, when the camera route answers,
   * and on disposal.
   */
  cameraController: CameraController | undefined;
  /**
   * First the captured picture, then the cropped one, which is what gets scanned. A cancelled crop
   * empties it, and the scan is then skipped.
   */
  photoBytes: Uint8Array | undefined;
  photoImage: CroppedPhoto | undefined;
  /**
   * The prices as recognised, untouched by later typing, so that the report can tell whether the
   * user changed them. It also supplies the report's image identifiers.
   */
  ocrResult: OCRResult | undefined;

  readonly camera = new PriceReportingViewModelCamera(this);
  readonly serviceIntegration = new PriceReportingViewModelServiceIntegration(this);
  readonly speech = new PriceReportingViewModelSpeech(this);
  readonly brand = new PriceReportingViewModelBrand(this);
  readonly location = new PriceReportingViewModelLocation(this);

  /**
   * One stored function, because removing a listener needs the same reference that was added.
   */
  private readonly textListener = () => this.notifyListeners();

  /** Public for the view model's extensions. */
  override get logger(): LoggerService {
    return super.logger;
  }

  /** The photo shown has been read and none of the four prices was found on it. */
  get recognisedNothing(): boolean {
    const result = this.ocrResult;
    // While loading, the result may still belong to the previous photo, so no verdict is given
    // yet.
    if (this.photoImage === undefined || this.isLoading || result === undefined) return false;
    const prices = [result.dieselPrice, result.euro95Price, result.super98Price, result.cngPrice];
    // Four empty prices are not enough: if the recognition marked a box on the photo, something
    // was found and this stays false.
    return prices.every((price) => price === "") && result.boundingBoxes.length === 0;
  }

  get onOpenCamera(): Stream<PriceReportingCameraScreenArguments> {
    return this.cameraRouteController.stream;
  }

  get onSuccess(): Stream<boolean> {
    return this.successController.stream;
  }

  get onBrowserSettings(): Stream<BrowserSetting> {
    return this.browserSettingsController.stream;
  }

  protected override onStart(): void {
    this.brandList = this.brand.getBrandList();
    // Subscribed before permission is asked for, so the answer finds its listener. An allowed
    // answer then fills the address without a press.
    this.location.subscribeToLocationPermissions();
    fireAndForget(this.permissions.askForPermissions());
    for (const field of this.textFields()) field.addListener(this.textListener);
    this.notifyListeners();
  }

  /** The field of a price row. */
  priceController(product: PriceInputProductType): TextEditingController {
    // A product added to the type needs its own case here, as dictation finds the field to write
    // through this method.
    switch (product) {
      case "diesel":
        return this.dieselController;
      case "euro95":
        return this.euro95Controller;
      case "super98":
        return this.super98Controller;
      case "cng":
        return this.cngController;
    }
  }

  /** A brand, an address and at least one price; blanks count as content. */
  canContinue(): boolean {
    // The brand comes from the selection, not from the text in the brand field: text typed there
    // without a selection does not count.
    const prices = [this.dieselController, this.euro95Controller, this.super98Controller, this.cngController];
    return (
      (this.selectedBrand ?? "").length > 0 &&
      this.addressController.text.length > 0 &&
      prices.some((field) => field.text.length > 0)
    );
  }

  /**
   * Also serves as the retry after a refused report. Nothing is awaited, as the save reports its
   * own failure and ends loading itself.
   */
  confirm(): void {
    fireAndForget(this.serviceIntegration.savePriceReport());
  }

  brandSelected(brand: string): void {
    this.selectedBrand = brand;
    this.notifyListeners();
  }

  getAddress(): Promise<void> {
    return this.location.getAddress();
  }

  toggleSpeechToText(product: PriceInputProductType): Promise<void> {
    return this.speech.toggleSpeechToText(product);
  }

  capturePhoto(): Promise<void> {
    return this.camera.capturePhoto();
  }

  onPhotoCaptured(picture: Blob | undefined): Promise<void> {
    return this.camera.onPhotoCaptured(picture);
  }

  /** A refusal: the screen tells where the user allows or sets up what is missing. */
  showBrowserSettings(setting: BrowserSetting): void {
    this.browserSettingsController.add(setting);
  }

  /**
   * Cuts off whatever could still call back into the form: text listeners, permission answers,
   * dictation delays and the recogniser. The asynchronous stops are not awaited, since disposal
   * itself is synchronous.
   */
  override dispose(): void {
    for (const field of this.textFields()) field.removeListener(this.textListener);
    this.locationPermissionSubscription?.cancel();
    this.speech.dispose();
    fireAndForget(this.speechRecognizer.cancel());
    const camera = this.cameraController;
    // Emptied before the camera is stopped, so that a late answer of the camera route finds no
    // camera to stop again.
    this.cameraController = undefined;
    if (camera) fireAndForget(camera.dispose());
    super.dispose();
  }

  /**
   * Shared by start and disposal, so the listeners added and removed stay the same set. The brand
   * field is left out; a chosen brand notifies the listeners itself.
   */
  private textFields(): TextEditingController[] {
    return [
      this.addressController,
      this.dieselController,
      this.euro95Controller,
      this.super98Controller,
      this.cngController,
    ];
  }
}
