/*
 * Runs the notifications screen inside a shell, with fakes for the backend, the stored settings,
 * the analytics and the permission. The cases cover what the general switch shows for each answer
 * to the permission request, how a change to one kind is saved and read back, and what happens
 * when saving or the permission fails. A small in-memory list plays the backend's store, so a
 * switch that turns on after saving shows that the new value made the round trip.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  NotificationUserPreference,
  type NotificationUserPreferences,
} from "@/common/models/web_service/user-preference/notification-user-preferences";
import { locator } from "@/platform/locator";
import { FakeNotificationPermission } from "@/platform/notification-permission/fake-notification-permission";
import { NotificationPermissionPort } from "@/platform/notification-permission/notification-permission";
import { navigate, renderInShell } from "@/test/kit-test-harness";
import { type MenuFakes, registerMenuFakes } from "../../testing/menu-fakes";
import { NotificationsScreen } from "./notifications-screen";

const TRANSACTIONAL = "ALLOW_PUSH_NOTIFICATION_TRANSACTIONAL";

let fakes: MenuFakes;
let permission: FakeNotificationPermission;
/**
 * The backend's memory in these tests: reading hands out a copy of the list, and an update
 * replaces it by exactly the preferences it was sent.
 */
let stored: NotificationUserPreference[];

// Everything is made anew for each case, and before the screen is rendered, because a case may
// still replace a fake or change the permission's answer first.
beforeEach(() => {
  fakes = registerMenuFakes();
  permission = new FakeNotificationPermission();
  locator.registerLazySingleton(NotificationPermissionPort, () => permission);
  stored = [new NotificationUserPreference(TRANSACTIONAL, false)];
  fakes.api.getNotificationPreferences = vi.fn(async () => [...stored]);
  fakes.api.updateNotificationPreferences = vi.fn(async (update: NotificationUserPreferences) => {
    stored = [...update.notificationUserPreferences];
  });
});

/**
 * Starts on the home route and pushes the screen from there, as a user would reach it.
 */
function openNotifications() {
  const shell = renderInShell({
    "/home": () => <p>home</p>,
    "/notifications": () => <NotificationsScreen />,
  });
  navigate(() => shell.navigator.pushNamed("/notifications"));
  return shell;
}

const general = () => screen.getByRole("switch", { name: "Stuur mij meldingen" });
/**
 * Queries instead of getting, since the cases also assert that this switch is absent; `getByRole`
 * would throw then.
 */
const status = () => screen.queryByRole("switch", { name: "Tank- of laadstatus" });

describe("NotificationsScreen", () => {
  // The columns are the permission's answer, the stored setting, the expected switch and whether
  // the alert appears. A setting never stored counts as on, and only an outright refusal with the
  // setting on brings the alert; an undefined answer just leaves the switch off.
  it.each([
    [true, undefined, true, false],
    [true, true, true, false],
    [true, false, false, false],
    [false, true, false, true],
    [undefined, true, false, false],
  ])(
    "with permission %s and stored %s sets the general switch %s (alert %s)",
    async (answer, kept, on, alert) => {
      permission.answer = answer;
      if (kept !== undefined) await fakes.preferences.setBool("enableNotifications", kept);
      openNotifications();
      // Waiting for the request first keeps the cases without an alert from passing before the
      // permission was even asked for.
      await waitFor(() => expect(permission.requestCount).toBe(1));
      await waitFor(() => expect(screen.queryAllByRole("dialog")).toHaveLength(alert ? 1 : 0));
      // An open dialog can take the page behind it out of the accessibility tree, so the query
      // must then include hidden elements.
      expect(screen.getByRole("switch", { name: "Stuur mij meldingen", hidden: alert })).toHaveAttribute(
        "aria-checked",
        String(on),
      );
    },
  );

  it("sends only the changed kind, logs the opt-in and shows the switch as read back", async () => {
    openNotifications();
    await waitFor(() => expect(status()).toBeInTheDocument());
    await userEvent.click(status() as HTMLElement);
    expect(fakes.api.updateNotificationPreferences).toHaveBeenCalledOnce();
    // The list was replaced by what was sent, so this shows the content of the update. The value
    // travels as the text "true", not as a boolean.
    expect(stored.map((preference) => preference.toJson())).toEqual([{ name: TRANSACTIONAL, value: "true" }]);
    expect(fakes.analytics.calls).toEqual(["logNotificationTransactional"]);
    await waitFor(() => expect(status()).toBeChecked());
  });

  it("keeps the backend's value when saving fails", async () => {
    fakes.api.updateNotificationPreferences = vi.fn(async () => {
      throw new Error("500");
    });
    openNotifications();
    await waitFor(() => expect(status()).toBeInTheDocument());
    await userEvent.click(status() as HTMLElement);
    // The first read belongs to opening the screen, the second follows the failed save. Only after
    // that does the unchecked switch show the backend's value.
    await waitFor(() => expect(fakes.api.getNotificationPreferences).toHaveBeenCalledTimes(2));
    expect(status()).not.toBeChecked();
    expect(fakes.logger.errors).toEqual(["Exception on updateNotificationPreferences: Error: 500"]);
  });

  it("hides the kinds when switched off and keeps that, without asking or logging", async () => {
    openNotifications();
    await waitFor(() => expect(status()).toBeInTheDocument());
    await userEvent.click(general());
    expect(status()).not.toBeInTheDocument();
    expect(fakes.preferences.getBool("enableNotifications")).toBe(false);
    // The one request dates from opening the screen; switching off adds none.
    expect([permission.requestCount, fakes.analytics.calls]).toEqual([1, []]);
    expect(fakes.api.updateNotificationPreferences).not.toHaveBeenCalled();
  });

  it("asks again when switched on, and offers the browser's settings when refused", async () => {
    await fakes.preferences.setBool("enableNotifications", false);
    openNotifications();
    await waitFor(() => expect(permission.requestCount).toBe(1));
    // Changed only after the request made on opening, so that the refusal meets the click.
    permission.answer = false;
    await userEvent.click(general());
    const alert = await screen.findByRole("dialog");
    expect(alert).toHaveTextContent("Ontvang meldingen van KORVAT");
    // The opt-in is logged although the permission is refused, while the stored setting stays off.
    expect(fakes.analytics.calls).toEqual(["logNotificationGeneral"]);
    expect(fakes.preferences.getBool("enableNotifications")).toBe(false);
    await userEvent.click(within(alert).getByRole("button", { name: "Instellingen voor meldingen" }));
    expect(await screen.findByRole("heading", { name: "Instellingen van je browser" })).toBeInTheDocument();
  });
});
