/*
 * Reads the app's name from the package facts; a failed read rejects the call.
 */
import { locator } from "@/platform/locator";
import { type PackageInfo, PackageInfoPort } from "@/platform/package-info/package-info";

export const PlatformUtil = {
  async getAppName(info: PackageInfo = locator.get(PackageInfoPort)): Promise<string> {
    return (await info.packageFacts()).appName;
  },
};
