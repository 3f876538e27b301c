import type { RecordFields } from "@/common/models/record-fields";
import type { JsonMap } from "@/platform/json";

/** The registration step and what it carries; each step sets only its own keys. */
export class EnrollmentInfo {
  readonly enrollmentType?: string | undefined;
  readonly devicePublicKey?: string | undefined;
  readonly signedDeviceUniqueId?: string | undefined;
  readonly oneTimeCode?: string | undefined;
  readonly sendCode?: boolean | undefined;
  readonly pushToken?: string | undefined;

  constructor(fields: RecordFields<EnrollmentInfo> = {}) {
    Object.assign(this, fields);
  }

  /** Asks the backend to e-mail a one-time code. */
  static initialize(): EnrollmentInfo {
    return new EnrollmentInfo({ enrollmentType: "twoFactorNonSecure", sendCode: true });
  }

  /** Confirms the code with the device's public key and signed identifier. */
  static confirmation(
    devicePublicKey: string,
    signedDeviceUniqueId: string,
    oneTimeCode: string,
  ): EnrollmentInfo {
    return new EnrollmentInfo({
      enrollmentType: "twoFactorSecure",
      devicePublicKey,
      signedDeviceUniqueId,
      oneTimeCode,
    });
  }

  /** Registers the push-message token. */
  static push(pushToken: string): EnrollmentInfo {
    return new EnrollmentInfo({ enrollmentType: "push", pushToken });
  }

  toJson(): JsonMap {
    return {
      enrollmentType: this.enrollmentType ?? null,
      devicePublicKey: this.devicePublicKey ?? null,
      signedDeviceUniqueId: this.signedDeviceUniqueId ?? null,
      oneTimeCode: this.oneTimeCode ?? null,
      sendCode: this.sendCode ?? null,
      pushToken: this.pushToken ?? null,
      deviceEnrollId: null,
      enrollType: null,
      enrolledDate: null,
    };
  }
}
