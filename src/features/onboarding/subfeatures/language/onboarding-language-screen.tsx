/*
 * Shows the language step as two cards and leaves it once a language has been selected. A tap goes
 * to the view model, which answers through a stream, and the listener then replaces this route
 * with /onboarding. The card texts come from a hook of their own and may be undefined at first, in
 * which case a progress indicator stands in for both cards.
 */
import { assetUrl } from "@/common/components/asset-url";
import { CircularProgressIndicator } from "@/common/components/circular-progress-indicator";
import { AppLanguages } from "@/common/config/app-languages";
import { useLanguageChangeProvider } from "@/common/config/language-change-scope";
import { colorWhite } from "@/common/constants/app-colors";
import { useAppNavigator } from "@/common/navigation/app-navigator";
import { OnboardingScreenArguments } from "@/common/navigation/arguments/onboarding-screen-arguments";
import { replaceRoute } from "@/common/navigation/replace-route";
import { S } from "@/generated/l10n";
import { useRoute } from "@/platform/navigator";
import { useViewModel } from "@/platform/use-notifier";
import { useStreamListener } from "@/platform/use-stream";
import { useLanguageCardTexts } from "./language-card-texts";
import { OnboardingLanguageItem } from "./onboarding-language-item";
import styles from "./onboarding-language-screen.module.css";
import { OnboardingLanguageViewModel } from "./onboarding-language-view-model";

/** Dutch or French: each card is written in its own language, whatever the app's language. */
export function OnboardingLanguageScreen() {
  const languages = useLanguageChangeProvider();
  const route = useRoute();
  const navigator = useAppNavigator();
  // The hook gets a factory because an instance written here would be built anew on every render.
  const viewModel = useViewModel(() => new OnboardingLanguageViewModel(languages));
  // The argument tells /onboarding that the language step has just been passed.
  useStreamListener(viewModel.languageSelectedController.stream, () =>
    replaceRoute(
      navigator,
      route,
      "/onboarding",
      new OnboardingScreenArguments({ cameFromLanguageStep: true }),
    ),
  );
  // A failed load of the French catalogue also ends the waiting: the French card then shows the
  // Dutch texts, so the indicator does not stay for good.
  const texts = useLanguageCardTexts();
  return (
    <main className={styles.screen}>
      <div className={styles.cards}>
        {texts === undefined ? (
          <div className={styles.loading}>
            <CircularProgressIndicator color={colorWhite} label={S.of().label_common_loading} />
          </div>
        ) : (
          <>
            <OnboardingLanguageItem
              lang="nl"
              title={texts.dutchTitle}
              text={texts.dutchText}
              onTap={() => viewModel.onSelectLanguage(AppLanguages.nl)}
            />
            <OnboardingLanguageItem
              lang="fr"
              title={texts.frenchTitle}
              text={texts.frenchText}
              onTap={() => viewModel.onSelectLanguage(AppLanguages.fr)}
            />
          </>
        )}
      </div>
      <img className={styles.logo} src={assetUrl("assets/images/korvat-logo-horizontal.png")} alt="KORVAT" />
    </main>
  );
}
