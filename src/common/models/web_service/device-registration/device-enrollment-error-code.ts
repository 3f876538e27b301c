/*
 * Ties the five failure codes of device registration to readable member names and offers a lookup
 * in each direction, so callers can work with names, not wire texts.
 */
import { defineCodes, type MemberOf } from "@/common/models/code-table";

const codes = defineCodes({
  tooManyAttempts: "Err_101",
  nonSecureRegistrationNotFoundForUserId: "Err_102",
  encryptedDeviceIdNotMatching: "Err_103",
  nonSecureRegistrationNotFoundForDeviceId: "Err_104",
  expired: "Err_105",
});
export const DeviceEnrollmentErrorCode = codes.members;
export type DeviceEnrollmentErrorCode = MemberOf<typeof DeviceEnrollmentErrorCode>;

export const DeviceEnrollmentErrorCodeMap = {
  getType: codes.table.memberOf,
  getTypeCode: codes.table.codeOf,
} as const;
