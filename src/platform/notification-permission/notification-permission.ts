import { createToken } from "@/platform/locator";

/** The system's permission to show notifications. */
export interface NotificationPermissionPlatform {
  /** Undefined when the platform has no such permission to ask. */
  request(): Promise<boolean | undefined>;
}

export const NotificationPermissionPort =
  createToken<NotificationPermissionPlatform>("NotificationPermission");
