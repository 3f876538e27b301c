/*
 * Checks that the on-demand function gives out one session service, whether it has to register
 * that service or finds it in the locator. Each test starts from an emptied locator with fakes in
 * it and compares instances by identity, since an equal second service would not do.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { locator } from "@/platform/locator";
import { StreamController } from "@/platform/streams";
import { registerFake } from "@/test/fakes";
import { AnalyticsService } from "./analytics-service";
import { AuthorizationService, type UserAuthorizationState } from "./authorization-service";
import { RemoteConfigService } from "./remote-config-service";
import { ScreenWebApiService } from "./screen-web-api-service";
import { SharedPreferenceHelper } from "./shared-preference-helper";
import { TransactionService } from "./transaction-service";
import { transactionServiceOnDemand } from "./transaction-service-on-demand";
import { WebApiService } from "./web-api-service";

beforeEach(() => {
  locator.reset();
  // What the session service reaches for as it is built.
  registerFake(WebApiService, {});
  registerFake(SharedPreferenceHelper, {});
  registerFake(RemoteConfigService, {});
  registerFake(AnalyticsService, {});
  // A stream that emits nothing is enough, as no test here signs a user in or out.
  registerFake(AuthorizationService, {
    onChangeAuthorizationState: new StreamController<UserAuthorizationState>().stream,
  });
});

describe("transactionServiceOnDemand", () => {
  it("registers the session service on its first use and hands out the one instance after", async () => {
    const first = await transactionServiceOnDemand();
    expect(first).toBeInstanceOf(TransactionService);
    expect(await transactionServiceOnDemand()).toBe(first);
    expect(locator.get(TransactionService)).toBe(first);
  });

  it("registers the screens' gateway calls the session service makes, when no screen has", async () => {
    // Drops what beforeEach registered and puts back all but WebApiService, so that the call under
    // test has to register that one itself.
    locator.reset();
    registerFake(SharedPreferenceHelper, {});
    registerFake(RemoteConfigService, {});
    registerFake(AnalyticsService, {});
    registerFake(AuthorizationService, {
      onChangeAuthorizationState: new StreamController<UserAuthorizationState>().stream,
    });
    const service = await transactionServiceOnDemand();
    expect(service.api).toBeInstanceOf(ScreenWebApiService);
    expect(locator.get(WebApiService)).toBe(service.api);
  });

  it("hands out the instance registered before it, as the screens' services register it", async () => {
    locator.reset();
    // No dependency of the real service is registered here; the fake itself has to come back from
    // the call.
    const registered = registerFake(TransactionService, {});
    expect(await transactionServiceOnDemand()).toBe(registered);
  });
});
