import { S } from "@/generated/l10n";

export const NotificationUserType = {
  ALLOW_PUSH_NOTIFICATION_TRANSACTIONAL: "ALLOW_PUSH_NOTIFICATION_TRANSACTIONAL",
} as const;
export type NotificationUserType = (typeof NotificationUserType)[keyof typeof NotificationUserType];

/** The member whose name equals `name`, ignoring letter case. */
export function notificationUserTypeNamed(name: string): NotificationUserType | undefined {
  const wanted = name.toLowerCase();
  return Object.values(NotificationUserType).find((type) => type.toLowerCase() === wanted);
}

/** Titles of the notification settings, in the current language. */
export const NotificationUserTypesExtension = {
  title(_type: NotificationUserType): string {
    return S.current.label_notifications_item_status_title;
  },
  subtitle(_type: NotificationUserType): string {
    return S.current.label_notifications_item_status_subtitle;
  },
} as const;
