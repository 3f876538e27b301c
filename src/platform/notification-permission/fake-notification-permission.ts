/*
 * Answers permission requests with a value the test can set, granted at first, and counts the
 * requests.
 */
import type { NotificationPermissionPlatform } from "./notification-permission";

export class FakeNotificationPermission implements NotificationPermissionPlatform {
  answer: boolean | undefined = true;
  requestCount = 0;

  async request(): Promise<boolean | undefined> {
    this.requestCount += 1;
    return this.answer;
  }
}
