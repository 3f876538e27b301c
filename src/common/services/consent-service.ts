import { Environment } from "@/common/config/environment";
import { BaseService } from "@/common/services/base/base-service";
import type { ConsentSource } from "@/common/services/logger-collaborators";
import { SharedPreferenceHelper } from "@/common/services/shared-preference-helper";
import {
  ALL_SDK_VIEWS_DISMISSED,
  CONSENT_GRANTED,
  type ConsentManager,
  ConsentManagerPort,
  ConsentPlatformError,
  type ConsentUiEvent,
} from "@/platform/consent/consent-manager";
import { fireAndForget } from "@/platform/fire-and-forget";
import { locator } from "@/platform/locator";
import { type Stream, StreamController } from "@/platform/streams";

/** The consent categories, in the order they are reported. */
export const ConsentCategories = ["C0001", "C0002", "C0003", "C0004", "C0005"] as const;
export type ConsentCategory = (typeof ConsentCategories)[number];

/** The application's contact with the consent manager. */
export class ConsentService extends BaseService implements ConsentSource {
  private readonly closeController = new StreamController<boolean>();
  private closeListened = false;
  private cancelUiSubscription: (() => void) | undefined;

  /** One listener at a time; a new one may listen once the previous one cancelled. */
  private readonly closeStream: Stream<boolean> = {
    isBroadcast: false,
    listen: (onData, handlers) => {
      this.closeListened = true;
      return this.closeController.stream.listen(onData, handlers);
    },
    first: () => {
      this.closeListened = true;
      return this.closeController.stream.first();
    },
  };

  /** True while the banner has not been answered; a failure reaches the caller. */
  get shouldShowBanner(): Promise<boolean> {
    return this.manager.shouldShowBanner();
  }

  /** Emits `true` whenever the user has closed every consent screen. */
  get onCloseOneTrust(): Stream<boolean> {
    return this.closeStream;
  }

  private get manager(): ConsentManager {
    return locator.get(ConsentManagerPort);
  }

  async getConsentStatus(category: string): Promise<boolean> {
    await this.initOneTrust();
    let status = 0;
    try {
      status = await this.manager.getConsentStatusForCategory(category);
    } catch (error) {
      this.logPlatformError(error, "error Onetrust SDK getConsentStatus");
    }
    return status === CONSENT_GRANTED;
  }

  async showBanner(): Promise<void> {
    await this.initOneTrust();
    let pending: boolean;
    try {
      pending = await this.manager.shouldShowBanner();
    } catch (error) {
      this.logPlatformError(error, "error Onetrust SDK showBanner");
      return;
    }
    fireAndForget(locator.get(SharedPreferenceHelper).setOneTrusShown());
    if (pending) this.manager.showBannerUI();
  }

  async showPreferences(): Promise<void> {
    await this.initOneTrust();
    this.manager.showPreferenceCenterUI();
  }

  /** Replaces the subscription of an earlier start, so each event arrives once. */
  oneTrustListenForUIChanges(): void {
    this.cancelUiSubscription?.();
    this.cancelUiSubscription = this.manager.listenForUIInteractions((event) => this.onUiEvent(event));
  }

  /** Runs before every query and screen: the consent manager accepts a start while running. */
  private async initOneTrust(): Promise<void> {
    const environment = locator.get(Environment);
    const languageCode = await locator.get(SharedPreferenceHelper).getLanguage();
    try {
      await this.manager.startSDK({
        storageLocation: environment.onetrustStorageLocation,
        domainIdentifier: environment.onetrustDomainIdentifierAndroid,
        languageCode,
      });
    } catch (error) {
      this.logPlatformError(error, "error Onetrust SDK start");
      return;
    }
    this.oneTrustListenForUIChanges();
  }

  private onUiEvent(event: ConsentUiEvent): void {
    if (event.uiEvent !== ALL_SDK_VIEWS_DISMISSED) return;
    // Before the first listener the value waits for it; after a listener left it is stale.
    if (this.closeListened && !this.closeController.hasListener) return;
    this.closeController.add(true);
  }

  /** Failures of the consent manager itself are logged; any other error passes on. */
  private logPlatformError(error: unknown, fallback: string): void {
    if (!(error instanceof ConsentPlatformError)) throw error;
    this.logger.info(error.stackTrace ?? fallback);
  }
}
