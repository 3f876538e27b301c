/*
 * Holds the state behind the settings page: the enrolled devices, split into this phone and the
 * rest, and the chosen language. A session state arriving in onAuthState() starts the reading of
 * the devices when it is `authenticated`. A revoke has two halves, the request that goes out as a
 * stream event and the actual call after the confirmation, which ends in a new sync and a new
 * read.
 */
import { CommonApiExceptionPresenter } from "@/common/components/common-api-exception-presenter";
import type { LanguageChangeProvider } from "@/common/config/language-change-provider";
import { UserAuthorizationState } from "@/common/services/authorization-service";
import { failureText } from "@/common/services/base/failure-text";
import { ConsentService } from "@/common/services/consent-service";
import { fireAndForget } from "@/platform/fire-and-forget";
import { locator } from "@/platform/locator";
import { type Stream, StreamController } from "@/platform/streams";
import { SessionViewModel } from "../../session-view-model";
import { ActivatedDevice } from "./activated-device";

/** The languages of the app, as the language switch offers them. */
export const AppLanguages = { nl: "nl", fr: "fr" } as const;
/**
 * Shares its name with the constant above, so one import serves as both the values and the union
 * "nl" | "fr".
 */
export type AppLanguages = (typeof AppLanguages)[keyof typeof AppLanguages];

function languageOf(provider: LanguageChangeProvider): AppLanguages {
  // Any locale other than Dutch counts as French: "nl" gives nl, while "fr" and also "en" give fr.
  return provider.locale.languageCode === AppLanguages.nl ? AppLanguages.nl : AppLanguages.fr;
}

/** The enrolled devices of the account, the language and the other settings. */
export class SettingsViewModel extends SessionViewModel {
  private readonly revokeRequestController = new StreamController<ActivatedDevice>();
  currentLanguage: AppLanguages;
  currentDevice: ActivatedDevice | undefined;
  otherDevices: readonly ActivatedDevice[] = [];

  constructor(private readonly languages: LanguageChangeProvider) {
    super();
    this.currentLanguage = languageOf(languages);
  }

  /** The user asked to revoke this device: confirm first. */
  get onRevokeRequest(): Stream<ActivatedDevice> {
    return this.revokeRequestController.stream;
  }

  protected override onStart(): void {
    this.followSession();
  }

  protected override onAuthState(state: UserAuthorizationState): void {
    // Notifies in each state, not only when devices are read, because the banner and the
    // notifications row depend on authState too.
    this.notifyListeners();
    if (state === UserAuthorizationState.authenticated) fireAndForget(this.getDevicesOverview());
  }

  hasOtherActivatedDevices(): boolean {
    return this.otherDevices.length > 0;
  }

  shouldShowDeviceActivationBanner(): boolean {
    // Both conditions are needed: `known` alone would show the banner beside a current device that
    // is still listed.
    return this.authState === UserAuthorizationState.known && this.currentDevice === undefined;
  }

  requestRevokeActivatedDevice(device: ActivatedDevice): void {
    this.revokeRequestController.add(device);
  }

  /** A failed revoke is logged only; the session and the list are read again either way. */
  async revokeActivatedDevice(device: ActivatedDevice): Promise<void> {
    // Not switched off in this method; getDevicesOverview() does that in its finally, so the page
    // goes from the revoke to the new list without showing the old one in between.
    this.setLoading(true);
    try {
      await this.api.revokeDeviceEnrollment(device.enrollmentId);
    } catch (error) {
      fireAndForget(this.logger.error(`Exception on revokeDeviceEnrollment: ${failureText(error)}`));
    }
    fireAndForget(this.syncAuthState());
    fireAndForget(this.getDevicesOverview());
  }

  /** The banner's action: activate this device. */
  async authorizationAction(state: UserAuthorizationState): Promise<void> {
    // Other states are ignored here, even if the banner reports them.
    if (state === UserAuthorizationState.known) this.requestDeviceActivation();
  }

  /** The whole app switches at once; the choice is kept for the next start. */
  changeLanguage(language: AppLanguages): void {
    // Set before the listeners are notified, so the switch shows the new segment without waiting
    // for the preference to be written.
    this.currentLanguage = language;
    this.languages.changeLocale(language);
    fireAndForget(this.preferences.setLanguage(language));
    this.notifyListeners();
  }

  loadCurrentLanguage(): void {
    this.currentLanguage = languageOf(this.languages);
    this.notifyListeners();
  }

  showConsentPreferences(): void {
    fireAndForget(locator.get(ConsentService).showPreferences());
  }

  private async getDevicesOverview(): Promise<void> {
    this.setLoading(true);
    // Emptied before the read, so that a failed one leaves no devices on the page that may no
    // longer be enrolled.
    this.currentDevice = undefined;
    this.otherDevices = [];
    try {
      const overviews = await this.api.getDevicesOverview();
      const thisDevice = await this.appSecureStorage.getDeviceUniqueId();
      const isThisDevice = (id: string | undefined) => (id ?? "") === thisDevice;
      // With overviews A, this phone and B, the current device is this phone and the others are A
      // and B, in the backend's order.
      const current = overviews.find((overview) => isThisDevice(overview.deviceInfo?.deviceUniqueId));
      this.currentDevice = current === undefined ? undefined : ActivatedDevice.fromOverview(current);
      this.otherDevices = overviews
        .filter((overview) => !isThisDevice(overview.deviceInfo?.deviceUniqueId))
        .map((overview) => ActivatedDevice.fromOverview(overview));
    } catch (error) {
      fireAndForget(this.logger.error(`Exception on getDevicesOverview: ${failureText(error)}`));
      // The dialog's retry runs the whole read again. Without the isAlive check, a failure
      // arriving after the page was closed would open a dialog elsewhere.
      if (this.isAlive) CommonApiExceptionPresenter.present(() => fireAndForget(this.getDevicesOverview()));
    } finally {
      this.setLoading(false);
    }
  }
}
