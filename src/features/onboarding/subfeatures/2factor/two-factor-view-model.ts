import { CommonApiExceptionPresenter } from "@/common/components/common-api-exception-presenter";
import { InitiateDeviceEnrollmentError } from "@/common/models/web_service/device-registration/initiate-device-enrollment-error";
import { AnalyticsService } from "@/common/services/analytics-service";
import { failureText } from "@/common/services/base/failure-text";
import { CloudMessagingService } from "@/common/services/cloud-messaging-service";
import { LocationService } from "@/common/services/location-service";
import { BaseViewModel } from "@/common/viewmodels/base-view-model";
import { fireAndForget } from "@/platform/fire-and-forget";
import { locator } from "@/platform/locator";
import { StreamController } from "@/platform/streams";
import { codeDigits, emptyCode, withDigit } from "./one-time-code";

/**
 * Binds the phone to the account with the one-time code that the backend e-mails: the code,
 * the device key and its signed id confirm the enrollment, then the push token, the status
 * and the session follow. Only one confirmation runs at a time.
 */
export class TwoFactorViewModel extends BaseViewModel {
  readonly doneController = new StreamController<boolean>();
  readonly mailSentController = new StreamController<boolean>();
  readonly sendFailedController = new StreamController<boolean>();
  hasError = false;
  /** The message of the last enrollment error since the last code request. */
  errorMessage: string | undefined;
  checkingActivation = false;
  codeRequested = false;
  digits: readonly string[] = emptyCode();
  /** The backend took the code: a retry runs only the steps after it. */
  private codeAccepted = false;
  private confirming = false;

  protected override onStart(): void {
    fireAndForget(this.check2factorAuth());
  }

  get fcmService(): CloudMessagingService {
    return locator.get(CloudMessagingService);
  }

  get inputCompleted(): boolean {
    return this.digits.every((digit) => digit !== "");
  }

  /** A failed check shows its alert and the fields, but asks for no code on its own. */
  async check2factorAuth(): Promise<void> {
    this.checkingActivation = true;
    this.notifyListeners();
    let activated: boolean;
    try {
      activated = await this.authorizationService.isDeviceActivated();
    } catch (error) {
      fireAndForget(this.logger.errorSensitive(`Exception on check2factorAuth: ${failureText(error)}`));
      this.checkingActivation = false;
      this.notifyListeners();
      if (this.isAlive) CommonApiExceptionPresenter.present(() => fireAndForget(this.check2factorAuth()));
      return;
    }
    if (activated) {
      fireAndForget(this.continue());
      return;
    }
    this.checkingActivation = false;
    this.notifyListeners();
    if (!this.codeRequested) {
      this.codeRequested = true;
      fireAndForget(this.sendCode(false));
    }
  }

  async sendCode(resend: boolean): Promise<void> {
    this.hasError = false;
    this.errorMessage = undefined;
    this.codeAccepted = false;
    this.setLoading(true);
    try {
      await this.api.initiateDeviceEnrollment();
      if (resend) this.mailSentController.add(true);
    } catch (error) {
      fireAndForget(this.logger.error(error));
      this.sendFailedController.add(true);
    } finally {
      this.setLoading(false);
    }
  }

  /** Field `index` was changed to `text`; it keeps one character. */
  enterDigits(index: number, text: string): void {
    this.digits = withDigit(this.digits, index, text);
    this.notifyListeners();
  }

  /** A whole code pasted into any field fills all six; anything else goes into that field. */
  pasteCode(index: number, text: string): void {
    const code = codeDigits(text);
    this.digits = code ?? withDigit(this.digits, index, text);
    this.notifyListeners();
  }

  clearInput(): void {
    this.digits = emptyCode();
  }

  /** Confirms the typed code; a press while a confirmation runs does nothing. */
  next(): void {
    if (this.confirming || (!this.codeAccepted && !this.inputCompleted)) return;
    this.confirming = true;
    this.setLoading(true);
    fireAndForget(this.confirm(this.digits.join("")));
  }

  skip(): void {
    fireAndForget(this.continue());
  }

  private async confirm(code: string): Promise<void> {
    try {
      if (!this.codeAccepted) {
        await this.api.confirmDeviceEnrollment(code);
        this.codeAccepted = true;
      }
      await this.fcmService.addFCMToken();
      await this.api.getDeviceEnrollmentStatus();
      await this.authorizationService.sync();
      locator.get(AnalyticsService).logDeviceRegistration();
    } catch (error) {
      this.confirmFailed(error);
      return;
    }
    // The step leaves from here: the indicator stays until the route is replaced.
    fireAndForget(this.continue());
  }

  private confirmFailed(error: unknown): void {
    // The failure itself, never the code; the logger reports a backend answer by its kind only.
    fireAndForget(this.logger.error(error));
    this.confirming = false;
    if (this.codeAccepted) {
      // The device may already be enrolled: not a wrong code, so the retry finishes the other steps.
      this.setLoading(false);
      if (this.isAlive) CommonApiExceptionPresenter.present(() => this.next());
      return;
    }
    if (error instanceof InitiateDeviceEnrollmentError && error.code !== undefined) {
      this.errorMessage = error.message;
    }
    this.hasError = true;
    this.clearInput();
    this.setLoading(false);
  }

  /**
   * Home, or first the location question when it was never asked and the permission is not
   * given; a permission that cannot be read counts as not given, and the question explains it.
   */
  private async continue(): Promise<void> {
    await this.preferences.setCompleteDeviceActivationBottomsheetShown();
    const asked = await this.preferences.isGeolocationSoftQuestionAsked();
    this.doneController.add(asked || (await locator.get(LocationService).isLocationGranted()));
  }
}
