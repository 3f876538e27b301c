import { describe, expect, it } from "vitest";
import { FakePackageInfo } from "@/platform/package-info/fake-package-info";
import { PlatformException } from "@/platform/package-info/package-info";
import { AsyncNotInitializedException } from "@/vost_core_module";
import { AppUtil } from "./app-util";

describe("AppUtil.create", () => {
  it("fills the facts, with the dots of the package name replaced", async () => {
    const util = await AppUtil.create(new FakePackageInfo());
    expect([util.bundleId, util.appVersion, util.buildNumber, util.platformVersion]).toEqual([
      "be_korvat_app",
      "3.4.1",
      "412",
      "34",
    ]);
  });

  it("reads platform errors as 0 and leaves the versions unset", async () => {
    const info = new FakePackageInfo();
    info.packageError = new PlatformException("no package");
    info.deviceError = new PlatformException("no device");
    const util = await AppUtil.create(info);
    expect(util.bundleId).toBe("0");
    expect(util.platformVersion).toBe("0");
    expect(() => util.appVersion).toThrow(AsyncNotInitializedException);
    expect(() => util.buildNumber).toThrow("Build number not initialised");
  });

  it("passes other errors on", async () => {
    const info = new FakePackageInfo();
    info.deviceError = new Error("broken");
    await expect(AppUtil.create(info)).rejects.toThrow("broken");
  });
});
