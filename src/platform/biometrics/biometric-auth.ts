import { createToken } from "@/platform/locator";

/** What the prompt asks the user for. */
export interface BiometricPrompt {
  /** Why the app asks, where the platform shows a text of the app's. */
  readonly reason: string;
}

/**
 * The device's own check of its user: a fingerprint, the face, or the screen lock. The app
 * uses it as a local gate; nothing of it is sent to a server.
 */
export interface BiometricAuth {
  /** Whether the device can check its user at all; false when it cannot tell. */
  isDeviceSupported(): Promise<boolean>;
  /**
   * Asks the user to authenticate: true when the device verified the user, false when the user
   * refused or cancelled (or could not be verified). Any other failure rejects.
   */
  authenticate(prompt: BiometricPrompt): Promise<boolean>;
  /**
   * Opens the system settings where the device's screen lock is set up; false when the
   * platform has no such page to open.
   */
  openSecuritySettings(): Promise<boolean>;
}

export const BiometricAuthPort = createToken<BiometricAuth>("BiometricAuth");
