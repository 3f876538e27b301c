import { S } from "@/generated/l10n";
import type { BiometricAuth } from "@/platform/biometrics/biometric-auth";

/** The device's check of its user: passed, or failed with the reason to end the session with. */
export type BiometricCheck =
  { readonly verified: true } | { readonly verified: false; readonly logoutReason: string };

/** An error's own message; anything else as its text. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Asks the device to check its user, with the app's reason for asking. A refusal and a failing
 * prompt both fail the check; the failure's error is added to the reason as `describeError` words it.
 */
export async function checkDeviceUser(
  authenticator: BiometricAuth,
  describeError: (error: unknown) => string = errorMessage,
): Promise<BiometricCheck> {
  const texts = S.current;
  let verified: boolean;
  try {
    verified = await authenticator.authenticate({
      reason: texts.label_onboarding_biometrics_permission_dialog_text,
    });
  } catch (error) {
    return {
      verified: false,
      logoutReason: `${texts.label_alert_logout_reason_biometric_message} - ${describeError(error)}`,
    };
  }
  return verified
    ? { verified: true }
    : { verified: false, logoutReason: texts.label_alert_logout_reason_biometric_message };
}
