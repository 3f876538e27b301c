import { presentTwoButtonAlert } from "@/common/components/alerts";
import { AppPrimaryButton } from "@/common/components/app-primary-button";
import { assetUrl } from "@/common/components/asset-url";
import { Description } from "@/common/components/description";
import { FlatTextButton } from "@/common/components/flat-text-button";
import { Header } from "@/common/components/header";
import { useScreenContext } from "@/common/components/screen-context";
import { useAppNavigator } from "@/common/navigation/app-navigator";
import { replaceRoute } from "@/common/navigation/replace-route";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import { useRoute } from "@/platform/navigator";
import { useViewModel } from "@/platform/use-notifier";
import { useStreamListener } from "@/platform/use-stream";
import styles from "../../components/onboarding-page.module.css";
import { BiometricViewModel } from "./biometric-view-model";

/** Protect the app with the device's check of its user; there is no way past it but a passed check. */
export function BiometricScreen() {
  const route = useRoute();
  const navigator = useAppNavigator();
  const context = useScreenContext();
  const viewModel = useViewModel(() => new BiometricViewModel());
  const texts = S.of();
  useStreamListener(viewModel.biometricsReadyController.stream, () =>
    replaceRoute(navigator, route, "/onboarding/2factor"),
  );
  useStreamListener(viewModel.authFailedController.stream, () =>
    presentTwoButtonAlert(
      context,
      texts.label_onboarding_biometrics_auth_failed_title,
      texts.label_onboarding_biometrics_auth_failed_text,
      [
        <FlatTextButton key="cancel" onPress={() => navigator.pop()}>
          {texts.label_onboarding_biometrics_auth_failed_button_cancel}
        </FlatTextButton>,
        <FlatTextButton
          key="retry"
          onPress={() => {
            fireAndForget(viewModel.authenticateWithBiometrics());
            navigator.pop();
          }}
        >
          {texts.label_onboarding_biometrics_auth_failed_button_text}
        </FlatTextButton>,
      ],
    ),
  );
  return (
    <main className={styles.page}>
      <div className={styles.texts}>
        <Header text={texts.label_onboarding_biometrics_title} />
        <Description text={texts.label_onboarding_biometrics_text} />
      </div>
      <img
        className={styles.picture}
        style={{ height: "calc(100dvh / 2.3)" }}
        src={assetUrl("assets/images/biometric.png")}
        alt=""
      />
      <div className={styles.actions}>
        <AppPrimaryButton
          title={texts.label_onboarding_biometrics_button_activate}
          onPressed={() => fireAndForget(viewModel.askBiometricPermissions())}
        />
      </div>
    </main>
  );
}
