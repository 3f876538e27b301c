import { faChevronRight } from "@fortawesome/free-solid-svg-icons";
import { useEffect, useRef, useState } from "react";
import { AppPrimaryButton } from "@/common/components/app-primary-button";
import { AppTextButton } from "@/common/components/app-text-button";
import { useLanguageChangeProvider } from "@/common/config/language-change-scope";
import { useAppNavigator } from "@/common/navigation/app-navigator";
import type { OnboardingScreenArguments } from "@/common/navigation/arguments/onboarding-screen-arguments";
import { replaceRoute } from "@/common/navigation/replace-route";
import { S } from "@/generated/l10n";
import { useRoute } from "@/platform/navigator";
import { useViewModel } from "@/platform/use-notifier";
import { useStreamListener } from "@/platform/use-stream";
import { PageIndicator } from "./components/page-indicator";
import { type PageSlide, slideToPage } from "./components/page-slide";
import styles from "./onboarding-screen.module.css";
import { OnboardingStepItem } from "./onboarding-step-item";
import { OnboardingViewModel } from "./onboarding-view-model";

/** The introduction's slides in a horizontal pager, with skip or previous, the dots and next or start. */
export function OnboardingScreen({
  arguments: screenArguments,
}: {
  readonly arguments: OnboardingScreenArguments;
}) {
  const languages = useLanguageChangeProvider();
  const route = useRoute();
  const navigator = useAppNavigator();
  const viewModel = useViewModel(
    () => new OnboardingViewModel(screenArguments.cameFromLanguageStep, () => languages.locale.languageCode),
  );
  const pager = useRef<HTMLDivElement>(null);
  const slide = useRef<PageSlide | undefined>(undefined);
  const [position, setPosition] = useState(0);

  useStreamListener(viewModel.previousController.stream, () =>
    replaceRoute(navigator, route, "/onboarding/language"),
  );
  useStreamListener(viewModel.leaveController.stream, () =>
    replaceRoute(navigator, route, "/onboarding/login"),
  );
  useStreamListener(viewModel.pageIndexController.stream, (index) => {
    const element = pager.current;
    if (element === null) return;
    // A tap during a slide turns it towards the new page: the slide follows the last tap.
    slide.current?.cancel();
    const current = slideToPage(element, index, () => {
      if (slide.current === current) slide.current = undefined;
    });
    slide.current = current;
  });
  useEffect(() => () => slide.current?.cancel(), []);

  const onScroll = () => {
    const element = pager.current;
    if (element === null || element.clientWidth === 0) return;
    const shown = element.scrollLeft / element.clientWidth;
    setPosition(shown);
    // The page animation goes to the slide the view model already shows; only a swipe sets it.
    if (slide.current !== undefined) return;
    // A slide counts as shown once the pager has settled on it.
    const nearest = Math.round(shown);
    if (Math.abs(shown - nearest) < 0.01) viewModel.setStep(nearest);
  };

  const texts = S.of();
  return (
    <main className={styles.screen}>
      {/* Focusable, so that the slides can be scrolled with the keyboard's arrows too. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrollable region must take the focus */}
      <div ref={pager} className={styles.pager} onScroll={onScroll} tabIndex={0}>
        {viewModel.steps.map((step, index) => (
          <OnboardingStepItem key={step.asset} step={step} current={index === viewModel.currentIndex} />
        ))}
      </div>
      <div className={styles.bar}>
        <div className={styles.barStart}>
          {viewModel.showsPrevious ? (
            <AppTextButton
              title={texts.label_onboarding_button_previous_step}
              onPressed={() => viewModel.previousStep()}
            />
          ) : (
            <AppTextButton title={texts.label_onboarding_button_skip} onPressed={() => viewModel.skip()} />
          )}
        </div>
        <PageIndicator count={viewModel.steps.length} position={position} />
        <div className={styles.barEnd}>
          {viewModel.isLastStep ? (
            <AppPrimaryButton
              title={texts.label_onboarding_button_start}
              onPressed={() => viewModel.startPressed()}
            />
          ) : (
            <AppTextButton
              title={texts.label_onboarding_button_next_step}
              icon={faChevronRight}
              active
              onPressed={() => viewModel.nextStep()}
            />
          )}
        </div>
      </div>
    </main>
  );
}
