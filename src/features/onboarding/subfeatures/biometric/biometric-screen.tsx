/*
 * Shows the step that protects the app with a verification of the user and reacts to what its view
 * model reports. The button and the help link call the view model, and the outcome comes back over
 * three streams: ready replaces this route with the two-factor step, setup help opens the browser
 * settings sheet, and a failure opens an alert with cancel and retry. The page's text depends on
 * the support the view model found.
 */
import { presentTwoButtonAlert } from "@/common/components/alerts";
import { AppPrimaryButton } from "@/common/components/app-primary-button";
import { assetUrl } from "@/common/components/asset-url";
import { showBrowserSettings } from "@/common/components/browser-settings-sheet";
import { Description } from "@/common/components/description";
import { FlatTextButton } from "@/common/components/flat-text-button";
import { Header } from "@/common/components/header";
import { LinkText } from "@/common/components/link-text";
import { useScreenContext } from "@/common/components/screen-context";
import { colorPrimary } from "@/common/constants/app-colors";
import { useAppNavigator } from "@/common/navigation/app-navigator";
import { replaceRoute } from "@/common/navigation/replace-route";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import { useRoute } from "@/platform/navigator";
import { useViewModel } from "@/platform/use-notifier";
import { useStreamListener } from "@/platform/use-stream";
import styles from "../../components/onboarding-page.module.css";
import { BiometricViewModel } from "./biometric-view-model";

/**
 * Protect the app with the device's check of its user, or a security key or phone where it has
 * none built in; there is no way past it but a passed check.
 */
export function BiometricScreen() {
  const route = useRoute();
  const navigator = useAppNavigator();
  const context = useScreenContext();
  const viewModel = useViewModel(() => new BiometricViewModel());
  const texts = S.of();
  // The one place where this screen moves on, so no button here leads past the verification by
  // itself.
  useStreamListener(viewModel.biometricsReadyController.stream, () =>
    replaceRoute(navigator, route, "/onboarding/2factor"),
  );
  // Serves the help link and also the main button where the browser supports no verification: both
  // end in the same sheet.
  useStreamListener(viewModel.setupHelpController.stream, () =>
    fireAndForget(showBrowserSettings(context, "biometrics")),
  );
  // Cancel just closes the alert and leaves the user on this step, where the main button can start
  // again.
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
            // Starts the verification without waiting for it, so the alert closes while it runs.
            // Awaiting it first would keep the alert up meanwhile, and the pop would then take
            // whatever is on top by that time.
            fireAndForget(viewModel.authenticateWithBiometrics());
            navigator.pop();
          }}
        >
          {texts.label_onboarding_biometrics_auth_failed_button_text}
        </FlatTextButton>,
      ],
    ),
  );
  // The extra text and link appear for "roaming" alone, so they are absent until the view model
  // reports that value. The main button stays enabled whatever the support is, since pressing it
  // is also how a user without any support learns what is missing. The picture has an empty alt
  // text, which makes screen readers pass over it.
  return (
    <main className={styles.page}>
      <div className={styles.texts}>
        <Header text={texts.label_onboarding_biometrics_title} />
        <Description text={texts.label_onboarding_biometrics_text} />
        {viewModel.support === "roaming" && (
          <>
            <Description text={texts.label_onboarding_biometrics_no_built_in_text} />
            <LinkText
              text={texts.label_onboarding_biometrics_setup_link}
              color={colorPrimary}
              onTap={() => viewModel.showSetupHelp()}
            />
          </>
        )}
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
