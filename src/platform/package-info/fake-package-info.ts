/*
 * Answers package and device questions from mutable fields, so a test sets a value or an error
 * before the call it should affect. The errors are looked at on each call and surface as rejected
 * promises; the locale name has no failure to set.
 */
import type { DeviceFacts, PackageFacts, PackageInfo } from "./package-info";

export class FakePackageInfo implements PackageInfo {
  package: PackageFacts = {
    appName: "Korvat",
    packageName: "be.korvat.app",
    version: "3.4.1",
    buildNumber: "412",
  };
  device: DeviceFacts = { model: "Pixel 8", browserName: "Chrome", osName: "Android", osVersion: "34" };
  localeName = "nl-BE";
  /** When set, the matching call fails with it. */
  packageError: Error | undefined;
  deviceError: Error | undefined;

  async packageFacts(): Promise<PackageFacts> {
    if (this.packageError) throw this.packageError;
    return this.package;
  }

  async deviceFacts(): Promise<DeviceFacts> {
    if (this.deviceError) throw this.deviceError;
    return this.device;
  }

  deviceLocaleName(): string {
    return this.localeName;
  }
}
