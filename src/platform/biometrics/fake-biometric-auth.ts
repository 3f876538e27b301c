import type { BiometricAuth, BiometricPrompt, BiometricSupport } from "./biometric-auth";

/** A scripted device check: how it is supported, and the user's answer to each prompt. */
export class FakeBiometricAuth implements BiometricAuth {
  supported: BiometricSupport = "builtIn";
  /** The answer of the next prompts: verified, refused, or a failure of the prompt itself. */
  answer: boolean | Error = true;
  readonly prompts: BiometricPrompt[] = [];
  supportChecks = 0;

  async support(): Promise<BiometricSupport> {
    this.supportChecks += 1;
    return this.supported;
  }

  async authenticate(prompt: BiometricPrompt): Promise<boolean> {
    this.prompts.push(prompt);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
