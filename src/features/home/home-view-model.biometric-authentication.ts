import { checkDeviceUser } from "@/common/services/biometric-check";
import { BiometricAuthPort } from "@/platform/biometrics/biometric-auth";
import { fireAndForget } from "@/platform/fire-and-forget";
import { locator } from "@/platform/locator";
import type { HomeServices } from "./home-view-model";

/**
 * Converts the configured minutes to the milliseconds that Date.now() differences are in.
 */
const MS_PER_MINUTE = 60_000;

/** Biometric unlock as the home reads it, and the check again after a long time in the background. */
export class HomeViewModelBiometricAuthenticationExtension {
  constructor(private readonly services: HomeServices) {}

  hasBiometricsEnabled(): Promise<boolean> {
    return this.services.preferences.isBiometricsEnabled();
  }

  /** An unset background time reads as 1 and therefore counts as expired. */
  async checkNeedsBiometricAuthentication(): Promise<void> {
    const since = await this.services.preferences.getLastBackgroundedTime();
    const now = Date.now();
    const limitMinutes = this.services.remoteConfig.getBiometricAuthExpirationTimeOnBackground();
    this.services.logger.info(
      `Last backgrounded time: ${since}\nCurrent time: ${now}\nDifference ${now - since}\nRemote expiration time: ${limitMinutes}`,
    );
    if (!(await this.hasBiometricsEnabled())) {
      this.services.logger.info("User is not authenticated by biometrics yet");
      return;
    }
    if (now - since > limitMinutes * MS_PER_MINUTE) {
      this.services.logger.info(
        "Background local authentication timer expired. Need to show biometric authentication.",
      );
      await this.authenticateWithBiometrics();
    } else {
      this.services.logger.info("Biometrics authentication is not required yet.");
    }
  }

  /** A refusal or a failing prompt ends the session; keeping it asks again. */
  async authenticateWithBiometrics(): Promise<void> {
    // The home's reason names the error's kind too.
    const check = await checkDeviceUser(locator.get(BiometricAuthPort), String);
    if (check.verified) return;
    await this.services.authorizationService.endSession({
      reason: check.logoutReason,
      cancelAction: () => fireAndForget(this.authenticateWithBiometrics()),
    });
  }
}
