import { S } from "@/generated/l10n";
import { renderBottomSheetNotch, showAppBottomSheet } from "./app-bottom-sheet";
import { AppPrimaryButton } from "./app-primary-button";
import styles from "./browser-settings-sheet.module.css";
import type { ScreenContext } from "./screen-context";

/** What the user has to allow or set up in the browser (or the device) for the app to use it. */
export type BrowserSetting = "location" | "notifications" | "camera" | "speechRecognition" | "biometrics";

function textOf(setting: BrowserSetting, texts: S): string {
  switch (setting) {
    case "location":
      return texts.label_browser_settings_location_text;
    case "notifications":
      return texts.label_browser_settings_notifications_text;
    case "camera":
      return texts.label_browser_settings_camera_text;
    case "speechRecognition":
      return texts.label_browser_settings_speech_text;
    case "biometrics":
      return texts.label_browser_settings_biometrics_text;
  }
}

/**
 * The app's page in the system settings, as a web app has it: a page cannot open the
 * browser's site settings, so the sheet tells where the setting is changed.
 */
export function showBrowserSettings(context: ScreenContext, setting: BrowserSetting): Promise<void> {
  return showAppBottomSheet<void>(
    context,
    (close) => <BrowserSettingsSheet setting={setting} onDone={() => close()} />,
    { semanticLabel: S.current.label_browser_settings_title },
  ).then(() => undefined);
}

function BrowserSettingsSheet({
  setting,
  onDone,
}: {
  readonly setting: BrowserSetting;
  readonly onDone: () => void;
}) {
  const texts = S.of();
  return (
    <div className={styles.sheet}>
      {renderBottomSheetNotch()}
      <h2 className={styles.title}>{texts.label_browser_settings_title}</h2>
      <p className={styles.text}>{textOf(setting, texts)}</p>
      {/* The catalogue has no common close text; this one is the plain "Sluiten" / "Fermer". */}
      <AppPrimaryButton title={texts.label_transaction_feedback_success_button_close} onPressed={onDone} />
    </div>
  );
}
