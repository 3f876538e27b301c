/*
 * Stands in for the backend service and the device ports behind the price-reporting screens in
 * tests. registerPriceReportingFakes empties the locator, registers the fakes under the keys that
 * production code looks up, and returns the same instances. A test scripts answers by assigning
 * the fields of the service fake, before or between calls, and afterwards reads what was recorded
 * in its arrays.
 */
import type { OCRResult } from "@/common/models/web_service/price-reporting/ocr-result";
import { AnalyticsService } from "@/common/services/analytics-service";
import { LocationService } from "@/common/services/location-service";
import {
  ocrResultOf,
  type PriceReport,
  PriceReportingService,
} from "@/common/services/price-reporting-service";
import { S } from "@/generated/l10n";
import { CameraPort } from "@/platform/camera/camera-controller";
import { FakeImageCropper } from "@/platform/camera/cropper/fake-image-cropper";
import { ImageCropperPort } from "@/platform/camera/cropper/image-cropper";
import { FakeCamera } from "@/platform/camera/fake-camera";
import type { LatLng } from "@/platform/geo/lat-lng";
import { FakeLocation } from "@/platform/location/fake-location";
import { LocationPort } from "@/platform/location/location-platform";
import { locator } from "@/platform/locator";
import { FakeSpeechRecognizer } from "@/platform/speech/fake-speech-recognizer";
import { SpeechRecognizerPort } from "@/platform/speech/speech-recognizer";
import { type RecordingLogger, registerRecordingLogger } from "@/test/fake-logger";
import { registerFake } from "@/test/fakes";

/** What a scan that found nothing gives. */
export const NO_RECOGNITION: OCRResult = ocrResultOf(undefined);

/** The price-reporting service as the form uses it: scripted answers, recorded reports. */
export class FakePriceReporting {
  /**
   * Holds the outcome of the next call: an Error is thrown, anything else is returned as it is,
   * undefined included. The address and recognition fields work the same way.
   */
  brands: readonly string[] | undefined | Error = ["KORVAT", "Voltix", "ElectroWal"];
  address: string | undefined | Error = "Wetstraat 16, 1040 Brussel";
  recognition: OCRResult | Error = NO_RECOGNITION;
  /** Reports fail with this while set. */
  reportFailure: Error | undefined;
  readonly reports: PriceReport[] = [];
  readonly scans: Uint8Array[] = [];
  readonly positions: LatLng[] = [];

  /**
   * Synchronous, so a scripted Error is thrown straight at the caller; the three async methods
   * reject their promise instead.
   */
  getBrandList(): readonly string[] | undefined {
    if (this.brands instanceof Error) throw this.brands;
    return this.brands;
  }

  async getAddressFromLatLng(position: LatLng): Promise<string | undefined> {
    // Recorded before the outcome is decided, so a failing lookup still leaves its position;
    // scanImage treats its bytes alike.
    this.positions.push(position);
    if (this.address instanceof Error) throw this.address;
    return this.address;
  }

  async scanImage(bytes: Uint8Array): Promise<OCRResult> {
    this.scans.push(bytes);
    if (this.recognition instanceof Error) throw this.recognition;
    return this.recognition;
  }

  async saveReport(report: PriceReport): Promise<void> {
    // The failure comes before the push, so reports holds only the saves that succeeded, unlike
    // positions and scans.
    if (this.reportFailure) throw this.reportFailure;
    this.reports.push(report);
  }
}

export interface PriceReportingFakes {
  readonly service: FakePriceReporting;
  readonly logger: RecordingLogger;
  readonly location: FakeLocation;
  readonly camera: FakeCamera;
  readonly cropper: FakeImageCropper;
  readonly speech: FakeSpeechRecognizer;
}

/** A fresh locator with fakes behind everything the price-reporting screens use; Dutch texts. */
export function registerPriceReportingFakes(): PriceReportingFakes {
  // Must precede the registrations below, which a later reset would drop.
  locator.reset();
  S.load({ languageCode: "nl" });
  const fakes: PriceReportingFakes = {
    service: new FakePriceReporting(),
    logger: registerRecordingLogger(),
    location: new FakeLocation(),
    camera: new FakeCamera(),
    cropper: new FakeImageCropper(),
    speech: new FakeSpeechRecognizer(),
  };
  registerFake(PriceReportingService, fakes.service);
  registerFake(AnalyticsService, { logGPSToggle: () => {} });
  locator.registerLazySingleton(LocationPort, () => fakes.location);
  // The real service class, created on first lookup, while LocationPort resolves to the fake.
  locator.registerLazySingleton(LocationService, () => new LocationService());
  locator.registerLazySingleton(CameraPort, () => fakes.camera);
  locator.registerLazySingleton(ImageCropperPort, () => fakes.cropper);
  locator.registerLazySingleton(SpeechRecognizerPort, () => fakes.speech);
  return fakes;
}
