import { createToken } from "@/platform/locator";
import type { Stream } from "@/platform/streams";

export interface PushNotification {
  readonly title: string;
  readonly body?: string;
}

/** A push message as the messaging service delivers it. */
export interface PushMessage {
  readonly messageId: string;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: PushNotification;
}

/** The push messaging service of this installation. */
export interface PushMessaging {
  /** The installation's push token, or none when the platform has none. */
  getToken(): Promise<string | undefined>;
  /** The message whose tap opened the application, given out once. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Messages whose notification was tapped while the application was running. */
  readonly onMessageOpenedApp: Stream<PushMessage>;
}

export const PushMessagingPort = createToken<PushMessaging>("PushMessaging");
