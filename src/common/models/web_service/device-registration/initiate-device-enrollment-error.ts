import { codeWhenSet } from "@/common/models/code-table";
import { S } from "@/generated/l10n";
import { asObject, code, type JsonMap, optional, whenSet } from "@/platform/json";
import { type DeviceEnrollmentErrorCode, DeviceEnrollmentErrorCodeMap } from "./device-enrollment-error-code";

const messages: Readonly<Record<DeviceEnrollmentErrorCode, () => string>> = {
  tooManyAttempts: () => S.current.label_error_message_2fa_too_many_attempts,
  nonSecureRegistrationNotFoundForUserId: () => S.current.label_error_message_2fa_wrong_OTP,
  encryptedDeviceIdNotMatching: () => S.current.label_error_message_2fa_generic,
  nonSecureRegistrationNotFoundForDeviceId: () => S.current.label_error_message_2fa_generic,
  expired: () => S.current.label_error_message_2fa_no_longer_valid,
};

/**
 * The error of a failed registration step, thrown to the two-factor screen. Without a known
 * code both `code` and the message stay unset (the message then reads as the empty text).
 */
export class InitiateDeviceEnrollmentError extends Error {
  constructor(readonly code: DeviceEnrollmentErrorCode | undefined) {
    super(code === undefined ? "" : messages[code]());
    this.name = "InitiateDeviceEnrollmentError";
  }

  static fromJson(value: unknown): InitiateDeviceEnrollmentError {
    const json = asObject(value);
    return new InitiateDeviceEnrollmentError(
      optional(json, "code", code(DeviceEnrollmentErrorCodeMap.getType)),
    );
  }

  toJson(): JsonMap {
    return whenSet("code", codeWhenSet(this.code, DeviceEnrollmentErrorCodeMap.getTypeCode));
  }
}
