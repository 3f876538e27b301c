import { locator } from "@/platform/locator";
import { tryParseInt } from "@/platform/numbers";
import {
  type DeviceFacts,
  type PackageInfo,
  PackageInfoPort,
  PlatformException,
} from "@/platform/package-info/package-info";
import { AsyncNotInitializedException } from "@/vost_core_module";

/** The platform could not answer: the fact reads "0". */
const PLATFORM_ERROR_VALUE = "0";

/** Releases before 13, whose SDK level is not their major version plus 20; "8" stands for 8.0. */
const OLDER_SDK_LEVELS: ReadonlyMap<string, number> = new Map([
  ["12", 31],
  ["11", 30],
  ["10", 29],
  ["9", 28],
  ["8.1", 27],
  ["8", 26],
  ["7.1", 25],
  ["7", 24],
  ["6", 23],
  ["5.1", 22],
  ["5", 21],
]);

/**
 * A browser names the Android release ("14", "8.1.0"), while the documents compare SDK levels
 * (34, 27). Another system, or a release not known here, has no SDK level: "0".
 */
function sdkLevelOf(device: DeviceFacts): string {
  if (device.osName !== "Android") return PLATFORM_ERROR_VALUE;
  const [majorText = "", minorText = "0"] = device.osVersion.split(".");
  const major = tryParseInt(majorText);
  if (major === undefined) return PLATFORM_ERROR_VALUE;
  if (major >= 13) return String(major + 20);
  const level = OLDER_SDK_LEVELS.get(`${major}.${minorText}`) ?? OLDER_SDK_LEVELS.get(String(major));
  return level === undefined ? PLATFORM_ERROR_VALUE : String(level);
}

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
      util.platformVersionText = sdkLevelOf(await deviceInfo.deviceFacts());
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
