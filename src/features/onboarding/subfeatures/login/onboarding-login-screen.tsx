import { AppPrimaryAnimatedButton } from "@/common/components/app-primary-animated-button";
import { AppPrimaryButton } from "@/common/components/app-primary-button";
import { AppTextButton } from "@/common/components/app-text-button";
import { assetUrl } from "@/common/components/asset-url";
import { CircularProgressIndicator } from "@/common/components/circular-progress-indicator";
import { Description } from "@/common/components/description";
import { Header } from "@/common/components/header";
import { useLanguageChangeProvider } from "@/common/config/language-change-scope";
import { colorWhite } from "@/common/constants/app-colors";
import { useAppNavigator } from "@/common/navigation/app-navigator";
import { HomeScreenArguments } from "@/common/navigation/arguments/home-screen-arguments";
import { replaceAllRoutes } from "@/common/navigation/replace-route";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import { useRoute } from "@/platform/navigator";
import { useViewModel } from "@/platform/use-notifier";
import { useStreamListener } from "@/platform/use-stream";
import styles from "../../components/onboarding-page.module.css";
import { StepLinkedText } from "../../components/step-linked-text";
import { openWebPage } from "../../components/web-page";
import { OnboardingLoginViewModel } from "./onboarding-login-view-model";

/** Sign in with the card holder's account in the identity provider's window, or go on without. */
export function OnboardingLoginScreen() {
  const languages = useLanguageChangeProvider();
  const route = useRoute();
  const navigator = useAppNavigator();
  // The function is called only when a page is opened, so a language changed in the meantime is
  // taken into account.
  const viewModel = useViewModel(() => new OnboardingLoginViewModel(() => languages.locale.languageCode));
  // The step may stand over the menu it was opened from: it leaves with nothing of that road underneath.
  useStreamListener(viewModel.loggedInController.stream, () =>
    replaceAllRoutes(navigator, route, "/onboarding/biometric"),
  );
  // The stream's boolean becomes the argument for home: the skip button sends false, and a login
  // that ends in the fleet manager state sends true.
  useStreamListener(viewModel.skipController.stream, (openFleetManagerOverview) =>
    replaceAllRoutes(navigator, route, "/home", new HomeScreenArguments({ openFleetManagerOverview })),
  );
  // Both links arrive here, each with an address that the model has already chosen for the
  // language.
  useStreamListener(viewModel.openWebPageController.stream, (item) => openWebPage(navigator, item));

  const texts = S.of();
  // The button that calls authorize() is not rendered while isLoading is true, so it cannot start
  // a second login. The links and the skip button stay usable meanwhile, so a user can go on
  // without waiting for the login to end.
  return (
    <main className={styles.page}>
      <div className={styles.texts}>
        <Header text={texts.label_onboarding_login_title} textScaleFactor={0.9} />
        <Description text={texts.label_onboarding_login_text} textScaleFactor={0.9} />
      </div>
      <img
        className={styles.picture}
        style={{ height: "calc(100dvh / 3.3)" }}
        src={assetUrl("assets/images/onboarding-login.png")}
        alt=""
      />
      <div className={styles.actions}>
        {viewModel.isLoading ? (
          <AppPrimaryAnimatedButton
            indicator={<CircularProgressIndicator color={colorWhite} strokeWidth={3} />}
            label={texts.label_common_loading}
          />
        ) : (
          <AppPrimaryButton
            title={texts.label_onboarding_login_button_activate}
            onPressed={() => viewModel.authorize()}
          />
        )}
        <StepLinkedText
          text={texts.label_onboarding_login_terms_and_privacy_text}
          items={[
            {
              text: texts.label_onboarding_login_terms_link_text.toLowerCase(),
              // This may wait for the stored language before it emits, unlike authorize() above,
              // which has to open its window within the tap.
              onTap: () => fireAndForget(viewModel.openTermsConditions()),
            },
            {
              text: texts.label_onboarding_login_privacy_link_text.toLowerCase(),
              // This takes the same path as the terms, with the privacy address from the remote
              // configuration.
              onTap: () => fireAndForget(viewModel.openPrivacy()),
            },
          ]}
        />
        <div className={styles.centre}>
          <AppTextButton
            title={texts.label_onboarding_login_button_skip}
            onPressed={() => viewModel.skip()}
          />
        </div>
      </div>
    </main>
  );
}
