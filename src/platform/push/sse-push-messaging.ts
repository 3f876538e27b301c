import { BroadcastStreamController, type Stream } from "@/platform/streams";
import { parseReceivedPush } from "./push-message-json";
import type { PushMessage, PushMessaging } from "./push-messaging";

const TOKEN_KEY = "push.installationToken";
const TOKEN_FORM = /^[\w-]{8,200}$/;

/** The part of `EventSource` used here. */
export interface PushEventSource {
  addEventListener(type: string, listener: (event: Event) => void): void;
}

/** Shows a system notification for a message; `onTap` runs when the user taps it. */
export type NotificationPresenter = (message: PushMessage, onTap: () => void) => void;

export interface SsePushMessagingOptions {
  /** Where the vendor messaging service is reached. */
  readonly baseUrl: URL;
  readonly storage: Storage;
  readonly openEvents?: (url: URL) => PushEventSource;
  readonly presentNotification?: NotificationPresenter;
  readonly isHidden?: () => boolean;
  /** Where taps go, when their stream was handed out before this code loaded. */
  readonly taps?: BroadcastStreamController<PushMessage>;
}

/** A system notification, when the user allowed them. */
export const systemNotification: NotificationPresenter = (message, onTap) => {
  const notification = message.notification;
  if (notification === undefined || typeof Notification === "undefined") return;
  if (Notification.permission !== "granted") return;
  const shown = new Notification(notification.title, {
    tag: message.messageId,
    ...(notification.body !== undefined && { body: notification.body }),
  });
  shown.onclick = () => {
    window.focus();
    shown.close();
    onTap();
  };
};

/**
 * Push messages from the vendor service over server-sent events. A token is made once per
 * installation. A tap that nobody listens for yet is kept as the message that opened the app.
 */
export class SsePushMessaging implements PushMessaging {
  private readonly taps: BroadcastStreamController<PushMessage>;
  private launchMessage: PushMessage | undefined;
  private connection: Promise<void> | undefined;
  private readonly openEvents: (url: URL) => PushEventSource;
  private readonly presentNotification: NotificationPresenter;
  private readonly isHidden: () => boolean;

  constructor(private readonly options: SsePushMessagingOptions) {
    this.taps = options.taps ?? new BroadcastStreamController<PushMessage>();
    this.openEvents = options.openEvents ?? ((url) => new EventSource(url));
    this.presentNotification = options.presentNotification ?? systemNotification;
    this.isHidden = options.isHidden ?? (() => document.visibilityState === "hidden");
  }

  get onMessageOpenedApp(): Stream<PushMessage> {
    return this.taps.stream;
  }

  async getToken(): Promise<string | undefined> {
    await this.connect();
    return this.installationToken();
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    await this.connect();
    const message = this.launchMessage;
    this.launchMessage = undefined;
    return message;
  }

  /** Registers the token and opens the stream once; resolves when the messages that waited are in. */
  private connect(): Promise<void> {
    this.connection ??= this.open().catch((error: unknown) => {
      this.connection = undefined;
      throw error;
    });
    return this.connection;
  }

  private async open(): Promise<void> {
    const token = this.installationToken();
    const response = await fetch(new URL("/push/tokens", this.options.baseUrl), {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ token }),
    });
    if (!response.ok) throw new Error(`Push token registration answered ${response.status}`);
    const url = new URL("/push/listen", this.options.baseUrl);
    url.searchParams.set("token", token);
    const events = this.openEvents(url);
    events.addEventListener("message", (event) => {
      const received = event instanceof MessageEvent ? parseReceivedPush(String(event.data)) : undefined;
      if (received === undefined) return;
      if (received.tap) this.opened(received.message);
      else if (this.isHidden())
        this.presentNotification(received.message, () => this.opened(received.message));
    });
    // A stream that cannot be opened must not hold up the callers; it keeps reconnecting by itself.
    await new Promise<void>((resolve) => {
      events.addEventListener("ready", () => resolve());
      events.addEventListener("error", () => resolve());
    });
  }

  private opened(message: PushMessage): void {
    if (this.taps.hasListener) this.taps.add(message);
    else this.launchMessage = message;
  }

  private installationToken(): string {
    const stored = this.options.storage.getItem(TOKEN_KEY);
    if (stored !== null && TOKEN_FORM.test(stored)) return stored;
    const token = crypto.randomUUID();
    this.options.storage.setItem(TOKEN_KEY, token);
    return token;
  }
}
