import type { BiometricAuth, BiometricPrompt } from "./biometric-auth";

/** A scripted device check: whether it is supported, and the user's answer to each prompt. */
export class FakeBiometricAuth implements BiometricAuth {
  supported = true;
  /** The answer of the next prompts: verified, refused, or a failure of the prompt itself. */
  answer: boolean | Error = true;
  settingsOpened = 0;
  readonly prompts: BiometricPrompt[] = [];

  async isDeviceSupported(): Promise<boolean> {
    return this.supported;
  }

  async authenticate(prompt: BiometricPrompt): Promise<boolean> {
    this.prompts.push(prompt);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  async openSecuritySettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return false;
  }
}
