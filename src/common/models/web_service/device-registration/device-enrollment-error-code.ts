import { codeTable } from "@/common/models/code-table";

export const DeviceEnrollmentErrorCode = {
  tooManyAttempts: "tooManyAttempts",
  nonSecureRegistrationNotFoundForUserId: "nonSecureRegistrationNotFoundForUserId",
  encryptedDeviceIdNotMatching: "encryptedDeviceIdNotMatching",
  nonSecureRegistrationNotFoundForDeviceId: "nonSecureRegistrationNotFoundForDeviceId",
  expired: "expired",
} as const;
export type DeviceEnrollmentErrorCode =
  (typeof DeviceEnrollmentErrorCode)[keyof typeof DeviceEnrollmentErrorCode];

const table = codeTable<DeviceEnrollmentErrorCode>({
  tooManyAttempts: "Err_101",
  nonSecureRegistrationNotFoundForUserId: "Err_102",
  encryptedDeviceIdNotMatching: "Err_103",
  nonSecureRegistrationNotFoundForDeviceId: "Err_104",
  expired: "Err_105",
});

export const DeviceEnrollmentErrorCodeMap = { getType: table.memberOf, getTypeCode: table.codeOf } as const;
