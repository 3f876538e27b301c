import { StartTransactionScreenArguments } from "@/common/navigation/arguments/start-transaction-screen-arguments";
import { LoggerService } from "@/common/services/logger-service";
import { ServicePresenterPort } from "@/common/services/service-presenter";
import { SharedPreferenceHelper } from "@/common/services/shared-preference-helper";
import { WebApiService } from "@/common/services/web-api-service";
import { fireAndForget } from "@/platform/fire-and-forget";
import { locator } from "@/platform/locator";
import { type PushMessage, type PushMessaging, PushMessagingPort } from "@/platform/push/push-messaging";
import type { StreamSubscription } from "@/platform/streams";
import { UrlLauncherPort } from "@/platform/url-launcher/url-launcher";
import { isSafeWebAddress } from "@/platform/web-address";

export const NotificationTypes = {
  charging_completed: "charging_completed",
  charging_interrupted: "charging_interrupted",
  fueling_completed: "fueling_completed",
  show_webview: "show_webview",
} as const;
export type NotificationTypes = (typeof NotificationTypes)[keyof typeof NotificationTypes];

/** The member whose name equals the text exactly, or none. */
export function notificationTypeFromString(text: string): NotificationTypes | undefined {
  // The match is case-sensitive: "charging_completed" is found, "CHARGING_COMPLETED" gives
  // undefined and is then ignored by the message handler.
  return Object.values(NotificationTypes).find((type) => type === text);
}

/** Keeps the gateway informed of the push token and acts on tapped push notifications. */
export class CloudMessagingService {
  /**
   * These three are looked up when the service is constructed, so they must be registered before
   * that; the messaging port and the launcher are looked up at each use.
   */
  readonly preferences = locator.get(SharedPreferenceHelper);
  readonly logger = locator.get(LoggerService);
  readonly webApiService = locator.get(WebApiService);
  /**
   * Stays undefined until a sync reaches `subscribeToTaps`, and is never cleared afterwards.
   */
  private tapSubscription: StreamSubscription | undefined;

  private get messaging(): PushMessaging {
    return locator.get(PushMessagingPort);
  }

  /** The message whose tap opened the application; given out once per run. */
  async checkNotification(): Promise<PushMessage | undefined> {
    try {
      return await this.messaging.getInitialMessage();
    } catch (error) {
      fireAndForget(this.logger.error(error));
      return undefined;
    }
  }

  /**
   * A missing or unknown type ends quietly after the log entry. The text logged is fixed, so the
   * message's data does not reach the log.
   */
  async handleNotificationMessage(message: PushMessage): Promise<void> {
    this.logger.info("Notification received: PushMessage");
    const type = message.data.type;
    if (type === undefined) return;
    switch (notificationTypeFromString(type)) {
      case NotificationTypes.charging_completed:
      case NotificationTypes.fueling_completed:
        await this.openActiveTransaction(false);
        break;
      case NotificationTypes.charging_interrupted:
        await this.openActiveTransaction(true);
        break;
      case NotificationTypes.show_webview:
        this.openWebPage(message.data.url);
        break;
      case undefined:
        break;
    }
  }

  /** Sends the push token when it changed since the last successful send, then follows taps. */
  async syncFCMToken(): Promise<void> {
    try {
      const stored = await this.preferences.getLastNotificationToken();
      // No token counts as the empty text. If nothing is stored the two are equal and nothing is
      // sent; if "old-token" is stored they differ, and `sendToken` gets undefined, logs it and
      // leaves the stored token alone.
      const current = (await this.messaging.getToken()) ?? "";
      if (stored === current) {
        this.logger.info("FCM SYNC: current token");
      } else if (await this.sendToken(current === "" ? undefined : current)) {
        // Stored only after a successful send, so a failed one is tried again next time.
        this.logger.info("FCM SYNC: Synced token");
        await this.preferences.setNotificationToken(current);
      }
      // Reached also when the send was refused, since `sendToken` returns false instead of
      // throwing. If reading the stored token, reading the current one or storing it throws, this
      // is skipped and left to a later sync.
      this.subscribeToTaps();
    } catch (error) {
      fireAndForget(this.logger.error(error));
    }
  }

  /**
   * Sends the token without comparing or storing it, so a later sync still sees it as changed if
   * the stored one differs.
   */
  async addFCMToken(): Promise<void> {
    try {
      await this.sendToken(await this.messaging.getToken());
    } catch (error) {
      fireAndForget(this.logger.error(error));
    }
  }

  /** True when the gateway accepted the token; failures are logged, never passed on. */
  private async sendToken(token: string | undefined): Promise<boolean> {
    if (token === undefined) {
      fireAndForget(this.logger.error("Push token is null"));
      return false;
    }
    try {
      await this.webApiService.sendFCMToken(token);
      return true;
    } catch (error) {
      fireAndForget(this.logger.error(error));
      return false;
    }
  }

  /** One subscription per run, so each tap is handled once. */
  private subscribeToTaps(): void {
    this.tapSubscription ??= this.messaging.onMessageOpenedApp.listen((message) =>
      fireAndForget(this.handleNotificationMessage(message)),
    );
  }

  private async openActiveTransaction(isInterrupted: boolean): Promise<void> {
    try {
      const transaction = await this.preferences.getActiveTransaction();
      if (transaction === undefined) {
        this.logger.info("no active transaction");
        return;
      }
      const args = isInterrupted
        ? new StartTransactionScreenArguments(transaction, true)
        : new StartTransactionScreenArguments(transaction);
      locator.get(ServicePresenterPort).openActiveTransaction(args);
    } catch (error) {
      fireAndForget(this.logger.error(error));
    }
  }

  /** Only https addresses, or http on a loopback host, are opened outside the application. */
  private openWebPage(address: string | undefined): void {
    if (address === undefined) {
      fireAndForget(this.logger.error("missing url property in data"));
      return;
    }
    let url: URL | undefined;
    try {
      // The constructor throws on text that is not an absolute URL, such as "not a url"; that
      // becomes undefined and is refused below like a wrong scheme.
      url = new URL(address);
    } catch {
      url = undefined;
    }
    if (url === undefined || !isSafeWebAddress(url)) {
      fireAndForget(this.logger.error("refused url property in data: not an https address"));
      return;
    }
    fireAndForget(locator.get(UrlLauncherPort).launch(url));
  }
}
