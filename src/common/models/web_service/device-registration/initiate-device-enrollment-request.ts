/*
 * Assembles the body of a registration call from four parts that each write themselves. The outer
 * toJson calls toJson on each part and adds a constant userTypeId. What tells one step from
 * another is the EnrollmentInfo passed in.
 */
import type { Serializable } from "@/common/interfaces/serializable";
import type { JsonMap } from "@/platform/json";
import type { DeviceInfo } from "./device-info";
import type { EnrollmentInfo } from "./enrollment-info";

export class AppInfo implements Serializable {
  /** `appLanguage`: the stored language code, "" when none is stored. */
  constructor(
    readonly appLanguage: string,
    readonly appVersion: string,
  ) {}

  toJson(): JsonMap {
    return { appLanguage: this.appLanguage, appVersion: this.appVersion };
  }
}

export class ClientContext implements Serializable {
  readonly client = "KORVAT-mob-app";

  toJson(): JsonMap {
    return { client: this.client };
  }
}

/** Body of each of the three registration steps. */
export class InitiateDeviceEnrollmentRequest implements Serializable {
  readonly userTypeId = "B";

  constructor(
    readonly appInfo: AppInfo,
    readonly clientContext: ClientContext,
    readonly deviceInfo: DeviceInfo,
    readonly enrollmentInfo: EnrollmentInfo,
  ) {}

  /**
   * The key order of this literal becomes the order in the serialised body, which the registration
   * test compares as text.
   */
  toJson(): JsonMap {
    return {
      appInfo: this.appInfo.toJson(),
      userTypeId: this.userTypeId,
      clientContext: this.clientContext.toJson(),
      deviceInfo: this.deviceInfo.toJson(),
      enrollmentInfo: this.enrollmentInfo.toJson(),
    };
  }
}
