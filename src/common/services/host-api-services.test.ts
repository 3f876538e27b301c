/*
 * Runs the feedback and price reporting services against a fake HTTP client, so the tests can read
 * the exact requests and choose the answers. The setup rebuilds the locator with the HTTP client,
 * performance and queue services, logger and environment before a test constructs its service. A
 * test first enqueues an answer or an error, then makes the call, then looks at the recorded
 * requests and logs. The two services treat failures differently: a scan turns one into undefined
 * plus a log entry, while sending feedback and reporting prices reject.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Environment } from "@/common/config/environment";
import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import { PerformanceService } from "@/common/services/performance-service";
import { RequestQueue } from "@/common/services/request-queue";
import { answer, FakeHttpClient } from "@/platform/http/fake-http-client";
import { HttpClientPort } from "@/platform/http/http-client";
import { locator } from "@/platform/locator";
import { FakePerformanceMonitor } from "@/platform/performance/fake-performance-monitor";
import { PerformancePort } from "@/platform/performance/performance-monitor";
import { type RecordingLogger, registerRecordingLogger } from "@/test/fake-logger";
import { registerFake } from "@/test/fakes";
import { FeedbackApiService } from "./feedback-api-service";
import { PriceReportingApiService } from "./price-reporting-api-service";

let http: FakeHttpClient;
let logger: RecordingLogger;

beforeEach(() => {
  // The reset comes first so that no registration or queued answer from an earlier test is reused.
  locator.reset();
  logger = registerRecordingLogger();
  http = new FakeHttpClient();
  locator.registerLazySingleton(HttpClientPort, () => http);
  locator.registerLazySingleton(PerformancePort, () => new FakePerformanceMonitor());
  locator.registerLazySingleton(PerformanceService, () => new PerformanceService());
  locator.registerLazySingleton(RequestQueue, () => new RequestQueue());
  // One base address has no scheme and the other has one. The URL tests below rely on this: the
  // bare host is requested over https, while the explicit http address with its port is kept.
  registerFake(Environment, {
    feedbackBaseApiUrl: "feedback.korvat.test",
    feedbackApiKey: "feedback-key",
    priceReportingBaseApiUrl: "http://127.0.0.1:9000",
    priceReportingApiKey: "ocr-key",
  });
});

describe("FeedbackApiService", () => {
  it("posts the rating with its own key header and never logs the comment", async () => {
    http.enqueue(answer(200, "{}"));
    await new FeedbackApiService().sendFeedback("1001", StationMode.fuel, undefined, 4, "secret remark");
    const [request] = http.requests;
    expect(request?.url.href).toBe("https://feedback.korvat.test/sendFeedback");
    // The comparison covers the order and the full set of header names, so an added header would
    // fail here as well.
    expect(Object.keys(request?.headers ?? {})).toEqual(["extension-api-key", "Content-Type", "Accept"]);
    // The undefined product type must arrive as an explicit null; plain JSON serialisation of
    // undefined would drop the key.
    expect(request?.body).toBe(
      '{"sdpId":"1001","mode":"FUEL","productType":null,"rating":4,"comment":"secret remark"}',
    );
    // Joining the info records into one string lets a single check search them together.
    expect(logger.infos.join()).not.toContain("secret remark");
  });

  it("lets a failure reach the caller", async () => {
    http.enqueue(answer(502));
    await expect(
      new FeedbackApiService().sendFeedback("1", StationMode.charge, "CCS", 5, ""),
    ).rejects.toThrow();
  });
});

describe("PriceReportingApiService", () => {
  it("gives none for a failed scan and logs it", async () => {
    http.enqueue(answer(500, "down"));
    expect(await new PriceReportingApiService().scanImage("AQID")).toBeUndefined();
    expect(http.requests[0]?.url.href).toBe("http://127.0.0.1:9000/scanImage");
    expect(logger.errors).toHaveLength(1);
  });

  it("decodes a scan answer", async () => {
    http.enqueue(answer(200, '{"imageUUID":"i","imagePublicUrl":"u","ocr":[]}'));
    const scan = await new PriceReportingApiService().scanImage("AQID");
    expect(scan?.imageUUID).toBe("i");
  });

  it("passes a failed report on to the caller", async () => {
    // A queued error stands for a request that got no answer at all, unlike the status 500 and 502
    // cases above.
    http.enqueue(new TypeError("Failed to fetch"));
    const report = new PriceReportingApiService().reportPricing({
      userId: undefined,
      address: "",
      latitude: undefined,
      longitude: undefined,
      brand: "",
      products: [],
      isManuallyCorrected: false,
      imageUUID: undefined,
      imageUrl: undefined,
    });
    await expect(report).rejects.toThrow("Failed to fetch");
  });
});
