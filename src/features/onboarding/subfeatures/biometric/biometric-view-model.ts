import { BaseViewModel } from "@/common/viewmodels/base-view-model";
import { S } from "@/generated/l10n";
import { BiometricAuthPort, type BiometricSupport } from "@/platform/biometrics/biometric-auth";
import { fireAndForget } from "@/platform/fire-and-forget";
import { AppLifecyclePort } from "@/platform/lifecycle/app-lifecycle";
import { locator } from "@/platform/locator";
import { StreamController, type StreamSubscription } from "@/platform/streams";

/**
 * The step that protects the app with the device's own check of its user, or with a security
 * key or a phone where the device has none built in. It cannot be skipped: the only way on is a
 * passed check, which switches biometric unlock on.
 */
export class BiometricViewModel extends BaseViewModel {
  readonly biometricsReadyController = new StreamController<boolean>();
  readonly authFailedController = new StreamController<boolean>();
  /** Show what is missing and how to set it up. */
  readonly setupHelpController = new StreamController<void>();
  readonly authenticator = locator.get(BiometricAuthPort);
  biometricsEnabled = false;
  /** Built in until the first support check answers. */
  support: BiometricSupport = "builtIn";
  private lifecycleSubscription: StreamSubscription | undefined;

  /** Whether the device can check its user at all, with its own authenticator or a roaming one. */
  get deviceSupported(): boolean {
    return this.support !== "none";
  }

  protected override onStart(): void {
    this.lifecycleSubscription = locator.get(AppLifecyclePort).changes.listen((state) => {
      if (state === "foreground") fireAndForget(this.syncPermissions());
    });
    fireAndForget(this.syncPermissions());
  }

  override dispose(): void {
    this.lifecycleSubscription?.cancel();
    super.dispose();
  }

  /** The button: the prompt, or what is missing and how to set it up on a device that cannot check its user. */
  async askBiometricPermissions(): Promise<void> {
    if (this.isLoading) return;
    if (!this.deviceSupported) {
      this.showSetupHelp();
      return;
    }
    await this.authenticateWithBiometrics();
  }

  showSetupHelp(): void {
    this.setupHelpController.add();
  }

  /** One prompt at a time; a prompt that fails (rather than answers) leaves everything as it was. */
  async authenticateWithBiometrics(): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    let verified: boolean;
    try {
      verified = await this.authenticator.authenticate({
        reason: S.current.label_onboarding_biometrics_permission_dialog_text,
      });
    } catch (error) {
      fireAndForget(this.logger.error(error));
      this.setLoading(false);
      return;
    }
    this.setLoading(false);
    if (verified) fireAndForget(this.preferences.setBiometricsEnabled());
    else this.authFailedController.add(true);
    fireAndForget(this.syncPermissions());
  }

  private async syncPermissions(): Promise<void> {
    this.support = await this.authenticator.support();
    this.biometricsEnabled = await this.preferences.isBiometricsEnabled();
    if (this.biometricsEnabled) this.biometricsReadyController.add(true);
    this.notifyListeners();
  }
}
