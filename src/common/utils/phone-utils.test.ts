/*
 * Checks PhoneUtils.callNumber against a fake launcher that records the addresses it is given.
 * Passing the launcher as an argument keeps the locator out of these tests.
 */
import { describe, expect, it } from "vitest";
import { FakeUrlLauncher } from "@/platform/url-launcher/fake-url-launcher";
import { CALL_FAILED_MESSAGE, PhoneUtils } from "./phone-utils";

describe("PhoneUtils.callNumber", () => {
  it("dials the number with every blank removed", async () => {
    const launcher = new FakeUrlLauncher();
    await PhoneUtils.callNumber("+32 2 123 45 67", launcher);
    expect(launcher.launched).toEqual(["tel://+3221234567"]);
  });

  it("opens the address even when the platform says it cannot", async () => {
    const launcher = new FakeUrlLauncher();
    launcher.canLaunchAnswer = false;
    await PhoneUtils.callNumber("02 123", launcher);
    expect(launcher.launched).toEqual(["tel://02123"]);
  });

  it("fails with the call-failed text when the address cannot be formed", async () => {
    await expect(PhoneUtils.callNumber("02 [123", new FakeUrlLauncher())).rejects.toThrow(
      CALL_FAILED_MESSAGE,
    );
  });
});
