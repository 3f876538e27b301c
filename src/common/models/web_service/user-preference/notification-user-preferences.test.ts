/*
 * Follows the notification preferences from the answer, through a changed copy, to the body of the
 * update, and checks the titles. Reading expects a JSON boolean while writing produces text, so
 * the two forms are not interchangeable.
 */
import { S } from "@/generated/l10n";
import { JsonDecodeError } from "@/platform/json";
import { NotificationUserPreferences } from "./notification-user-preferences";
import { NotificationUserTypesExtension } from "./notification-user-type";

describe("NotificationUserPreferences", () => {
  it("keeps a known type in any letter case and drops unknown ones", () => {
    // The first entry is matched despite its lower case. The second names no known type, and the
    // numeric name 12 is compared as text, so both are dropped without an error.
    const answer = NotificationUserPreferences.fromJson({
      notificationUserPreferences: [
        { name: "allow_push_notification_transactional", value: true },
        { name: "ALLOW_PUSH_NOTIFICATION_MARKETING", value: true },
        { name: 12, value: false },
      ],
    });
    expect(answer.notificationUserPreferences.map((preference) => preference.type)).toEqual([
      "ALLOW_PUSH_NOTIFICATION_TRANSACTIONAL",
    ]);
  });

  it("needs the list and a truth value", () => {
    expect(() => NotificationUserPreferences.fromJson({})).toThrow(JsonDecodeError);
    // The name "x" would be dropped as unknown, yet the entry still throws: the whole list is
    // decoded before it is filtered.
    expect(() =>
      NotificationUserPreferences.fromJson({ notificationUserPreferences: [{ name: "x", value: "true" }] }),
    ).toThrow(JsonDecodeError);
  });

  it("sends a switched-off preference with its value as text", () => {
    const answer = NotificationUserPreferences.fromJson({
      notificationUserPreferences: [{ name: "ALLOW_PUSH_NOTIFICATION_TRANSACTIONAL", value: true }],
    });
    // `copyWith` returns a new preference with the same type, leaving the decoded answer as it
    // was.
    const switchedOff = answer.notificationUserPreferences.map((preference) => preference.copyWith(false));
    expect(JSON.stringify(new NotificationUserPreferences(switchedOff).toJson())).toBe(
      '{"notificationUserPreferences":[{"name":"ALLOW_PUSH_NOTIFICATION_TRANSACTIONAL","value":"false"}]}',
    );
  });

  // Switching the language between two calls shows that the title is looked up at the time of the
  // call and not stored.
  it("titles the transactional type in the current language", () => {
    S.load({ languageCode: "fr" });
    expect(NotificationUserTypesExtension.title("ALLOW_PUSH_NOTIFICATION_TRANSACTIONAL")).toBe(
      "Statut de vos pleins et de vos recharges",
    );
    S.load({ languageCode: "nl" });
    expect(NotificationUserTypesExtension.title("ALLOW_PUSH_NOTIFICATION_TRANSACTIONAL")).toBe(
      "Tank- of laadstatus",
    );
  });
});
