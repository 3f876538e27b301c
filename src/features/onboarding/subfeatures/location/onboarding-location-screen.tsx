/*
 * Draws the step that explains the use of the location, with one button that leads to the system's
 * question and one that passes it by. Both end in the same event on the view model's done stream,
 * whose listener replaces the step with /onboarding/success, so the user's answer does not change
 * the route. The privacy link takes a second stream, whose listener opens the page.
 */
import { AppPrimaryButton } from "@/common/components/app-primary-button";
import { AppTextButton } from "@/common/components/app-text-button";
import { Description } from "@/common/components/description";
import { Header } from "@/common/components/header";
import { useLanguageChangeProvider } from "@/common/config/language-change-scope";
import { useAppNavigator } from "@/common/navigation/app-navigator";
import { replaceRoute } from "@/common/navigation/replace-route";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import { useRoute } from "@/platform/navigator";
import { useViewModel } from "@/platform/use-notifier";
import { useStreamListener } from "@/platform/use-stream";
import pageStyles from "../../components/onboarding-page.module.css";
import { StepLinkedText } from "../../components/step-linked-text";
import { openWebPage } from "../../components/web-page";
import { CheckmarkTextItem } from "./checkmark-text-item";
import styles from "./onboarding-location-screen.module.css";
import { OnboardingLocationViewModel } from "./onboarding-location-view-model";

/** Why the app needs the location, before the browser asks for it. */
export function OnboardingLocationScreen() {
  const languages = useLanguageChangeProvider();
  const route = useRoute();
  const navigator = useAppNavigator();
  // The language is passed as a function, so openPrivacy reads the code that holds when the link
  // is tapped and not the one from when the model was built.
  const viewModel = useViewModel(() => new OnboardingLocationViewModel(() => languages.locale.languageCode));
  // A request that throws arrives here too: askLocationPermission catches and logs the error, then
  // adds the event after the try block.
  useStreamListener(viewModel.doneController.stream, () =>
    replaceRoute(navigator, route, "/onboarding/success"),
  );
  // The item already carries the address for the right language, so the screen only has to
  // navigate.
  useStreamListener(viewModel.openWebPageController.stream, (item) => openWebPage(navigator, item));
  const texts = S.of();
  return (
    <main className={pageStyles.page}>
      <div className={pageStyles.texts}>
        <Header text={texts.label_onboarding_location_title} textScaleFactor={0.9} />
        <Description text={texts.label_onboarding_location_subtitle} />
      </div>
      <ul className={styles.items}>
        <CheckmarkTextItem text={texts.label_onboarding_location_item_1_text} />
        <CheckmarkTextItem text={texts.label_onboarding_location_item_2_text} />
        <CheckmarkTextItem text={texts.label_onboarding_location_item_3_text} />
      </ul>
      <div className={pageStyles.actions}>
        <AppPrimaryButton
          title={texts.label_onboarding_location_button_allow_title}
          onPressed={() => fireAndForget(viewModel.askLocationPermission())}
        />
        <StepLinkedText
          text={texts.label_onboarding_location_privacy_text}
          items={[
            {
              text: texts.label_onboarding_location_privacy_link_text.toLowerCase(),
              // The page opens some time after the tap has returned, because openPrivacy first
              // waits for the stored language.
              onTap: () => fireAndForget(viewModel.openPrivacy()),
            },
          ]}
        />
        <div className={pageStyles.centre}>
          <AppTextButton
            title={texts.label_onboarding_location_button_skip_title}
            onPressed={() => viewModel.skip()}
          />
        </div>
      </div>
    </main>
  );
}
