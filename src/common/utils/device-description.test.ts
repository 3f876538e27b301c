import { beforeEach, describe, expect, it } from "vitest";
import { type GatewayFixture, setupGatewayFixture } from "@/common/services/testing/gateway-fixture";
import { S } from "@/generated/l10n";
import { locator } from "@/platform/locator";
import { PlatformException } from "@/platform/package-info/package-info";
import { DeviceDescription } from "./device-description";
import { SecureStorage } from "./secure-storage";

let fixture: GatewayFixture;

beforeEach(async () => {
  fixture = await setupGatewayFixture();
  S.load({ languageCode: "nl" });
});

describe("DeviceDescription", () => {
  it("describes the device, the client and the app", async () => {
    await fixture.preferences.setString("language", "fr");
    const description = new DeviceDescription();
    const device = (await description.getDeviceInfo()).toJson();
    expect(device).toMatchObject({
      deviceName: "Pixel 8",
      deviceOS: "Android",
      deviceOSVersion: "34",
      currentDevice: true,
    });
    expect(device.deviceUniqueId).toBe(await locator.get(SecureStorage).getDeviceUniqueId());
    expect(description.getClientContext().toJson()).toEqual({ client: "KORVAT-mob-app" });
    expect((await description.getAppInfo()).toJson()).toEqual({ appLanguage: "fr", appVersion: "3.4.1" });
  });

  it("names a device whose model the browser hides by browser and system, with the real system version", async () => {
    fixture.packageInfo.device = { model: "", browserName: "Chrome", osName: "Android", osVersion: "14.0.0" };
    expect((await new DeviceDescription().getDeviceInfo()).toJson()).toMatchObject({
      deviceName: "Chrome op Android",
      deviceOS: "Android",
      deviceOSVersion: "14.0.0",
    });
  });

  it("still gives a name when the platform tells nothing about the device", async () => {
    fixture.packageInfo.deviceError = new PlatformException("no device");
    expect((await new DeviceDescription().getDeviceInfo()).deviceName).toBe("Webbrowser");
  });
});
