/*
 * Asks whether the user wants notifications, with a yes and a skip button. Each closes the sheet
 * through onDone and then starts its own action on the home view model, without waiting for the
 * result.
 */
import { AppPrimaryButton } from "@/common/components/app-primary-button";
import { AppTextButton } from "@/common/components/app-text-button";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import type { HomeViewModel } from "../home-view-model";
import styles from "./soft-ask.module.css";

/**
 * Also the props of CompleteRegistrationView, so a change here reaches both sheets.
 */
export interface SoftAskProps {
  /** The home's own view model, whose actions the buttons call. */
  readonly viewModel: HomeViewModel;
  /** Closes the sheet. */
  readonly onDone: () => void;
}

/** The sheet that offers notifications for the sessions. */
export function NotificationSoftQuestView({ viewModel, onDone }: SoftAskProps) {
  const texts = S.of();
  return (
    <section className={`${styles.sheet} ${styles.notification}`} aria-labelledby="notification-soft-ask">
      <h2 id="notification-soft-ask" className={styles.title}>
        {texts.label_home_bottomsheet_notification_title}
      </h2>
      <p className={styles.body}>{texts.label_home_bottomsheet_notification_body}</p>
      <div className={styles.actions}>
        <AppPrimaryButton
          title={texts.label_home_bottomsheet_notification_button_yes}
          onPressed={() => {
            // Closing comes before the action, so the settings do not open while the sheet is
            // still up.
            onDone();
            fireAndForget(viewModel.actions.openNotificationSetting());
          }}
        />
        <AppTextButton
          title={texts.label_home_bottomsheet_notification_button_skip}
          onPressed={() => {
            onDone();
            // Unlike the later button of the registration sheet, skipping is passed on to be
            // saved.
            fireAndForget(viewModel.actions.saveNotificationSkip());
          }}
        />
      </div>
    </section>
  );
}
