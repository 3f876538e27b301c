import { type DeviceFacts, type PackageFacts, type PackageInfo, PlatformException } from "./package-info";

/** The part of User-Agent Client Hints used here; not in every browser's typings. */
interface UserAgentData {
  readonly platform: string;
  getHighEntropyValues(
    hints: readonly string[],
  ): Promise<{ readonly model?: string; readonly platformVersion?: string }>;
}

const ANDROID_AGENT = /Android\s+([\d.]+)(?:;\s*([^;)]+))?/;

/** Facts from the build and from the browser's user-agent data. */
export class BrowserPackageInfo implements PackageInfo {
  async packageFacts(): Promise<PackageFacts> {
    if (typeof __KORVAT_PACKAGE_FACTS__ === "undefined") {
      throw new PlatformException("This bundle was built without package facts");
    }
    return __KORVAT_PACKAGE_FACTS__;
  }

  async deviceFacts(): Promise<DeviceFacts> {
    const agentData = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
    if (agentData) {
      try {
        const values = await agentData.getHighEntropyValues(["model", "platformVersion"]);
        return {
          model: values.model ?? "",
          osName: agentData.platform,
          osVersion: values.platformVersion ?? "",
        };
      } catch (error) {
        throw new PlatformException(`User-agent data refused: ${String(error)}`);
      }
    }
    const android = ANDROID_AGENT.exec(navigator.userAgent);
    if (android) return { model: android[2]?.trim() ?? "", osName: "Android", osVersion: android[1] ?? "" };
    throw new PlatformException("The browser tells nothing about the device");
  }

  deviceLocaleName(): string {
    return navigator.language;
  }
}
