/*
 * Sends a board photo and a price report as JSON to the price-reporting host through the inherited
 * post call. Both calls first await the shared record loader, then take the address and the key
 * from the registered Environment, so the settings are looked up per call. They part ways on
 * failure: a scan error ends as undefined, a report error is thrown again.
 */
import { Environment } from "@/common/config/environment";
import { parseServiceAddress } from "@/common/config/service-address";
import type { ReportPriceFields } from "@/common/models/web_service/price-reporting/report-price-request";
import type { ScanImageResponse } from "@/common/models/web_service/price-reporting/scan-image-response";
import { BaseApiService, type RequestHeaders } from "@/common/services/base/base-api-service";
import { buildUri } from "@/common/services/gateway-uri";
import { fireAndForget } from "@/platform/fire-and-forget";
import { loadOnce } from "@/platform/load-once";
import { locator } from "@/platform/locator";

/**
 * The dynamic import keeps the record classes out of the start-up code. The model imports above
 * are type-only and vanish when compiled; a value import there would load the records with the app
 * again.
 */
export const priceReportingRecords = loadOnce(() => import("./price-reporting-records"));

/** The OCR scan of a price board and the price report, on the price-reporting host. */
export class PriceReportingApiService extends BaseApiService {
  /** The scan's answer, or undefined when the call failed (the failure is logged). */
  async scanImage(base64Image: string): Promise<ScanImageResponse | undefined> {
    this.logger.info("Calling the scan image service with base64 image");
    try {
      // Loaded inside the try, so records that cannot be loaded count as a failed scan. The local
      // ScanImageResponse is the class itself and shadows the type import.
      const { ScanImageRequest, ScanImageResponse } = await priceReportingRecords();
      const answer = await this.post(
        this.uri("scanImage"),
        this.headers(),
        new ScanImageRequest(base64Image),
        "priceReportingBaseApi - scanImage",
      );
      return ScanImageResponse.fromJson(answer);
    } catch (error) {
      fireAndForget(this.logger.error(error));
      return undefined;
    }
  }

  /** Fails when the report was not taken, so that the form can keep its inputs. */
  async reportPricing(report: ReportPriceFields): Promise<void> {
    this.logger.info(
      `Sending a price report for brand: ${report.brand}, manually corrected: ${report.isManuallyCorrected}, imageUUID: ${report.imageUUID ?? "null"}`,
    );
    try {
      const { ReportPriceRequest } = await priceReportingRecords();
      await this.post(
        this.uri("reportPricing"),
        this.headers(),
        new ReportPriceRequest(report),
        "priceReportingBaseApi - reportPricing",
      );
    } catch (error) {
      // Not awaited, so a slow log does not delay the error on its way to the form.
      fireAndForget(this.logger.error(error));
      throw error;
    }
  }

  private uri(path: string): URL {
    return buildUri(parseServiceAddress(locator.get(Environment).priceReportingBaseApiUrl), path);
  }

  private headers(): RequestHeaders {
    return {
      "ocr-api-key": locator.get(Environment).priceReportingApiKey,
      "Content-Type": "application/json",
      Accept: "application/json",
    };
  }
}
