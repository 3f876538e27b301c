/*
 * Checks that loading screen code registers the screen services, that repeated loading does no
 * harm, and that a registration made earlier wins.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CloudMessagingService } from "@/common/services/cloud-messaging-service";
import { FeedbackApiService } from "@/common/services/feedback-api-service";
import { FeedbackService } from "@/common/services/feedback-service";
import { GoogleApiService } from "@/common/services/google-api-service";
import { PriceReportingApiService } from "@/common/services/price-reporting-api-service";
import { PriceReportingService } from "@/common/services/price-reporting-service";
import { ScreenWebApiService } from "@/common/services/screen-web-api-service";
import { SharedPreferenceHelper } from "@/common/services/shared-preference-helper";
import { TransactionService } from "@/common/services/transaction-service";
import { WebApiService } from "@/common/services/web-api-service";
import { locator } from "@/platform/locator";
import { registerFake } from "@/test/fakes";
import { registerRouteServices } from "./route-services";

/**
 * `WebApiService` and `TransactionService` are expected too, although `registerRouteServices` does
 * not name them; they come through `registerTransactionServices`.
 */
const SCREEN_SERVICES = [
  WebApiService,
  GoogleApiService,
  TransactionService,
  CloudMessagingService,
  FeedbackApiService,
  PriceReportingApiService,
  FeedbackService,
  PriceReportingService,
];

beforeEach(() => {
  // The locator is shared by all the tests, and a fake left from one would survive the next
  // `registerRouteServices`, which keeps what it finds.
  locator.reset();
});

describe("registerRouteServices", () => {
  it("registers the services only screens use, once however many screens load", () => {
    registerRouteServices();
    // The second call stands for a second screen's load.
    registerRouteServices();
    // The key's name is the assertion's message, so a failure says which service is missing.
    for (const key of SCREEN_SERVICES) expect(locator.isRegistered(key), key.name).toBe(true);
  });

  it("gives the screens the gateway client that makes their calls", () => {
    // This fake has no members, so reading any method the helper declares would throw.
    registerFake(SharedPreferenceHelper, {});
    registerRouteServices();
    expect(locator.get(WebApiService)).toBeInstanceOf(ScreenWebApiService);
  });

  it("keeps a service registered before it, as tests register their fakes", () => {
    const messaging = registerFake(CloudMessagingService, {});
    registerRouteServices();
    expect(locator.get(CloudMessagingService)).toBe(messaging);
  });
});
