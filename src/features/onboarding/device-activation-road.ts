import { type AppNavigator, appNavigator } from "@/common/navigation/app-navigator";
import { SharedPreferenceHelper } from "@/common/services/shared-preference-helper";
import { fireAndForget } from "@/platform/fire-and-forget";
import { locator } from "@/platform/locator";

/**
 * Sends a signed-in user whose device is not activated back into onboarding, in place of the
 * whole navigation: the two-factor step when biometric unlock is on, else the biometric step.
 * A caller that has read the biometric preference already passes it, and the step opens at once.
 */
export async function openDeviceActivation(
  navigator: AppNavigator | undefined = appNavigator(),
  biometricsEnabled?: boolean,
): Promise<void> {
  const enabled = biometricsEnabled ?? (await locator.get(SharedPreferenceHelper).isBiometricsEnabled());
  const step = enabled ? "/onboarding/2factor" : "/onboarding/biometric";
  // Settles when the step leaves; nobody waits for that.
  if (navigator !== undefined) fireAndForget(navigator.pushNamedAndRemoveUntil(step, () => false));
}
