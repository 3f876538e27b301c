/*
 * Checks that a fake answers with the members it was given and throws for others its class
 * declares, and that `startViewModel` runs a view model over such fakes. `PollingViewModel` is the
 * probe: on start it reads one number from the remote configuration and logs it, so that number
 * shows both the fake and the recording logger in use. The two `startViewModel` cases share
 * `previous` and depend on their order.
 */
import { describe, expect, it } from "vitest";
import { RemoteConfigService } from "@/common/services/remote-config-service";
import { BaseViewModel } from "@/common/viewmodels/base-view-model";
import { locator } from "@/platform/locator";
import { fake } from "./fakes";
import { fakeService, startViewModel } from "./view-model-fixture";

class PollingViewModel extends BaseViewModel {
  interval = 0;

  protected override onStart(): void {
    this.interval = this.remoteConfig.getTransactionPollingIntervalFuelStart();
    this.logger.info(`polling every ${this.interval} s`);
  }
}

describe("fake", () => {
  it("answers with the members it was given", () => {
    const remoteConfig = fake(RemoteConfigService, { getClientId: () => "client-1" });
    expect(remoteConfig.getClientId()).toBe("client-1");
  });

  it("names a member of the class that the fake does not give", () => {
    const remoteConfig = fake(RemoteConfigService, {});
    expect(() => remoteConfig.getApiKey()).toThrow("RemoteConfigService.getApiKey is not part of this fake");
  });

  it("reads what every object has, and is not taken for a promise", async () => {
    const remoteConfig = fake(RemoteConfigService, {});
    expect(String(remoteConfig)).toBe("[object Object]");
    // Resolving a promise with an object reads its `then`; a throw from the proxy there would
    // reject the promise instead of passing the fake through.
    await expect(Promise.resolve(remoteConfig)).resolves.toBe(remoteConfig);
  });
});

describe("startViewModel", () => {
  let previous: PollingViewModel | undefined;

  it("starts the view model over its fakes and a recording logger", () => {
    const { viewModel, logger } = startViewModel(
      () => new PollingViewModel(),
      fakeService(RemoteConfigService, { getTransactionPollingIntervalFuelStart: () => 7 }),
    );
    expect(viewModel.interval).toBe(7);
    expect(logger.infos).toEqual(["polling every 7 s"]);
    expect(locator.get(RemoteConfigService).getTransactionPollingIntervalFuelStart()).toBe(7);
    previous = viewModel;
  });

  // Disposal is left to `onTestFinished`, so only a later test can observe it. Run alone, this one
  // finds `previous` undefined and fails.
  it("disposes the view model when its test has ended", () => {
    expect(previous?.isAlive).toBe(false);
  });
});
