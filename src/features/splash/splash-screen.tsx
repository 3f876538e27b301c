/*
 * Shows the splash and turns the decisions of its view model into navigation. The view model runs
 * the start-up and emits on one stream per exit; each listener here replaces the splash route with
 * the matching screen. A timed exit is announced earlier on a separate stream, which is used only
 * to preload its target.
 */
import { assetUrl } from "@/common/components/asset-url";
import { CircularProgressIndicator } from "@/common/components/circular-progress-indicator";
import { useLanguageChangeProvider } from "@/common/config/language-change-scope";
import { colorWhite } from "@/common/constants/app-colors";
import { useAppNavigator } from "@/common/navigation/app-navigator";
import { HomeScreenArguments } from "@/common/navigation/arguments/home-screen-arguments";
import { OnboardingScreenArguments } from "@/common/navigation/arguments/onboarding-screen-arguments";
import type { SplashArguments } from "@/common/navigation/arguments/splash-arguments";
import { replaceRoute } from "@/common/navigation/replace-route";
import { S } from "@/generated/l10n";
import { useRoute } from "@/platform/navigator";
import { useViewModel } from "@/platform/use-notifier";
import { useStreamListener } from "@/platform/use-stream";
import styles from "./splash-screen.module.css";
import { SplashViewModel } from "./splash-view-model";

/** The first screen of every start: the logo over the background while the start-up decides where to go. */
export function SplashScreen({ arguments: splashArguments }: { readonly arguments: SplashArguments }) {
  const languages = useLanguageChangeProvider();
  const route = useRoute();
  const navigator = useAppNavigator();
  // isShown is a function, so the view model reads route.isActive at the moment of each step and
  // not a value fixed at creation.
  const viewModel = useViewModel(
    () => new SplashViewModel(splashArguments, { languages, host: { isShown: () => route.isActive } }),
  );

  // The announcement comes 500 ms before the exit, which gives the target time to load. The
  // language and login exits have no timer and are not announced.
  useStreamListener(viewModel.upcomingExitController.stream, (exit) =>
    navigator.preload(exit === "home" ? "/home" : "/onboarding"),
  );
  // The event's value becomes the screen argument; the timed exit sends false, so home opens
  // without the fleet manager overview.
  useStreamListener(viewModel.homeController.stream, (openFleetManagerOverview) =>
    replaceRoute(navigator, route, "/home", new HomeScreenArguments({ openFleetManagerOverview })),
  );
  // The language step has its own exit, so an arrival from here has not passed through it.
  useStreamListener(viewModel.onboardingController.stream, () =>
    replaceRoute(
      navigator,
      route,
      "/onboarding",
      new OnboardingScreenArguments({ cameFromLanguageStep: false }),
    ),
  );
  useStreamListener(viewModel.languageController.stream, () =>
    replaceRoute(navigator, route, "/onboarding/language"),
  );
  useStreamListener(viewModel.loginController.stream, () =>
    replaceRoute(navigator, route, "/onboarding/login"),
  );

  return (
    <main className={styles.splash} aria-label="KORVAT" aria-busy="true" data-testid="route-/splash">
      <img className={styles.background} src={assetUrl("assets/images/splash-background.png")} alt="" />
      <div className={styles.centre}>
        <img
          className={styles.logo}
          src={assetUrl("assets/images/korvat-logo-horizontal.png")}
          alt="KORVAT"
        />
        <span className={styles.spinner}>
          <CircularProgressIndicator color={colorWhite} strokeWidth={3} label={S.of().label_common_loading} />
        </span>
      </div>
      <img
        className={styles.parentLogo}
        src={assetUrl("assets/images/belmora-logo-white.png")}
        alt="Belmora"
      />
    </main>
  );
}
