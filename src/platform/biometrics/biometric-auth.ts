import { createToken } from "@/platform/locator";

/** What the prompt asks the user for. */
export interface BiometricPrompt {
  /** Why the app asks, where the platform shows a text of the app's. */
  readonly reason: string;
}

/**
 * How the device can check its user: with an authenticator built into it (a fingerprint, the
 * face, the screen lock), only with one brought to it (a security key, a phone), or not at all.
 */
export type BiometricSupport = "builtIn" | "roaming" | "none";

/**
 * The device's own check of its user. The app uses it as a local gate; nothing of it is sent
 * to a server.
 */
export interface BiometricAuth {
  /** How the device can check its user; "none" when it cannot tell. */
  support(): Promise<BiometricSupport>;
  /**
   * Asks the user to authenticate, with the built-in authenticator where there is one and
   * otherwise with a roaming one: true when the user was verified, false when the user refused
   * or cancelled (or could not be verified). Any other failure rejects.
   */
  authenticate(prompt: BiometricPrompt): Promise<boolean>;
}

export const BiometricAuthPort = createToken<BiometricAuth>("BiometricAuth");
