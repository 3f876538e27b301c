import { locator } from "@/platform/locator";
import { NotificationPermissionPort } from "@/platform/notification-permission/notification-permission";

/** Asks the system's notification permission for a view model. */
export class NotificationPermissionHandler {
  /** True when granted, false when refused, undefined when there is no answer or nothing to ask. */
  requestPermission(): Promise<boolean | undefined> {
    return locator.get(NotificationPermissionPort).request();
  }
}
