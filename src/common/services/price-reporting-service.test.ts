/*
 * Runs the real PriceReportingService over fakes registered in the locator. The fakes read the
 * variables below when they are called, so a test sets its user, list or scan answer first and
 * then acts; images and reports sent to the API fake are collected in arrays for the checks. The
 * service resolves its four collaborators while it is constructed, so it must be created after the
 * registrations.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  PriceReportingAllowedUsers,
  PriceReportingBrandList,
} from "@/common/models/remote-config/price-reporting-lists";
import { DigitalIdentity } from "@/common/models/web_service/digital-identity/digital-identity";
import type { ReportPriceFields } from "@/common/models/web_service/price-reporting/report-price-request";
import { ScanImageResponse } from "@/common/models/web_service/price-reporting/scan-image-response";
import { AuthorizationService } from "@/common/services/authorization-service";
import { GoogleApiService } from "@/common/services/google-api-service";
import { PriceReportingApiService } from "@/common/services/price-reporting-api-service";
import { RemoteConfigService } from "@/common/services/remote-config-service";
import { FakeImageCompressor } from "@/platform/image-compressor/fake-image-compressor";
import { ImageCompressorPort } from "@/platform/image-compressor/image-compressor";
import { locator } from "@/platform/locator";
import { registerRecordingLogger } from "@/test/fake-logger";
import { registerFake } from "@/test/fakes";
import { PriceReportingService } from "./price-reporting-service";

let userName: string | undefined;
let allowedUsers: readonly string[] | undefined;
/**
 * Undefined plays a failed scan; any other value is decoded by the real ScanImageResponse, so
 * tests write it as the host's JSON.
 */
let scanAnswer: unknown;
let reports: ReportPriceFields[];
let scannedImages: string[];
let compressor: FakeImageCompressor;

beforeEach(() => {
  locator.reset();
  registerRecordingLogger();
  userName = "john.doe";
  allowedUsers = ["JOHN.DOE"];
  scanAnswer = undefined;
  reports = [];
  scannedImages = [];
  compressor = new FakeImageCompressor();
  // The service looks the compressor up only inside scanImage, so tests that never scan do not
  // reach it.
  locator.registerLazySingleton(ImageCompressorPort, () => compressor);
  registerFake(RemoteConfigService, {
    isPriceReportingEnabled: () => true,
    getPriceReportingAllowedUsers: () => new PriceReportingAllowedUsers(allowedUsers),
    getPriceReportingBrandList: () => new PriceReportingBrandList(["KORVAT", "Other"]),
  });
  registerFake(AuthorizationService, {
    // A getter, because a test changes userName after this registration; a plain property would
    // hold "john.doe" for all of them.
    get identity() {
      return userName === undefined ? undefined : new DigitalIdentity({ userName });
    },
  });
  registerFake(GoogleApiService, {});
  registerFake(PriceReportingApiService, {
    scanImage: async (image: string) => {
      scannedImages.push(image);
      return scanAnswer === undefined ? undefined : ScanImageResponse.fromJson(scanAnswer);
    },
    reportPricing: async (report: ReportPriceFields) => {
      reports.push(report);
    },
  });
});

/**
 * One vertex is enough: its x value tells the boxes apart in the order check.
 */
const box = (x: number) => ({ vertices: [{ x, y: 1 }] });

describe("PriceReportingService", () => {
  // Case is ignored on both sides, so "John.Doe" matches "JOHN.DOE". A missing user name or a
  // missing list refuses, as does a name that is not listed.
  it.each([
    ["john.doe", ["JOHN.DOE"], true],
    ["John.Doe", ["JOHN.DOE"], true],
    ["jane", ["JOHN.DOE"], false],
    [undefined, ["JOHN.DOE"], false],
    ["john.doe", undefined, false],
  ] as const)("user %s with list %j may report: %s", (name, list, allowed) => {
    userName = name;
    allowedUsers = list;
    expect(new PriceReportingService().isUserAllowed()).toBe(allowed);
  });

  it("takes the four products from the scan, a later item winning, with their boxes", async () => {
    // DIESEL comes twice, so its price goes from "1,859" to "1,869". ADBLUE, "constructor" and the
    // item without a product match none of the four known products and add neither price nor
    // boxes.
    scanAnswer = {
      imageUUID: "img-1",
      imagePublicUrl: "https://img.test/1.jpg",
      ocr: [
        { product: "DIESEL", price: "1,859", productBoundingBox: box(1), priceBoundingBox: box(2) },
        { product: "ADBLUE", price: "0,899" },
        { product: "constructor", price: "0,001", productBoundingBox: box(9), priceBoundingBox: box(9) },
        { price: "9,999" },
        { product: "EURO_95", price: "1,799", productBoundingBox: box(3), priceBoundingBox: box(4) },
        { product: "DIESEL", price: "1,869" },
      ],
    };
    const result = await new PriceReportingService().scanImage(new Uint8Array([1, 2, 3]));
    expect(result).toMatchObject({
      imageUUID: "img-1",
      imageUrl: "https://img.test/1.jpg",
      dieselPrice: "1,869",
      euro95Price: "1,799",
      super98Price: "",
      cngPrice: "",
    });
    // Prices are replaced but boxes are appended, two for each accepted item: 1 and 2 from the
    // first DIESEL, 3 and 4 from EURO_95, then two undefined entries from the second DIESEL, which
    // has no boxes. A consumer must therefore expect gaps and more than one pair per product.
    expect(result.boundingBoxes.map((item) => item?.vertices?.[0]?.x)).toEqual([
      1,
      2,
      3,
      4,
      undefined,
      undefined,
    ]);
    // "AQID" is the base64 text of the bytes 1, 2, 3: the picture reaches the API as bare base64,
    // without a data prefix.
    expect(scannedImages).toEqual(["AQID"]);
    expect(compressor.requests).toEqual([{ quality: 0.75, minWidth: 1920, minHeight: 1080 }]);
  });

  it("gives empty prices without a scan answer", async () => {
    // The scan answer is still undefined from the set-up, so the loop over its items runs zero
    // times and the initial empty prices remain.
    const result = await new PriceReportingService().scanImage(new Uint8Array([1]));
    expect(result).toEqual({
      imageUUID: undefined,
      imageUrl: undefined,
      dieselPrice: "",
      euro95Price: "",
      super98Price: "",
      cngPrice: "",
      boundingBoxes: [],
    });
  });

  it("reports four products in order, the position as decimal text, and none without position", async () => {
    const service = new PriceReportingService();
    const report = {
      address: "Wetstraat 16",
      brand: "KORVAT",
      cngPrice: "",
      dieselPrice: "1,859",
      euro95Price: "1,799",
      super98Price: "",
      imageUUID: "img-1",
      imageUrl: undefined,
      isManuallyCorrected: true,
    };
    await service.saveReport({ ...report, position: { latitude: 51, longitude: 4.35 } });
    await service.saveReport({ ...report, position: undefined });
    // Products without a price are sent too, with an empty text, so the report has four entries in
    // a fixed order.
    expect(reports[0]?.products.map((item) => `${item.product}=${item.price}`)).toEqual([
      "diesel=1,859",
      "euro95=1,799",
      "super98=",
      "cng=",
    ]);
    // A whole number keeps a decimal part in its text form: 51 becomes "51.0", while 4.35 stays
    // "4.35".
    expect([reports[0]?.latitude, reports[0]?.longitude, reports[0]?.userId]).toEqual([
      "51.0",
      "4.35",
      "john.doe",
    ]);
    expect([reports[1]?.latitude, reports[1]?.longitude]).toEqual([undefined, undefined]);
  });

  it("lets a failed report reach the caller", async () => {
    // Replaces the common set-up. The two empty fakes are needed although saveReport does not call
    // them, because constructing the service looks them up.
    locator.reset();
    registerFake(AuthorizationService, { identity: undefined });
    registerFake(RemoteConfigService, {});
    registerFake(GoogleApiService, {});
    registerFake(PriceReportingApiService, {
      reportPricing: () => Promise.reject(new Error("host down")),
    });
    registerRecordingLogger();
    const report = {
      address: "",
      brand: "",
      cngPrice: "",
      dieselPrice: "",
      euro95Price: "",
      super98Price: "",
      imageUUID: undefined,
      imageUrl: undefined,
      isManuallyCorrected: false,
      position: undefined,
    };
    // The missing identity does not stop the report: the user id goes out as undefined, and the
    // rejection comes from the API fake.
    await expect(new PriceReportingService().saveReport(report)).rejects.toThrow("host down");
  });
});
