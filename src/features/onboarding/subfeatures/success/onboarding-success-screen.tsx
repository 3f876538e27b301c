/*
 * Draws the closing step of onboarding with a check mark, two texts and a start button. The button
 * does not navigate by itself: it calls the view model, which adds an event to its stream, and the
 * listener here replaces the route with /home.
 */
import { faCheck } from "@fortawesome/free-solid-svg-icons";
import { AppPrimaryButton } from "@/common/components/app-primary-button";
import { Description } from "@/common/components/description";
import { FAIcon } from "@/common/components/fa-icon";
import { Header } from "@/common/components/header";
import { colorLime } from "@/common/constants/app-colors";
import { useAppNavigator } from "@/common/navigation/app-navigator";
import { replaceRoute } from "@/common/navigation/replace-route";
import { S } from "@/generated/l10n";
import { useRoute } from "@/platform/navigator";
import { useViewModel } from "@/platform/use-notifier";
import { useStreamListener } from "@/platform/use-stream";
import styles from "../../components/onboarding-page.module.css";
import { OnboardingSuccessViewModel } from "./onboarding-success-view-model";

/** The end of onboarding: a large check mark and the way to home. */
export function OnboardingSuccessScreen() {
  const route = useRoute();
  const navigator = useAppNavigator();
  const viewModel = useViewModel(() => new OnboardingSuccessViewModel());
  // This replaces only the step's own route, whereas the login step clears everything beneath it
  // because it may have been opened from the menu.
  useStreamListener(viewModel.startController.stream, () => replaceRoute(navigator, route, "/home"));
  const texts = S.of();
  // The inline alignSelf applies to the actions block alone and overrides the alignment its
  // container sets for its children.
  return (
    <main className={`${styles.page} ${styles.centred}`}>
      <FAIcon icon={faCheck} size={120} color={colorLime} />
      <Header text={texts.label_onboarding_success_title} />
      <Description text={texts.label_onboarding_success_text} />
      <div className={styles.actions} style={{ alignSelf: "stretch" }}>
        <AppPrimaryButton
          title={texts.label_onboarding_success_button_start}
          onPressed={() => viewModel.startPressed()}
        />
      </div>
    </main>
  );
}
