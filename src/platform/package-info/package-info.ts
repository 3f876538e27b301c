import { createToken } from "@/platform/locator";

/** Facts of the installed application package, fixed by the build. */
export interface PackageFacts {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** Facts of the device; a text the platform does not tell is empty. */
export interface DeviceFacts {
  /** "Pixel 7"; a browser tells no separate brand. */
  readonly model: string;
  /** The browser the app runs in ("Chrome"). */
  readonly browserName: string;
  /** "Android", "iOS"… */
  readonly osName: string;
  readonly osVersion: string;
}

/** The platform could not answer. */
export class PlatformException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "PlatformException";
  }
}

export interface PackageInfo {
  packageFacts(): Promise<PackageFacts>;
  /** Fails with a `PlatformException` when the platform gives no device information. */
  deviceFacts(): Promise<DeviceFacts>;
  /** The device's preferred locale as the platform names it ("nl-BE", "fr"). */
  deviceLocaleName(): string;
}

export const PackageInfoPort = createToken<PackageInfo>("PackageInfo");
