/*
 * Offers the activation in a bottom sheet with a yes and a later button. Both close the sheet
 * through onDone, and only yes goes on to an action of the home view model. Choosing later stores
 * nothing here.
 */
import { renderBottomSheetNotch } from "@/common/components/app-bottom-sheet";
import { AppPrimaryButton } from "@/common/components/app-primary-button";
import { AppTextButton } from "@/common/components/app-text-button";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import type { SoftAskProps } from "./notification-soft-quest-view";
import styles from "./soft-ask.module.css";

/** The sheet that leads a signed-in user whose device is not activated to the activation. */
export function CompleteRegistrationView({ viewModel, onDone }: SoftAskProps) {
  const texts = S.of();
  return (
    <section className={`${styles.sheet} ${styles.registration}`} aria-labelledby="complete-registration">
      {renderBottomSheetNotch()}
      <h2 id="complete-registration" className={styles.title}>
        {texts.label_home_bottomsheet_complete_registration_title}
      </h2>
      <div className={styles.actions}>
        <AppPrimaryButton
          title={texts.label_home_bottomsheet_complete_registration_button_yes}
          onPressed={() => {
            // The sheet is closed first, so that the activation does not open while the sheet is
            // still up.
            onDone();
            // The click handler does not wait for the activation to finish.
            fireAndForget(viewModel.actions.openCompleteRegistration());
          }}
        />
        <AppTextButton
          title={texts.label_home_bottomsheet_complete_registration_button_later}
          onPressed={onDone}
        />
      </div>
    </section>
  );
}
