import { locator } from "@/platform/locator";
import { type PackageInfo, PackageInfoPort, PlatformException } from "@/platform/package-info/package-info";
import { AsyncNotInitializedException } from "@/vost_core_module";

/** The platform could not answer: the fact reads "0". */
const PLATFORM_ERROR_VALUE = "0";

function initialised(value: string, message: string): string {
  if (value === "") throw new AsyncNotInitializedException(message);
  return value;
}

/** Package and device facts that the shared modules need, filled once by `create`. */
export class AppUtil {
  private platformVersionText = "";
  private bundleIdText = "";
  private appVersionText = "";
  private buildNumberText = "";

  private constructor(readonly deviceInfo: PackageInfo) {}

  static async create(deviceInfo: PackageInfo = locator.get(PackageInfoPort)): Promise<AppUtil> {
    const util = new AppUtil(deviceInfo);
    try {
      const facts = await deviceInfo.packageFacts();
      util.bundleIdText = facts.packageName.replaceAll(".", "_");
      util.appVersionText = facts.version;
      util.buildNumberText = facts.buildNumber;
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      util.bundleIdText = PLATFORM_ERROR_VALUE;
    }
    try {
      const device = await deviceInfo.deviceFacts();
      // A browser tells the operating-system version; an empty one counts as no answer.
      util.platformVersionText = device.osVersion === "" ? PLATFORM_ERROR_VALUE : device.osVersion;
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      util.platformVersionText = PLATFORM_ERROR_VALUE;
    }
    return util;
  }

  get platformVersion(): string {
    return initialised(this.platformVersionText, "PlatformVersion not initialised");
  }

  get bundleId(): string {
    return initialised(this.bundleIdText, "BundleId not initialised");
  }

  get appVersion(): string {
    return initialised(this.appVersionText, "Appversion not initialised");
  }

  get buildNumber(): string {
    return initialised(this.buildNumberText, "Build number not initialised");
  }
}
