/*
 * Checks PlatformUtil against fake package facts. Each test gets an emptied locator and a new
 * fake, which PlatformUtil looks up on every call, so a locale set inside a test still counts.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { locator } from "@/platform/locator";
import { FakePackageInfo } from "@/platform/package-info/fake-package-info";
import { PackageInfoPort } from "@/platform/package-info/package-info";
import { PlatformUtil } from "./platform-util";

describe("PlatformUtil", () => {
  let info: FakePackageInfo;

  beforeEach(() => {
    locator.reset();
    info = new FakePackageInfo();
    locator.registerLazySingleton(PackageInfoPort, () => info);
  });

  it.each([
    ["nl-BE", "nl"],
    ["nl_BE", "nl"],
    ["fr", "fr"],
    ["FR-be", "fr"],
    ["zh-Hant-TW", "zh_hant_tw"],
    ["en", "en"],
  ])("reads the device language of %s as %s", (localeName, expected) => {
    // Only a name of exactly two parts is cut: "FR-be" becomes "fr_be" and gives "fr", while
    // "zh-Hant-TW" has three parts and stays whole.
    info.localeName = localeName;
    expect(PlatformUtil.getDeviceLanguageCode()).toBe(expected);
  });

  it("gives the version and build number of the package, and the environment name", async () => {
    expect(await PlatformUtil.getVersion()).toBe("3.4.1");
    expect(await PlatformUtil.getBuildNumber()).toBe("412");
    expect(PlatformUtil.environment).toBe("str");
  });
});
