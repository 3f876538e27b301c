import { DeviceInfo } from "@/common/models/web_service/device-registration/device-info";
import {
  AppInfo,
  ClientContext,
} from "@/common/models/web_service/device-registration/initiate-device-enrollment-request";
import { SharedPreferenceHelper } from "@/common/services/shared-preference-helper";
import { locator } from "@/platform/locator";
import {
  type DeviceFacts,
  type PackageInfo,
  PackageInfoPort,
  PlatformException,
} from "@/platform/package-info/package-info";
import { deviceName } from "./device-name";
import { PlatformUtil } from "./platform-util";
import { SecureStorage } from "./secure-storage";

const UNKNOWN_DEVICE: DeviceFacts = { model: "", browserName: "", osName: "", osVersion: "" };

/**
 * How the device, the client and the app describe themselves in the registration requests; made
 * anew per use. Only the registration steps need it, so it loads with their screens.
 */
export class DeviceDescription {
  readonly preferences = locator.get(SharedPreferenceHelper);
  readonly secureStorage = locator.get(SecureStorage);
  readonly deviceInfoSource: PackageInfo = locator.get(PackageInfoPort);

  async getDeviceInfo(): Promise<DeviceInfo> {
    const device = await this.deviceFacts();
    return new DeviceInfo({
      deviceName: deviceName(device),
      deviceOS: device.osName,
      deviceOSVersion: device.osVersion,
      deviceUniqueId: await this.secureStorage.getDeviceUniqueId(),
      currentDevice: true,
    });
  }

  getClientContext(): ClientContext {
    return new ClientContext();
  }

  async getAppInfo(): Promise<AppInfo> {
    return new AppInfo(await this.preferences.getLanguage(), await PlatformUtil.getVersion());
  }

  /** A browser that tells nothing about its device is described with empty texts. */
  private async deviceFacts(): Promise<DeviceFacts> {
    try {
      return await this.deviceInfoSource.deviceFacts();
    } catch (error) {
      if (error instanceof PlatformException) return UNKNOWN_DEVICE;
      throw error;
    }
  }
}
