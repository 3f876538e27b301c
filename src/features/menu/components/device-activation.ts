import type { AppNavigator } from "@/common/navigation/app-navigator";
import { fireAndForget } from "@/platform/fire-and-forget";

/**
 * Sends a signed-in user whose device is not activated back into the activation steps, as the
 * only route: the two-factor step when biometric unlock is on, the biometric step when it is off.
 */
export function openDeviceActivation(navigator: AppNavigator, biometricsEnabled: boolean): void {
  const step = biometricsEnabled ? "/onboarding/2factor" : "/onboarding/biometric";
  fireAndForget(navigator.pushNamedAndRemoveUntil(step, () => false));
}
