import { CommonApiExceptionPresenter } from "@/common/components/common-api-exception-presenter";
import { isAppLanguage } from "@/common/config/app-languages";
import type { LanguageChangeProvider } from "@/common/config/language-change-provider";
import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import type { SplashArguments } from "@/common/navigation/arguments/splash-arguments";
import { AnalyticsService } from "@/common/services/analytics-service";
import { UserAuthorizationState } from "@/common/services/authorization-service";
import { failureText } from "@/common/services/base/failure-text";
import { checkDeviceUser } from "@/common/services/biometric-check";
import { ConsentService } from "@/common/services/consent-service";
import { transactionServiceOnDemand } from "@/common/services/transaction-service-on-demand";
import { UpdateService } from "@/common/services/update-service";
import { EnrollmentUtil } from "@/common/utils/enrollment-util";
import { PlatformUtil } from "@/common/utils/platform-util";
import { BaseViewModel } from "@/common/viewmodels/base-view-model";
import { S } from "@/generated/l10n";
import { BiometricAuthPort } from "@/platform/biometrics/biometric-auth";
import { ConnectivityPort, ConnectivityResult, isOffline } from "@/platform/connectivity/connectivity";
import { fireAndForget } from "@/platform/fire-and-forget";
import { locator } from "@/platform/locator";
import { type Stream, StreamController, type StreamSubscription } from "@/platform/streams";
import { expireFinishedTransaction } from "./active-transaction-expiry";
import { type DeviceIntegrityCheck, noDeviceIntegrityCheck } from "./device-integrity-check";

const EXIT_DELAY_MS = 500;

/** Where the splash is shown; it asks before each step that needs the screen. */
export interface SplashHost {
  isShown(): boolean;
}

/**
 * What the splash hands in; the other services come from the locator. The two optional members
 * fall back to defaults in the constructor.
 */
export interface SplashCollaborators {
  readonly languages: Pick<LanguageChangeProvider, "changeLocale">;
  readonly host: SplashHost;
  readonly integrity?: DeviceIntegrityCheck;
  /** The update gate's signal that the start may go on; it keeps its decision for a later splash. */
  readonly updateContinue?: Stream<boolean>;
}

/**
 * One accepted network is enough: [ethernet, wifi] passes, while [ethernet], [none] and an empty
 * list do not.
 */
const connects = (status: readonly ConnectivityResult[]) =>
  status.includes(ConnectivityResult.wifi) || status.includes(ConnectivityResult.mobile);
/**
 * Compares by position, so [wifi, mobile] and [mobile, wifi] count as different. The length check
 * is needed because `every` alone would accept an `a` that is merely the beginning of `b`.
 */
const sameStatus = (a: readonly ConnectivityResult[], b: readonly ConnectivityResult[]) =>
  a.length === b.length && a.every((kind, index) => kind === b[index]);

/** The two screens the splash leaves for once its exit timer runs out. */
export type SplashExit = "home" | "onboarding";

/**
 * The start-up sequence behind the splash: it prepares the device, settles the language,
 * synchronises the session, lets a signed-in user in through the biometric gate and decides
 * where the app goes. Exactly one of its four exits is emitted, once; a timed exit is announced
 * when its timer starts.
 */
export class SplashViewModel extends BaseViewModel {
  /** Where the armed exit goes, told as the timer starts, so that the screen can be loaded meanwhile. */
  readonly upcomingExitController = new StreamController<SplashExit>();
  readonly homeController = new StreamController<boolean>();
  readonly onboardingController = new StreamController<boolean>();
  readonly languageController = new StreamController<boolean>();
  readonly loginController = new StreamController<boolean>();
  readonly localAuthentication = locator.get(BiometricAuthPort);
  readonly consentService = locator.get(ConsentService);

  private authSubscription: StreamSubscription | undefined;
  private consentCloseSubscription: StreamSubscription | undefined;
  private updateContinueSubscription: StreamSubscription | undefined;
  private connectivitySubscription: StreamSubscription | undefined;
  /**
   * Not reset after it fires, so an exit can be armed only once in the life of a view model.
   */
  private exitTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Set by the first exit and never cleared; later exits and later runs of the last step then do
   * nothing.
   */
  private leaving = false;
  /** The gate was passed; from then on a closed consent screen continues the flow. */
  private flowReached = false;
  private readonly languages: Pick<LanguageChangeProvider, "changeLocale">;
  private readonly host: SplashHost;
  private readonly integrity: DeviceIntegrityCheck;
  private readonly updateContinue: Stream<boolean>;

  constructor(
    private readonly splashArguments: SplashArguments,
    { languages, host, integrity = noDeviceIntegrityCheck, updateContinue }: SplashCollaborators,
  ) {
    super();
    this.languages = languages;
    this.host = host;
    this.integrity = integrity;
    this.updateContinue = updateContinue ?? locator.get(UpdateService).continueStream;
  }

  protected override onStart(): void {
    // A direct login leaves before the preparation begins. The preparation is started all the
    // same, and any exit it reaches later is dropped because `leaving` is already set.
    if (this.splashArguments.openLoginDirectly) this.leave(this.loginController, true);
    fireAndForget(this.initialize());
  }

  override dispose(): void {
    // Ends whatever can still call back: the four subscriptions, each undefined if its step was
    // not reached, and the armed exit, which would otherwise emit after disposal.
    this.connectivitySubscription?.cancel();
    this.authSubscription?.cancel();
    this.consentCloseSubscription?.cancel();
    this.updateContinueSubscription?.cancel();
    clearTimeout(this.exitTimer);
    super.dispose();
  }

  /** The start-up steps in their order; a failing step offers to run the sequence again. */
  async initialize(): Promise<void> {
    try {
      // The steps are awaited one after another, so a rejection skips those behind it and the
      // language is not settled until a repeat gets through. First-use clearing precedes the
      // refresh so that old tokens are gone by then.
      await this.firstLogin();
      await this.integrity.check();
      await this.syncFeatureFlags();
      await new EnrollmentUtil().generateEnrollmentKeys();
      await this.authorizationService.refresh();
      // The awaits above can outlast the splash. Subscriptions opened after `dispose` would have
      // nobody left to cancel them.
      if (!this.isAlive) return;
      await this.settleLanguage();
    } catch (error) {
      fireAndForget(this.logger.error(error));
      if (this.isAlive) CommonApiExceptionPresenter.present(() => fireAndForget(this.initialize()));
    }
  }

  private isShown(): boolean {
    return this.isAlive && this.host.isShown();
  }

  /** Emits one event, once: the splash leaves only one way. */
  private leave(controller: StreamController<boolean>, value: boolean): void {
    // The first caller wins: a login chosen while the home timer is armed also clears that timer.
    if (this.leaving) return;
    this.leaving = true;
    clearTimeout(this.exitTimer);
    controller.add(value);
  }

  private async firstLogin(): Promise<void> {
    if (!(await this.preferences.getFirstTime())) return;
    // Tokens are cleared before the flag is written. If clearing fails, the flag still says first
    // use and the next run tries again.
    await this.appSecureStorage.cleanAuthorization();
    await this.preferences.setFirstTime();
  }

  private async syncFeatureFlags(): Promise<void> {
    // With charging switched off, a remembered transaction or a charge mode from an earlier run
    // must not survive into this start.
    if (!this.remoteConfig.isChargingFeatureEnabled()) {
      await this.preferences.setActiveTransaction(undefined);
      await this.preferences.setStationMode(StationMode.fuel);
    }
    await this.preferences.setFeedbackLastPresentationVersion();
  }

  private async settleLanguage(): Promise<void> {
    const stored = await this.preferences.getLanguage();
    if (stored !== "") {
      if (this.isShown()) this.languages.changeLocale(stored);
      this.logger.info(`User already has language preference: ${stored}`);
      if (this.isShown()) this.updateContinueState();
      return;
    }
    const device = PlatformUtil.getDeviceLanguageCode();
    if (isAppLanguage(device)) {
      if (this.isShown()) this.languages.changeLocale(device);
      fireAndForget(this.preferences.setLanguage(device));
      this.logger.info(`App language set as device language: ${device}`);
      if (this.isShown()) this.subscribeToAuthenticationState();
      this.oneTrustState();
      return;
    }
    this.logger.info(`User needs to select language since the device language is ${device}`);
    this.leave(this.languageController, true);
  }

  private updateContinueState(): void {
    // Acts on the first signal only: the subscription is dropped before going on, so a second
    // signal cannot set up the session and consent listeners twice.
    this.updateContinueSubscription = this.updateContinue.listen(() => {
      this.updateContinueSubscription?.cancel();
      this.updateContinueSubscription = undefined;
      if (!this.isAlive) return;
      this.subscribeToAuthenticationState();
      this.oneTrustState();
    });
  }

  private subscribeToAuthenticationState(): void {
    this.authSubscription = this.authorizationService.onChangeAuthorizationState.listen((state) => {
      switch (state) {
        case UserAuthorizationState.known:
        case UserAuthorizationState.authenticated:
          this.cancelAuthSubscription();
          fireAndForget(this.checkBiometrics());
          fireAndForget(transactionServiceOnDemand().then((service) => expireFinishedTransaction(service)));
          break;
        case UserAuthorizationState.unknown:
          this.cancelAuthSubscription();
          fireAndForget(this.proceedOnFlow());
          break;
        case UserAuthorizationState.none:
        case UserAuthorizationState.fleetManager:
          // A user without access is logged out inside the sync, which publishes unknown first.
          break;
      }
    });
    fireAndForget(this.syncAuthState());
  }

  private cancelAuthSubscription(): void {
    this.authSubscription?.cancel();
    this.authSubscription = undefined;
  }

  private async syncAuthState(): Promise<void> {
    try {
      const status = await locator.get(ConnectivityPort).checkConnectivity();
      // Being offline is not treated as an error: no message is shown, and the sync is tried again
      // when a suitable network is reported.
      if (isOffline(status)) {
        this.subscribeToConnectivity();
        return;
      }
      await this.authorizationService.sync();
    } catch (error) {
      fireAndForget(this.logger.errorSensitive(`Error on menu while auth sync: ${failureText(error)}`));
      if (this.isAlive) CommonApiExceptionPresenter.present(() => fireAndForget(this.syncAuthState()));
    }
  }

  /** Waits for Wi-Fi or mobile data; other kinds of network do not count. */
  private subscribeToConnectivity(): void {
    // A sync that finds the device offline again comes back here; cancelling first keeps it to one
    // listener.
    this.connectivitySubscription?.cancel();
    let previous: readonly ConnectivityResult[] | undefined;
    try {
      this.connectivitySubscription = locator.get(ConnectivityPort).onConnectivityChanged.listen((status) => {
        // Repeated reports of the same status are ignored. After [none], two reports of [wifi]
        // start one sync, not two; the first report is always judged because `previous` is still
        // undefined.
        if (previous !== undefined && sameStatus(previous, status)) return;
        previous = status;
        if (connects(status)) fireAndForget(this.syncAuthState());
      });
    } catch (error) {
      const stack = new Error().stack;
      fireAndForget(this.logger.error(error, stack === undefined ? {} : { stack }));
    }
  }

  /** The biometric gate of a signed-in user. */
  private async checkBiometrics(): Promise<void> {
    // Biometrics are required to keep a session, so a user who switched them off is asked to log
    // out. Keeping the session reads the preference afresh.
    if (!(await this.preferences.isBiometricsEnabled())) {
      await this.endSession(S.current.label_alert_logout_reason_biometric_disabled_message, () =>
        fireAndForget(this.checkBiometrics()),
      );
      return;
    }
    if (this.isShown()) await this.authenticateWithBiometrics();
  }

  private async authenticateWithBiometrics(): Promise<void> {
    const check = await checkDeviceUser(this.localAuthentication);
    if (check.verified) await this.proceedOnFlow();
    else await this.endSession(check.logoutReason, () => fireAndForget(this.authenticateWithBiometrics()));
  }

  /** Ends the session and opens the login step; keeping the session repeats the check, while shown. */
  private endSession(reason: string, keepSession: () => void): Promise<void> {
    return this.authorizationService.endSession({
      reason,
      confirmAction: () => this.leave(this.loginController, true),
      cancelAction: () => {
        if (this.isShown()) keepSession();
      },
    });
  }

  private oneTrustState(): void {
    this.consentCloseSubscription = this.consentService.onCloseOneTrust.listen(() => {
      // A consent screen closed before the last step was reached is ignored, as the session may
      // not be settled yet.
      if (this.flowReached) fireAndForget(this.proceedOnFlow());
    });
  }

  /** The last step: the consent preference centre while a decision is pending, else the way on. */
  private async proceedOnFlow(): Promise<void> {
    if (!this.isAlive || this.leaving) return;
    // Set before the awaits below, so a consent screen closed while they run already counts.
    this.flowReached = true;
    const onboardingShown = await this.preferences.isOnboardingShown();
    const bannerDue = await this.isConsentBannerDue();
    const bannerShownBefore = await this.preferences.isOneTrusShown();
    // The method ends here without an exit; closing the preference centre calls it again. If the
    // decision is no longer pending by then, the exit is armed.
    if (bannerDue && locator.get(AnalyticsService).isInitialized && bannerShownBefore) {
      await this.consentService.showPreferences();
      return;
    }
    this.scheduleExit(onboardingShown);
  }

  private async isConsentBannerDue(): Promise<boolean> {
    try {
      return await this.consentService.shouldShowBanner;
    } catch (error) {
      // A failed consent query counts as no banner due, so it cannot hold the user on the splash.
      fireAndForget(this.logger.error(error));
      return false;
    }
  }

  /** One exit at a time: a later run while the timer is armed changes nothing. */
  private scheduleExit(onboardingShown: boolean): void {
    if (this.exitTimer !== undefined || this.leaving || !this.isAlive) return;
    this.upcomingExitController.add(onboardingShown ? "home" : "onboarding");
    this.exitTimer = setTimeout(() => {
      if (onboardingShown) this.leave(this.homeController, false);
      else this.leave(this.onboardingController, true);
    }, EXIT_DELAY_MS);
  }
}
