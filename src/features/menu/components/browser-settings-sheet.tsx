import { renderBottomSheetNotch, showAppBottomSheet } from "@/common/components/app-bottom-sheet";
import { AppPrimaryButton } from "@/common/components/app-primary-button";
import type { ScreenContext } from "@/common/components/screen-context";
import { S } from "@/generated/l10n";
import styles from "./browser-settings-sheet.module.css";

/** The permission the user wants to change. */
export type BrowserPermission = "location" | "notifications";

function textOf(permission: BrowserPermission, texts: S): string {
  return permission === "location"
    ? texts.label_browser_settings_location_text
    : texts.label_browser_settings_notifications_text;
}

/**
 * The app's page in the system settings, as a web app has it: a page cannot open the
 * browser's site settings, so the sheet tells where the permission is changed.
 */
export function showBrowserSettings(context: ScreenContext, permission: BrowserPermission): Promise<void> {
  return showAppBottomSheet<void>(
    context,
    (close) => <BrowserSettingsSheet permission={permission} onDone={() => close()} />,
    { semanticLabel: S.current.label_browser_settings_title },
  ).then(() => undefined);
}

function BrowserSettingsSheet({
  permission,
  onDone,
}: {
  readonly permission: BrowserPermission;
  readonly onDone: () => void;
}) {
  const texts = S.of();
  return (
    <div className={styles.sheet}>
      {renderBottomSheetNotch()}
      <h2 className={styles.title}>{texts.label_browser_settings_title}</h2>
      <p className={styles.text}>{textOf(permission, texts)}</p>
      {/* The catalogue has no common close text; this one is the plain "Sluiten" / "Fermer". */}
      <AppPrimaryButton title={texts.label_transaction_feedback_success_button_close} onPressed={onDone} />
    </div>
  );
}
