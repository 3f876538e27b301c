/*
 * Shows the account's devices, the language choice and links to further settings, all driven by
 * one SettingsViewModel. Taps go to the view model, and what needs a dialog or another page comes
 * back through its streams, which the listeners here turn into a confirmation or a navigation.
 * Revoking therefore takes two steps: a row's tap only requests it, and the confirmed dialog
 * carries it out. Three links in the last list open directly from their tap handlers instead,
 * without a stream.
 */
import { useId } from "react";
import { showBrowserSettings } from "@/common/components/browser-settings-sheet";
import { CircularProgressIndicator } from "@/common/components/circular-progress-indicator";
import { MenuListItem } from "@/common/components/menu-list-item";
import { type ScreenContext, useScreenContext } from "@/common/components/screen-context";
import { useLanguageChangeProvider } from "@/common/config/language-change-scope";
import { useAppNavigator } from "@/common/navigation/app-navigator";
import { UserAuthorizationState } from "@/common/services/authorization-service";
import { openDeviceActivation } from "@/features/onboarding";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import { useViewModel } from "@/platform/use-notifier";
import { useStreamListener } from "@/platform/use-stream";
import { AuthorizationStateBanner } from "../../components/authorization-state-banner";
import { presentConfirmAlert } from "../../components/confirm-alert";
import { CrossFade } from "../../components/cross-fade";
import { MenuPage } from "../../components/menu-page";
import type { ActivatedDevice } from "./activated-device";
import { ActivatedDeviceItem } from "./activated-device-item";
import { LanguageSwitch } from "./language-switch";
import styles from "./settings-screen.module.css";
import { SettingsViewModel } from "./settings-view-model";

/** Asks before a device is revoked; the device's name is shown as it is, as text. */
function confirmRevoke(context: ScreenContext, device: ActivatedDevice, onConfirm: () => void): void {
  // Read when the request arrives rather than handed down from the render, so the dialog takes the
  // texts that are current at that moment.
  const texts = S.current;
  // Splitting here and joining with the name below fills in every placeholder and inserts the name
  // literally; String.replace would give a "$&" in a device name a special meaning. For example,
  // "Revoke #DEVICE_MODEL#?" splits into "Revoke " and "?", and joining with "Tablet" gives
  // "Revoke Tablet?". A title without the placeholder stays one piece and is shown without the
  // name.
  const title = texts.label_menu_settings_revoke_device_confirmation_alert_title.split("#DEVICE_MODEL#");
  presentConfirmAlert(
    context,
    {
      title: title.join(device.deviceName),
      text: texts.label_menu_settings_revoke_device_confirmation_alert_text,
      confirm: texts.label_menu_settings_revoke_device_confirmation_alert_button_confirm,
    },
    onConfirm,
  );
}

/** The account's enrolled devices, the language, and the entries to the other settings. */
export function SettingsScreen() {
  const languages = useLanguageChangeProvider();
  const vm = useViewModel(() => new SettingsViewModel(languages));
  const navigator = useAppNavigator();
  const context = useScreenContext();
  // Ties the language heading to the switch: the heading carries this id and the switch names its
  // fieldset by it, so both must keep using the same value.
  const languageHeadingId = useId();
  const texts = S.of();
  // The event only opens the dialog. The revoke itself sits in the confirm callback, so nothing is
  // revoked until the dialog calls it.
  useStreamListener(vm.onRevokeRequest, (device) =>
    confirmRevoke(context, device, () => fireAndForget(vm.revokeActivatedDevice(device))),
  );
  // The promise of pushNamed settles when the pushed page is closed, so it is not awaited.
  useStreamListener(vm.onFleetManager, () => fireAndForget(navigator.pushNamed("/fleetmanager")));
  useStreamListener(vm.onNavigateDeviceActivation, () => fireAndForget(openDeviceActivation(navigator)));
  // Shared by the current device and the other devices, so both go through the same confirmation.
  const revoke = (device: ActivatedDevice) => vm.requestRevokeActivatedDevice(device);

  // The cross-fade wraps only the device part, so the language switch and the links stay on screen
  // while the devices load. Its key has just two values, which means a change within the loaded
  // devices does not change the key. Each device heading appears only together with its rows:
  // without a current device or other devices, at most the activation banner is left. The
  // notifications entry is enabled only in the authenticated state; the other two entries are
  // always enabled.
  return (
    <MenuPage heading={texts.label_menu_settings_screen_title}>
      <CrossFade stateKey={vm.isLoading ? "loading" : "devices"} className={styles.devices}>
        {vm.isLoading ? (
          <div className={styles.centre}>
            <CircularProgressIndicator label={texts.label_common_loading} />
          </div>
        ) : (
          <>
            {vm.shouldShowDeviceActivationBanner() ? (
              <AuthorizationStateBanner
                state={vm.authState}
                onAction={(state) => vm.authorizationAction(state)}
                settingsVariant
              />
            ) : null}
            {vm.currentDevice === undefined ? null : (
              <>
                <h2 className={styles.heading}>{texts.label_menu_settings_devices_current_device_title}</h2>
                <ActivatedDeviceItem device={vm.currentDevice} onRevoke={revoke} />
              </>
            )}
            {vm.hasOtherActivatedDevices() ? (
              <>
                <h2 className={styles.heading}>{texts.label_menu_settings_devices_other_devices_title}</h2>
                {vm.otherDevices.map((device, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the backend's ids may be missing (0) or repeated
                  <ActivatedDeviceItem key={index} device={device} onRevoke={revoke} />
                ))}
              </>
            ) : null}
          </>
        )}
      </CrossFade>
      <h2 id={languageHeadingId} className={styles.heading}>
        {texts.label_menu_settings_language_title}
      </h2>
      <LanguageSwitch
        language={vm.currentLanguage}
        onChanged={(language) => vm.changeLanguage(language)}
        labelledBy={languageHeadingId}
      />
      <h2 className={styles.heading}>{texts.label_menu_settings_other_title}</h2>
      <ul className={styles.rows}>
        <li className={styles.row}>
          <MenuListItem
            title={texts.label_menu_settings_notifications_title}
            enabled={vm.authState === UserAuthorizationState.authenticated}
            onTap={() => fireAndForget(navigator.pushNamed("/notifications"))}
          />
        </li>
        <li className={styles.row}>
          <MenuListItem
            title={texts.label_menu_settings_other_cookie_preferences_title}
            enabled
            onTap={() => vm.showConsentPreferences()}
          />
        </li>
        <li className={styles.row}>
          <MenuListItem
            title={texts.label_menu_settings_other_location_permissions_title}
            enabled
            onTap={() => fireAndForget(showBrowserSettings(context, "location"))}
          />
        </li>
      </ul>
    </MenuPage>
  );
}
