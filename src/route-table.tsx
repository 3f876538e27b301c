/*
 * Maps each route name of the app to the check of its argument and the code that draws its screen.
 * The route generator looks an entry up by name once `isAppRouteName` has accepted it, lets
 * `prepare` check the untyped argument, and hands the returned builder to the page route. Screens
 * other than the splash sit behind dynamic imports, so evaluating the table does not by itself
 * pull their modules in. Their shared loader waits for the screen services, the screen's module,
 * the Dutch texts and the theme's fonts together, and registers the services before it gives the
 * module to be rendered.
 */
import type { ReactNode } from "react";
import { InAppWebViewArguments } from "@/common/components/in-app-web-view-arguments";
import { dutch } from "@/common/config/locales";
import type { AppRouteName, RouteArguments } from "@/common/navigation/app-routes";
import { CardDetailScreenArgs } from "@/common/navigation/arguments/card-detail-screen-args";
import { CardOverviewScreenArguments } from "@/common/navigation/arguments/card-overview-screen-arguments";
import { FilterConnectorsScreenArguments } from "@/common/navigation/arguments/filter-connectors-screen-arguments";
import { FilterScreenArguments } from "@/common/navigation/arguments/filter-screen-arguments";
import { HelpScreenArguments } from "@/common/navigation/arguments/help-screen-arguments";
import { HistoryScreenArguments } from "@/common/navigation/arguments/history-screen-arguments";
import { HomeScreenArguments } from "@/common/navigation/arguments/home-screen-arguments";
import { MileageScreenArguments } from "@/common/navigation/arguments/mileage-screen-arguments";
import { OnboardingScreenArguments } from "@/common/navigation/arguments/onboarding-screen-arguments";
import { PriceReportingCameraScreenArguments } from "@/common/navigation/arguments/price-reporting-camera-screen-arguments";
import { SearchScreenArguments } from "@/common/navigation/arguments/search-screen-arguments";
import { SplashArguments } from "@/common/navigation/arguments/splash-arguments";
import { StartTransactionScreenArguments } from "@/common/navigation/arguments/start-transaction-screen-arguments";
import { UnitSelectionScreenArguments } from "@/common/navigation/arguments/unit-selection-screen-arguments";
import { lazyScreen, type ScreenSource } from "@/common/navigation/lazy-screen";
import {
  type ArgumentCheck,
  noArgument,
  optionalArgument,
  requiredArgument,
} from "@/common/navigation/route-argument-check";
import { loadThemeFonts } from "@/common/utils/theme-fonts";
import { SplashScreen } from "@/features/splash/splash-screen";
import { appLocalizationDelegate } from "@/generated/l10n";
import { loadOnce } from "@/platform/load-once";

/**
 * Handed on unchanged as the `kind` of the `ModalRoute` that the route generator builds. Entries
 * are "page" unless they say otherwise, as "/home/filter", "/transaction/mileage", "/menu" and
 * "/maintenance" do.
 */
export type PageKind = "page" | "fullscreenDialog";

/** How one route is built: its kind, the check of its argument and its screen. */
export interface RouteEntry<A> {
  readonly kind: PageKind;
  /** The route carries its settings; a route without them gives no screen view. */
  readonly named: boolean;
  /**
   * The only member whose type mentions `A`. `prepare` takes the argument as `unknown` and hides
   * `A` inside the builder it returns, so the route generator can call it on an entry picked by a
   * name known only at run time. `prepare` uses the check given to `route`, not this field, so an
   * entry copied with another `check` would still apply the first one.
   */
  readonly check: ArgumentCheck<A>;
  /** Checks the argument and returns what builds the screen; throws for a wrong argument. */
  readonly prepare: (routeName: string, argument: unknown) => () => ReactNode;
  /** Starts loading the screen's code, ahead of a push that is about to come. */
  readonly preload: () => void;
}

/**
 * Each option falls back on its own: "/menu" gives only a kind and stays named, while
 * "/fleetmanager" gives only `named: false` and stays a "page". With `named` false the route
 * generator leaves `settings` out of the `ModalRoute` altogether.
 */
interface EntryOptions {
  readonly kind?: PageKind;
  readonly named?: boolean;
}

function route<A>(
  check: ArgumentCheck<A>,
  screen: ScreenSource<A>,
  { kind = "page", named = true }: EntryOptions = {},
): RouteEntry<A> {
  return {
    kind,
    named,
    check,
    // The check runs here and not in the returned builder, so a wrong argument throws while the
    // route is being generated and no `ModalRoute` comes into being. For "/menu/history" pushed
    // without an argument, `check` throws and the generator never reaches its constructor call.
    // For "/home" without one, the optional check lets undefined through and `HomeScreen` receives
    // `arguments={undefined}`.
    prepare: (routeName, argument) => {
      const checked = check(routeName, argument);
      // The builder closes over the checked value, so however often it is called it passes on the
      // same argument and does not check it again.
      return () => screen.build(checked);
    },
    preload: screen.preload,
  };
}

/** A screen the start-up script carries: nothing to load. */
function startScreen<A>(build: (argument: A) => ReactNode): ScreenSource<A> {
  // `SplashScreen` is imported statically at the top, so `build` can return its element at once.
  // The empty `preload` lets `RouteGenerator.preloadRoute` treat this entry like the others,
  // without a special case for the splash.
  return { build, preload: () => undefined };
}

/**
 * The import is dynamic because a static one would carry the screen services into the same script
 * as this table. The wrapped loader lives at module level, so the loaders of all the `routeScreen`
 * entries share this one instead of each wrapping its own.
 */
const routeServices = loadOnce(() => import("./route-services"));

/**
 * A screen that loads with its route, together with the services that only screens use and the
 * whole Dutch table, every text's default (the start-up script carries only the texts it shows).
 */
function routeScreen<M, A>(
  load: () => Promise<M>,
  render: (module: M, argument: A) => ReactNode,
): ScreenSource<A> {
  return lazyScreen(async () => {
    // The four loads run side by side, so the wait is that of the slowest: with 50, 200, 30 and
    // 120 ms it is 200 ms, not 400. Only the first two results are used, and their order here must
    // match the names on the left. The texts and fonts are awaited just so that they are there
    // before the screen is drawn. If one load fails, the whole loader rejects and the registration
    // below does not run.
    const [services, module] = await Promise.all([
      routeServices(),
      load(),
      appLocalizationDelegate.prepare(dutch),
      loadThemeFonts(),
    ]);
    // Must come before the module is returned: a screen may ask the locator for these services as
    // soon as it renders. This line runs once for each screen that loads, so with "/home" and then
    // "/menu" it runs twice, and relies on the registrations leaving existing ones alone.
    services.registerRouteServices();
    return module;
  }, render);
}

/**
 * The shell's routes, one entry per name of `AppRoutes`; each screen's module is loaded
 * when its route is first built, except the splash, which the start needs at once.
 */
export const routeTable: { readonly [N in AppRouteName]: RouteEntry<RouteArguments<N>> } = {
  "/splash": route(
    optionalArgument({ SplashArguments }),
    startScreen((argument) => (
      <SplashScreen arguments={argument ?? new SplashArguments({ openLoginDirectly: false })} />
    )),
  ),
  "/onboarding/language": route(
    noArgument,
    routeScreen(
      () => import("@/features/onboarding/subfeatures/language/onboarding-language-screen"),
      ({ OnboardingLanguageScreen }) => <OnboardingLanguageScreen />,
    ),
  ),
  "/onboarding": route(
    requiredArgument({ OnboardingScreenArguments }),
    routeScreen(
      () => import("@/features/onboarding/onboarding-screen"),
      ({ OnboardingScreen }, screenArguments: OnboardingScreenArguments) => (
        <OnboardingScreen arguments={screenArguments} />
      ),
    ),
  ),
  "/onboarding/login": route(
    noArgument,
    routeScreen(
      () => import("@/features/onboarding/subfeatures/login/onboarding-login-screen"),
      ({ OnboardingLoginScreen }) => <OnboardingLoginScreen />,
    ),
  ),
  "/onboarding/location": route(
    noArgument,
    routeScreen(
      () => import("@/features/onboarding/subfeatures/location/onboarding-location-screen"),
      ({ OnboardingLocationScreen }) => <OnboardingLocationScreen />,
    ),
  ),
  "/onboarding/biometric": route(
    noArgument,
    routeScreen(
      () => import("@/features/onboarding/subfeatures/biometric/biometric-screen"),
      ({ BiometricScreen }) => <BiometricScreen />,
    ),
  ),
  "/onboarding/2factor": route(
    noArgument,
    routeScreen(
      () => import("@/features/onboarding/subfeatures/2factor/two-factor-screen"),
      ({ TwoFactorScreen }) => <TwoFactorScreen />,
    ),
  ),
  "/onboarding/success": route(
    noArgument,
    routeScreen(
      () => import("@/features/onboarding/subfeatures/success/onboarding-success-screen"),
      ({ OnboardingSuccessScreen }) => <OnboardingSuccessScreen />,
    ),
  ),
  "/home": route(
    optionalArgument({ HomeScreenArguments }),
    routeScreen(
      () => import("@/features/home/home-screen"),
      ({ HomeScreen }, argument: HomeScreenArguments | undefined) => <HomeScreen arguments={argument} />,
    ),
  ),
  "/home/filter": route(
    requiredArgument({ FilterScreenArguments }),
    routeScreen(
      () => import("@/features/home/subfeatures/filter/filter-screen"),
      ({ FilterScreen }, args: FilterScreenArguments) => <FilterScreen arguments={args} />,
    ),
    { kind: "fullscreenDialog" },
  ),
  "/home/filter/connectors": route(
    requiredArgument({ FilterConnectorsScreenArguments }),
    routeScreen(
      () => import("@/features/home/subfeatures/filter/filter-connectors-screen"),
      ({ FilterConnectorsScreen }, args: FilterConnectorsScreenArguments) => (
        <FilterConnectorsScreen arguments={args} />
      ),
    ),
  ),
  "/home/search": route(
    requiredArgument({ SearchScreenArguments }),
    routeScreen(
      () => import("@/features/home/subfeatures/search/search-screen"),
      ({ SearchScreen }, args: SearchScreenArguments) => <SearchScreen arguments={args} />,
    ),
  ),
  "/transaction/mileage": route(
    requiredArgument({ MileageScreenArguments }),
    routeScreen(
      () => import("@/features/transaction/subfeatures/mileage/mileage-screen"),
      ({ MileageScreen }, args: MileageScreenArguments) => <MileageScreen arguments={args} />,
    ),
    { kind: "fullscreenDialog" },
  ),
  "/transaction/unit-selection": route(
    requiredArgument({ UnitSelectionScreenArguments }),
    routeScreen(
      () => import("@/features/transaction/subfeatures/selection/unit-selection-screen"),
      ({ UnitSelectionScreen }, args: UnitSelectionScreenArguments) => (
        <UnitSelectionScreen arguments={args} />
      ),
    ),
  ),
  "/transaction/start": route(
    requiredArgument({ StartTransactionScreenArguments }),
    routeScreen(
      () => import("@/features/transaction/subfeatures/transaction/start-transaction-screen"),
      ({ StartTransactionScreen }, args: StartTransactionScreenArguments) => (
        <StartTransactionScreen arguments={args} />
      ),
    ),
  ),
  "/menu": route(
    noArgument,
    routeScreen(
      () => import("@/features/menu/menu-screen"),
      ({ MenuScreen }) => <MenuScreen />,
    ),
    { kind: "fullscreenDialog" },
  ),
  "/menu/settings": route(
    noArgument,
    routeScreen(
      () => import("@/features/menu/subfeatures/settings/settings-screen"),
      ({ SettingsScreen }) => <SettingsScreen />,
    ),
  ),
  "/menu/history": route(
    requiredArgument({ HistoryScreenArguments }),
    routeScreen(
      () => import("@/features/menu/subfeatures/history/history-screen"),
      ({ HistoryScreen }, screenArguments: HistoryScreenArguments) => (
        <HistoryScreen arguments={screenArguments} />
      ),
    ),
  ),
  "/menu/history/card-detail": route(
    requiredArgument({ CardDetailScreenArgs }),
    routeScreen(
      () => import("@/features/menu/subfeatures/card-detail/card-detail-screen"),
      ({ CardDetailScreen }, screenArguments: CardDetailScreenArgs) => (
        <CardDetailScreen arguments={screenArguments} />
      ),
    ),
  ),
  "/menu/profile": route(
    noArgument,
    routeScreen(
      () => import("@/features/menu/subfeatures/profile/profile-screen"),
      ({ ProfileScreen }) => <ProfileScreen />,
    ),
  ),
  "/menu/help": route(
    requiredArgument({ HelpScreenArguments }),
    routeScreen(
      () => import("@/features/menu/subfeatures/help/help-screen"),
      ({ HelpScreen }, helpArguments: HelpScreenArguments) => <HelpScreen arguments={helpArguments} />,
    ),
  ),
  "/menu/about": route(
    noArgument,
    routeScreen(
      () => import("@/features/menu/subfeatures/about/about-screen"),
      ({ AboutScreen }) => <AboutScreen />,
    ),
  ),
  "/menu/about/third-party": route(
    noArgument,
    routeScreen(
      () => import("@/features/menu/subfeatures/third-party/third-party-screen"),
      ({ ThirdPartyScreen }) => <ThirdPartyScreen />,
    ),
  ),
  "/menu/price-reporting": route(
    noArgument,
    routeScreen(
      () => import("@/features/menu/subfeatures/price-reporting/price-reporting-screen"),
      ({ PriceReportingScreen }) => <PriceReportingScreen />,
    ),
  ),
  "/menu/price-reporting/camera": route(
    requiredArgument({ PriceReportingCameraScreenArguments }),
    routeScreen(
      () => import("@/features/menu/subfeatures/price-reporting/camera/price-reporting-camera-screen"),
      ({ PriceReportingCameraScreen }, cameraArguments: PriceReportingCameraScreenArguments) => (
        <PriceReportingCameraScreen arguments={cameraArguments} />
      ),
    ),
  ),
  "/menu/price-reporting/success": route(
    noArgument,
    routeScreen(
      () => import("@/features/menu/subfeatures/price-reporting/success/price-reporting-success-screen"),
      ({ PriceReportingSuccessScreen }) => <PriceReportingSuccessScreen />,
    ),
  ),
  "/cards-overview": route(
    requiredArgument({ CardOverviewScreenArguments }),
    routeScreen(
      () => import("@/features/card-overview/card-overview-screen"),
      ({ CardOverviewScreen }, args: CardOverviewScreenArguments) => <CardOverviewScreen arguments={args} />,
    ),
  ),
  "/maintenance": route(
    noArgument,
    routeScreen(
      () => import("@/features/maintenance/maintenance-screen"),
      ({ MaintenanceScreen }) => <MaintenanceScreen />,
    ),
    { kind: "fullscreenDialog" },
  ),
  "/webView": route(
    requiredArgument({ InAppWebViewArguments }),
    routeScreen(
      () => import("@/common/components/in-app-web-view"),
      ({ InAppWebView }, { url }: InAppWebViewArguments) => <InAppWebView url={url} />,
    ),
  ),
  "/notifications": route(
    noArgument,
    routeScreen(
      () => import("@/features/menu/subfeatures/notifications/notifications-screen"),
      ({ NotificationsScreen }) => <NotificationsScreen />,
    ),
  ),
  "/fleetmanager": route(
    noArgument,
    routeScreen(
      () => import("@/features/home/fleet-manager-overview"),
      ({ FleetManagerOverview }) => <FleetManagerOverview />,
    ),
    { named: false },
  ),
};

/**
 * Narrows a free string to a key of the table, so the lookup that follows in the route generator
 * cannot miss. The match is exact: "/menu/help" is accepted, "/menu/help/" and "menu/help" are
 * not.
 */
export function isAppRouteName(name: string): name is AppRouteName {
  // Own keys only: with the `in` operator, a name such as "toString" would be found on the
  // object's prototype, pass as a route, and fail later because that function has no `prepare`.
  return Object.hasOwn(routeTable, name);
}
