// The price-reporting host's records: they load with the first scan or report, not with the app.
export {
  ReportPriceItem,
  ReportPriceRequest,
} from "@/common/models/web_service/price-reporting/report-price-request";
export { ScanImageRequest } from "@/common/models/web_service/price-reporting/scan-image-request";
export { ScanImageResponse } from "@/common/models/web_service/price-reporting/scan-image-response";
