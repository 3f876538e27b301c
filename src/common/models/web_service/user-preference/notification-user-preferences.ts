import type { Serializable } from "@/common/interfaces/serializable";
import { asObject, bool, type JsonMap, list, optional, required, textForm } from "@/platform/json";
import { type NotificationUserType, notificationUserTypeNamed } from "./notification-user-type";

export class NotificationUserPreference {
  constructor(
    readonly type: NotificationUserType | undefined,
    readonly value: boolean | undefined,
  ) {}

  /** "name" of any JSON type is matched by its text, ignoring letter case; no match leaves the type unset. */
  static fromJson(value: unknown): NotificationUserPreference {
    const json = asObject(value);
    return new NotificationUserPreference(
      notificationUserTypeNamed(textForm(json.name)),
      optional(json, "value", bool),
    );
  }

  /** The value goes out as the text "true" or "false". */
  toJson(): JsonMap {
    return { name: this.type ?? null, value: this.value === undefined ? null : String(this.value) };
  }

  copyWith(value: boolean): NotificationUserPreference {
    return new NotificationUserPreference(this.type, value);
  }
}

/** The push-notification preferences: the answer of the read and the body of the update. */
export class NotificationUserPreferences implements Serializable {
  constructor(readonly notificationUserPreferences: readonly NotificationUserPreference[]) {}

  /** The list is required; preferences of an unknown type are dropped. */
  static fromJson(value: unknown): NotificationUserPreferences {
    const json = asObject(value);
    const preferences = required(
      json,
      "notificationUserPreferences",
      list(NotificationUserPreference.fromJson),
    );
    return new NotificationUserPreferences(preferences.filter((preference) => preference.type !== undefined));
  }

  toJson(): JsonMap {
    return {
      notificationUserPreferences: this.notificationUserPreferences.map((preference) => preference.toJson()),
    };
  }
}
