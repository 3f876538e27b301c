/*
 * Prepares the locator for tests of pages that read the remote configuration. The configuration
 * service is the real one on top of a fake client, while the launcher, package info, logger and
 * preferences are replaced. The returned handles are the objects the code under test uses, so a
 * test can set values and read results through them.
 */
import { RemoteConfigService } from "@/common/services/remote-config-service";
import { locator } from "@/platform/locator";
import { FakePackageInfo } from "@/platform/package-info/fake-package-info";
import { PackageInfoPort } from "@/platform/package-info/package-info";
import type { FakePreferences } from "@/platform/preferences/fake-preferences";
import { FakeRemoteConfigClient } from "@/platform/remote-config/fake-remote-config-client";
import { FakeUrlLauncher } from "@/platform/url-launcher/fake-url-launcher";
import { UrlLauncherPort } from "@/platform/url-launcher/url-launcher";
import { type RecordingLogger, registerRecordingLogger } from "@/test/fake-logger";
import { registerTestPreferences } from "@/test/test-preferences";

export interface InfoPageFakes {
  readonly logger: RecordingLogger;
  readonly preferences: FakePreferences;
  readonly launcher: FakeUrlLauncher;
  readonly packageInfo: FakePackageInfo;
}

const DEPLOYMENT = { gatewayApiKey: "7093", oauthClientId: "c31e0d92-58af-4b7e-a0c6-2f91d84e7b53" };

/** A fresh locator with the real remote configuration holding `remoteValues`, and fakes of the platform. */
export async function registerInfoPageFakes(remoteValues: Record<string, string>): Promise<InfoPageFakes> {
  // Must come first, or it would drop the registrations made below.
  locator.reset();
  const fakes: InfoPageFakes = {
    logger: registerRecordingLogger(),
    preferences: registerTestPreferences(),
    launcher: new FakeUrlLauncher(),
    packageInfo: new FakePackageInfo(),
  };
  const remoteConfig = new RemoteConfigService(new FakeRemoteConfigClient(remoteValues), () => DEPLOYMENT);
  // Awaited before the service is registered, so that callers find it already initialised.
  await remoteConfig.initialise();
  locator.registerLazySingleton(RemoteConfigService, () => remoteConfig);
  // The factory hands out the instance made above; an address opened through the port therefore
  // shows up in `fakes.launcher.launched`.
  locator.registerLazySingleton(UrlLauncherPort, () => fakes.launcher);
  locator.registerLazySingleton(PackageInfoPort, () => fakes.packageInfo);
  return fakes;
}
