import type { NotificationPermissionPlatform } from "./notification-permission";

/** What is asked of the Notification API. */
export type NotificationApi = Pick<typeof Notification, "requestPermission">;

/** The Notification API; a dismissed prompt gives no answer. */
export class BrowserNotificationPermission implements NotificationPermissionPlatform {
  constructor(private readonly scope: { readonly Notification?: NotificationApi } = globalThis) {}

  async request(): Promise<boolean | undefined> {
    const api = this.scope.Notification;
    if (api === undefined) return undefined;
    const answer = await api.requestPermission();
    if (answer === "granted") return true;
    if (answer === "denied") return false;
    return undefined;
  }
}
