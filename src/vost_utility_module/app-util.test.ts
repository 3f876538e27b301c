/*
 * Checks how AppUtil.create turns package and device facts into strings. The cases set the answers
 * or errors of a FakePackageInfo, pass it in place of the located one and read the getters of the
 * result.
 */
import { describe, expect, it } from "vitest";
import { FakePackageInfo } from "@/platform/package-info/fake-package-info";
import { PlatformException } from "@/platform/package-info/package-info";
import { AsyncNotInitializedException } from "@/vost_core_module";
import { AppUtil } from "./app-util";

describe("AppUtil.create", () => {
  it("fills the facts, with the dots of the package name replaced", async () => {
    const info = new FakePackageInfo();
    // Release 14 gives level 34: from 13 on, the level is the major version plus 20.
    info.device = { model: "Pixel 7", browserName: "Chrome", osName: "Android", osVersion: "14" };
    const util = await AppUtil.create(info);
    expect([util.bundleId, util.appVersion, util.buildNumber, util.platformVersion]).toEqual([
      "be_korvat_app",
      "3.4.1",
      "412",
      "34",
    ]);
  });

  // 8.1.0 is found as "8.1" and gives 27, while 8.0.0 misses "8.0" and falls back to "8", so 26.
  // 4.4 has no entry, an empty release has no number, and Linux is turned away before its version
  // is read.
  it.each([
    ["Android", "16", "36"],
    ["Android", "13", "33"],
    ["Android", "12", "31"],
    ["Android", "10", "29"],
    ["Android", "8.1.0", "27"],
    ["Android", "8.0.0", "26"],
    ["Android", "7.1.2", "25"],
    ["Android", "4.4", "0"],
    ["Android", "", "0"],
    ["Linux", "6.1.0", "0"],
  ])("reads %s %s as the SDK level %s", async (osName, osVersion, level) => {
    const info = new FakePackageInfo();
    info.device = { model: "", browserName: "", osName, osVersion };
    expect((await AppUtil.create(info)).platformVersion).toBe(level);
  });

  it("reads platform errors as 0 and leaves the versions unset", async () => {
    const info = new FakePackageInfo();
    info.packageError = new PlatformException("no package");
    info.deviceError = new PlatformException("no device");
    const util = await AppUtil.create(info);
    expect(util.bundleId).toBe("0");
    expect(util.platformVersion).toBe("0");
    // A package failure fills only the bundle id, so this text is still empty and its getter
    // throws.
    expect(() => util.appVersion).toThrow(AsyncNotInitializedException);
    expect(() => util.buildNumber).toThrow("Build number not initialised");
  });

  it("passes other errors on", async () => {
    const info = new FakePackageInfo();
    info.deviceError = new Error("broken");
    await expect(AppUtil.create(info)).rejects.toThrow("broken");
  });
});
