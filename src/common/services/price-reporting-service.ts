import type { OCRResult } from "@/common/models/web_service/price-reporting/ocr-result";
import type {
  OCRBoundingBox,
  ScanImageResponse,
} from "@/common/models/web_service/price-reporting/scan-image-response";
import { AuthorizationService } from "@/common/services/authorization-service";
import { BaseService } from "@/common/services/base/base-service";
import { GoogleApiService } from "@/common/services/google-api-service";
import {
  PriceReportingApiService,
  priceReportingRecords,
} from "@/common/services/price-reporting-api-service";
import { RemoteConfigService } from "@/common/services/remote-config-service";
import { bytesToBase64 } from "@/common/utils/base64";
import type { LatLng } from "@/platform/geo/lat-lng";
import { ImageCompressorPort } from "@/platform/image-compressor/image-compressor";
import { locator } from "@/platform/locator";
import { realToString } from "@/platform/numbers";

/** How a photo is re-compressed before the scan: the boxes of the answer are in pixels of that picture. */
export const SCAN_COMPRESSION = { quality: 0.75, minWidth: 1920, minHeight: 1080 } as const;

type ScannedProduct = "dieselPrice" | "euro95Price" | "super98Price" | "cngPrice";

const SCANNED_PRODUCTS: ReadonlyMap<string, ScannedProduct> = new Map([
  ["DIESEL", "dieselPrice"],
  ["EURO_95", "euro95Price"],
  ["SUPER_98", "super98Price"],
  ["CNG", "cngPrice"],
]);

/** The four prices and their boxes from a scan answer; a later item of a product replaces its price. */
export function ocrResultOf(answer: ScanImageResponse | undefined): OCRResult {
  const prices: Record<ScannedProduct, string> = {
    dieselPrice: "",
    euro95Price: "",
    super98Price: "",
    cngPrice: "",
  };
  const boundingBoxes: (OCRBoundingBox | undefined)[] = [];
  for (const item of answer?.ocr ?? []) {
    // A map, so that a product named like an object property ("constructor") is ignored too.
    const product = item.product === undefined ? undefined : SCANNED_PRODUCTS.get(item.product);
    if (product === undefined) continue;
    prices[product] = item.price ?? "";
    boundingBoxes.push(item.productBoundingBox, item.priceBoundingBox);
  }
  return { imageUUID: answer?.imageUUID, imageUrl: answer?.imagePublicUrl, ...prices, boundingBoxes };
}

export interface PriceReport {
  readonly address: string;
  readonly brand: string;
  readonly cngPrice: string;
  readonly dieselPrice: string;
  readonly euro95Price: string;
  readonly super98Price: string;
  readonly imageUUID: string | undefined;
  readonly imageUrl: string | undefined;
  readonly isManuallyCorrected: boolean;
  readonly position: LatLng | undefined;
}

/** The price-reporting tool: who may report, the board scan, the report, addresses and brands. */
export class PriceReportingService extends BaseService {
  readonly remoteConfig = locator.get(RemoteConfigService);
  readonly authorizationService = locator.get(AuthorizationService);
  readonly placesService = locator.get(GoogleApiService);
  readonly priceReportingApi = locator.get(PriceReportingApiService);

  /** Fails when the remote list is not a JSON object. */
  isUserAllowed(): boolean {
    if (!this.remoteConfig.isPriceReportingEnabled()) return false;
    const allowed = this.remoteConfig.getPriceReportingAllowedUsers().allowedUsers;
    const userName = this.authorizationService.identity?.userName;
    if (!allowed || userName === undefined) return false;
    // Both sides lower-cased: a user name with capitals must match its list entry.
    const wanted = userName.toLowerCase();
    return allowed.some((entry) => entry.toLowerCase() === wanted);
  }

  /** Never fails on a failed scan; a failure of the image compressor reaches the caller. */
  async scanImage(bytes: Uint8Array): Promise<OCRResult> {
    const compressed = await locator.get(ImageCompressorPort).compressJpeg(bytes, SCAN_COMPRESSION);
    return ocrResultOf(await this.priceReportingApi.scanImage(bytesToBase64(compressed)));
  }

  /** Fails when the report was not sent, so that a lost report never shows as sent. */
  async saveReport(report: PriceReport): Promise<void> {
    const { ReportPriceItem } = await priceReportingRecords();
    await this.priceReportingApi.reportPricing({
      userId: this.authorizationService.identity?.userName,
      address: report.address,
      latitude: report.position === undefined ? undefined : realToString(report.position.latitude),
      longitude: report.position === undefined ? undefined : realToString(report.position.longitude),
      brand: report.brand,
      products: [
        new ReportPriceItem("diesel", report.dieselPrice),
        new ReportPriceItem("euro95", report.euro95Price),
        new ReportPriceItem("super98", report.super98Price),
        new ReportPriceItem("cng", report.cngPrice),
      ],
      isManuallyCorrected: report.isManuallyCorrected,
      imageUUID: report.imageUUID,
      imageUrl: report.imageUrl,
    });
  }

  getAddressFromLatLng(position: LatLng): Promise<string | undefined> {
    return this.placesService.getAddress(position);
  }

  /** Fails when the remote list is not a JSON object. */
  getBrandList(): readonly string[] | undefined {
    return this.remoteConfig.getPriceReportingBrandList().brands;
  }
}
