/*
 * Stands in for push messaging with state that a test sets directly: a token, a launch message and
 * a stream of taps. Taps go to the stream only and never become the launch message.
 */
import { BroadcastStreamController } from "@/platform/streams";
import type { PushMessage, PushMessaging } from "./push-messaging";

/** In-memory push messaging for tests. */
export class FakePushMessaging implements PushMessaging {
  token: string | undefined | Error = "token-1";
  initialMessage: PushMessage | undefined;
  private readonly taps = new BroadcastStreamController<PushMessage>();

  get onMessageOpenedApp() {
    return this.taps.stream;
  }

  async getToken(): Promise<string | undefined> {
    // An Error stored as the token makes the request reject with it.
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    const message = this.initialMessage;
    // Cleared on reading, so a second call gives undefined.
    this.initialMessage = undefined;
    return message;
  }

  /** A tap on a notification while the application runs. */
  tap(message: PushMessage): void {
    this.taps.add(message);
  }
}
