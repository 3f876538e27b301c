import { BUILD_ENVIRONMENT, type EnvironmentConfig } from "@/common/config/environment";
import { locator } from "@/platform/locator";
import { type PackageInfo, PackageInfoPort } from "@/platform/package-info/package-info";

const packageInfo = (): PackageInfo => locator.get(PackageInfoPort);

/** The app's own package and environment facts. */
export const PlatformUtil = {
  async getVersion(): Promise<string> {
    return (await packageInfo().packageFacts()).version;
  },

  async getBuildNumber(): Promise<string> {
    return (await packageInfo().packageFacts()).buildNumber;
  },

  /**
   * The device's locale name in lower case; of a name of two parts only the language.
   * Browsers write "nl-BE": it is read as "nl_BE", so Belgian devices give "nl".
   */
  getDeviceLanguageCode(): string {
    const name = packageInfo().deviceLocaleName().replaceAll("-", "_").toLowerCase();
    const parts = name.split("_");
    return parts.length === 2 ? (parts[0] ?? name) : name;
  },

  /** The name of the build environment. */
  get environment(): EnvironmentConfig {
    return BUILD_ENVIRONMENT;
  },
};
