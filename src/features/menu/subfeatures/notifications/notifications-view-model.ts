/*
 * Keeps the state behind the notification settings: one general on/off flag, tied to the device
 * permission and a stored choice, and a list of preferences read from and written to the backend.
 * Starting the view model sets off both reads without waiting for either, so they may finish in
 * any order. A change of the flag is stored through the preferences, while a change of one kind
 * goes through the API and is followed by a fresh read of the list. Failures of the permission and
 * API calls are logged here and not passed on to the caller.
 */
import { NotificationPermissionHandler } from "@/common/interfaces/notification-permission-handler";
import {
  type NotificationUserPreference,
  NotificationUserPreferences,
} from "@/common/models/web_service/user-preference/notification-user-preferences";
import { NotificationUserType } from "@/common/models/web_service/user-preference/notification-user-type";
import { AnalyticsService } from "@/common/services/analytics-service";
import { failureText } from "@/common/services/base/failure-text";
import { BaseViewModel } from "@/common/viewmodels/base-view-model";
import { fireAndForget } from "@/platform/fire-and-forget";
import { locator } from "@/platform/locator";
import { type Stream, StreamController } from "@/platform/streams";

/** Which messages the phone gets: the general switch on this device, the kinds on the backend. */
export class NotificationsViewModel extends BaseViewModel {
  private readonly permission = new NotificationPermissionHandler();
  private readonly permissionAlertController = new StreamController<boolean>();
  generalEnabled = false;
  notificationPreferences: readonly NotificationUserPreference[] = [];

  /** The notification permission is refused: offer the settings where it is given. */
  get showAlertSettings(): Stream<boolean> {
    return this.permissionAlertController.stream;
  }

  protected override onStart(): void {
    fireAndForget(this.getCurrentPreferenceStatus());
    fireAndForget(this.isNotificationsEnabled());
  }

  /** On when the permission is granted, unless the user switched it off here. */
  async isNotificationsEnabled(): Promise<void> {
    const permission = await this.askPermission();
    const stored = await this.preferences.getNotificationsEnabled();
    // Only an explicit refusal raises the alert; undefined, which stands for a failed ask, leaves
    // the switch off without it.
    if (permission === false) this.permissionAlertController.add(true);
    // The stored choice counts only next to a granted permission: granted with false stored gives
    // off, granted with nothing stored gives on, refused with true stored gives off.
    const result = stored !== undefined && permission === true ? stored : permission;
    this.generalEnabled = result === true;
    this.notifyListeners();
  }

  async changeGeneralSwitch(value: boolean): Promise<void> {
    if (value) {
      const permission = await this.askPermission();
      if (permission === false) this.permissionAlertController.add(true);
      locator.get(AnalyticsService).logNotificationGeneral();
      // Switching on is a request, not a result: after a refusal or a failed ask the flag is
      // false, and that false is also what gets stored below.
      this.generalEnabled = permission === true;
    } else {
      this.generalEnabled = false;
    }
    fireAndForget(this.preferences.setNotificationsEnabled(this.generalEnabled));
    this.notifyListeners();
  }

  async getCurrentPreferenceStatus(): Promise<void> {
    this.setLoading(true);
    try {
      this.notificationPreferences = await this.api.getNotificationPreferences();
    } catch (error) {
      fireAndForget(this.logger.error(`Exception on getNotificationPreferences: ${failureText(error)}`));
    } finally {
      // Runs after a failed read too, so that the loading state ends; the list then keeps its
      // earlier entries.
      this.setLoading(false);
    }
  }

  /** Sends the one changed kind; the switch follows the list as read again from the backend. */
  async changeNotificationType(index: number, value: boolean): Promise<void> {
    const preference = this.notificationPreferences[index];
    // An index outside the current list reads as undefined, so it sends nothing and starts no
    // loading.
    if (preference === undefined) return;
    this.setLoading(true);
    const changed = preference.copyWith(value);
    if (changed.type === NotificationUserType.ALLOW_PUSH_NOTIFICATION_TRANSACTIONAL && value) {
      locator.get(AnalyticsService).logNotificationTransactional();
    }
    try {
      await this.api.updateNotificationPreferences(new NotificationUserPreferences([changed]));
    } catch (error) {
      fireAndForget(this.logger.error(`Exception on updateNotificationPreferences: ${failureText(error)}`));
    } finally {
      this.setLoading(false);
      // Reads again after a failed update as well. The read sets loading to true before its first
      // await, so it has to come after the false above.
      fireAndForget(this.getCurrentPreferenceStatus());
    }
  }

  /** A failed ask counts as no answer. */
  private async askPermission(): Promise<boolean | undefined> {
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejection
      // slip past the catch.
      return await this.permission.requestPermission();
    } catch (error) {
      fireAndForget(this.logger.error(`Exception on requestPermission: ${failureText(error)}`));
      return undefined;
    }
  }
}
