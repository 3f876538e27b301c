/*
 * Draws the notification settings as a list of switches: a general one and, while that is on, one
 * for each preference in the view model's list. The switches hold no state here; a change goes to
 * the view model, and the row shows the value found there. The view model can also ask for the
 * permission alert through a stream, which leads the user to the browser settings.
 */
import { useId } from "react";
import { AppDivider } from "@/common/components/app-divider";
import { showBrowserSettings } from "@/common/components/browser-settings-sheet";
import { type ScreenContext, useScreenContext } from "@/common/components/screen-context";
import { colorDivider } from "@/common/constants/app-colors";
import type { NotificationUserPreference } from "@/common/models/web_service/user-preference/notification-user-preferences";
import { NotificationUserTypesExtension } from "@/common/models/web_service/user-preference/notification-user-type";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import { useViewModel } from "@/platform/use-notifier";
import { useStreamListener } from "@/platform/use-stream";
import { presentConfirmAlert } from "../../components/confirm-alert";
import { MenuPage } from "../../components/menu-page";
import { SettingSwitch } from "../../components/setting-switch";
import styles from "./notifications-screen.module.css";
import { NotificationsViewModel } from "./notifications-view-model";

/** Offers the settings where the refused notification permission is given. */
function presentPermissionAlert(context: ScreenContext): void {
  // This runs from a stream event and not while rendering, so the texts are read at the moment the
  // alert is put up.
  const texts = S.current;
  presentConfirmAlert(
    context,
    {
      title: texts.label_notifications_alert_permissions_title,
      text: texts.label_notifications_alert_permissions_body,
      confirm: texts.label_notifications_alert_permissions_cta,
    },
    () => fireAndForget(showBrowserSettings(context, "notifications")),
  );
}

interface SwitchRowProps {
  readonly title: string;
  /**
   * Undefined leaves the second line out; an empty string still renders it, without text.
   */
  readonly subtitle?: string;
  readonly checked: boolean;
  readonly onChange: (value: boolean) => void;
}

function SwitchRow({ title, subtitle, checked, onChange }: SwitchRowProps) {
  // Generated ids keep the label links apart although many rows share the page; fixed ones would
  // tie several switches to the same title.
  const titleId = useId();
  const subtitleId = useId();
  // The description is passed on the same condition that renders the subtitle, so the switch does
  // not refer to an id that is missing from the page.
  return (
    <div className={styles.row}>
      <span className={styles.texts}>
        <span id={titleId} className={styles.title}>
          {title}
        </span>
        {subtitle === undefined ? null : (
          <span id={subtitleId} className={styles.subtitle}>
            {subtitle}
          </span>
        )}
      </span>
      <SettingSwitch
        checked={checked}
        onChange={onChange}
        labelledBy={titleId}
        {...(subtitle === undefined ? {} : { describedBy: subtitleId })}
      />
    </div>
  );
}

/**
 * A preference without a type still gets a row, with blank texts. Filtering it out before the rows
 * are numbered would shift the indexes that are handed to the view model: without the first of
 * three, a tap on the second would change the first.
 */
function kindTexts(preference: NotificationUserPreference): { title: string; subtitle: string } {
  if (preference.type === undefined) return { title: "", subtitle: "" };
  return {
    title: NotificationUserTypesExtension.title(preference.type),
    subtitle: NotificationUserTypesExtension.subtitle(preference.type),
  };
}

/** The general switch of this device and one switch per kind of message kept by the backend. */
export function NotificationsScreen() {
  const vm = useViewModel(() => new NotificationsViewModel());
  const context = useScreenContext();
  const texts = S.of();
  useStreamListener(vm.showAlertSettings, () => presentPermissionAlert(context));
  // One element is reused in several places, which React allows because an element is just a
  // description.
  const divider = <AppDivider color={colorDivider} />;
  // The last divider depends on the list and not on the general switch. With two preferences and
  // the switch off, it closes the general row; with it on, it closes the second preference. With
  // no preferences it is left out, since the divider under the general row already ends the list
  // when the switch is on. A preference without a value counts as off.
  return (
    <MenuPage heading={texts.label_notifications_screen_title} busy={vm.isLoading}>
      <div className={styles.list}>
        {divider}
        <SwitchRow
          title={texts.label_notifications_item_general_title}
          checked={vm.generalEnabled}
          onChange={(value) => fireAndForget(vm.changeGeneralSwitch(value))}
        />
        {vm.generalEnabled ? (
          <>
            {divider}
            {vm.notificationPreferences.map((preference, index) => (
              <SwitchRow
                // biome-ignore lint/suspicious/noArrayIndexKey: a kind is its position in the backend's list
                key={index}
                {...kindTexts(preference)}
                checked={preference.value === true}
                onChange={(value) => fireAndForget(vm.changeNotificationType(index, value))}
              />
            ))}
          </>
        ) : null}
        {vm.notificationPreferences.length > 0 ? divider : null}
      </div>
    </MenuPage>
  );
}
