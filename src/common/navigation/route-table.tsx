/*
 * Maps each route name to what is needed to open it: how the page is presented, whether its route
 * carries settings, and how its argument becomes a screen. The route generator looks up the name
 * and calls the entry's `screen` with the untyped argument, which is checked right there. What
 * comes back is a builder for the route, so checking happens once and drawing later. Two helpers
 * make the entries, one for screens that take an argument and one for those that don't.
 */
import type { ReactNode } from "react";
import { InAppWebView, InAppWebViewArguments } from "@/common/components/in-app-web-view";
import { CardOverviewScreenArguments } from "@/features/card-overview/card-overview-screen-arguments";
import { HomeScreenArguments } from "@/features/home/home-screen-arguments";
import { FilterConnectorsScreenArguments } from "@/features/home/subfeatures/filter/filter-connectors-screen-arguments";
import { FilterScreenArguments } from "@/features/home/subfeatures/filter/filter-screen-arguments";
import { SearchScreenArguments } from "@/features/home/subfeatures/search/search-screen-arguments";
import { CardDetailScreenArgs } from "@/features/menu/subfeatures/card-detail/card-detail-screen-args";
import { HelpScreenArguments } from "@/features/menu/subfeatures/help/help-screen-arguments";
import { HistoryScreenArguments } from "@/features/menu/subfeatures/history/history-screen-arguments";
import { PriceReportingCameraScreenArguments } from "@/features/menu/subfeatures/price-reporting/price-reporting-camera-screen-arguments";
import { OnboardingScreenArguments } from "@/features/onboarding/onboarding-screen-arguments";
import { SplashArguments } from "@/features/splash/splash-arguments";
import { SplashScreen } from "@/features/splash/splash-screen";
import { MileageScreenArguments } from "@/features/transaction/mileage-screen-arguments";
import { StartTransactionScreenArguments } from "@/features/transaction/start-transaction-screen-arguments";
import { UnitSelectionScreenArguments } from "@/features/transaction/unit-selection-screen-arguments";
import { PlaceholderScreen } from "./placeholder-screen";
import { type ArgumentCheck, optionalArgument, requiredArgument } from "./route-argument-check";

/**
 * The generator hands this value unchanged to `ModalRoute`; both helpers fall back to "page".
 */
export type PageKind = "page" | "fullscreenDialog";

/**
 * An entry does not expose its argument type: `screen` accepts `unknown`, so entries with
 * different records fit in one map. The type is recovered inside the closure that `withArgument`
 * makes.
 */
export interface RouteEntry {
  readonly kind: PageKind;
  /** The route carries its settings; a route without them gives no screen view. */
  readonly named: boolean;
  /** Checks the argument and returns what builds the screen; throws for a wrong argument. */
  readonly screen: (routeName: string, argument: unknown) => () => ReactNode;
}

/**
 * To pass `named` as false an entry must also spell out `kind`, as "/fleetmanager" does with
 * "page".
 */
function withoutArguments(
  build: (routeName: string) => ReactNode,
  kind: PageKind = "page",
  named = true,
): RouteEntry {
  // The argument is not even received here, so a record given to such a route, "/menu" for
  // instance, is dropped without an error.
  return { kind, named, screen: (routeName) => () => build(routeName) };
}

/**
 * `A` ties the check to the builder: with `optionalArgument` it includes undefined, so `build` has
 * to handle a missing record. "/splash" does so by creating one with `openLoginDirectly` false.
 * Routes made here are always named.
 */
function withArgument<A>(
  check: ArgumentCheck<A>,
  build: (argument: A, routeName: string) => ReactNode,
  kind: PageKind = "page",
): RouteEntry {
  return {
    kind,
    named: true,
    screen: (routeName, argument) => {
      // This must stay outside the returned function, so that a bad argument throws while the
      // route is being generated and no route is created. Opening "/transaction/mileage" without a
      // record, for example, throws a `RouteArgumentError` saying that the route needs
      // MileageScreenArguments, not none. The check uses `instanceof`, so a plain object with the
      // same fields is refused as well.
      const checked = check(routeName, argument);
      // Every call of this builder gets the same checked record, so a redraw does not repeat the
      // check.
      return () => build(checked, routeName);
    },
  };
}

// Screens that are not built yet show a placeholder with what they will be given.
const placeholder = (screenArguments: object | undefined, routeName: string) => (
  <PlaceholderScreen routeName={routeName} arguments={screenArguments} />
);
/**
 * Fits `withoutArguments` directly, since it takes only the route name; the placeholder then gets
 * no `arguments` property at all.
 */
const bare = (routeName: string) => <PlaceholderScreen routeName={routeName} />;

/** The shell's routes; the first equal name wins. */
export const routeTable: ReadonlyMap<string, RouteEntry> = new Map([
  [
    "/splash",
    withArgument(optionalArgument({ SplashArguments }), (argument) => (
      <SplashScreen arguments={argument ?? new SplashArguments({ openLoginDirectly: false })} />
    )),
  ],
  ["/onboarding/language", withoutArguments(bare)],
  ["/onboarding", withArgument(requiredArgument({ OnboardingScreenArguments }), placeholder)],
  ["/onboarding/login", withoutArguments(bare)],
  ["/onboarding/location", withoutArguments(bare)],
  ["/onboarding/biometric", withoutArguments(bare)],
  ["/onboarding/2factor", withoutArguments(bare)],
  ["/onboarding/success", withoutArguments(bare)],
  ["/home", withArgument(optionalArgument({ HomeScreenArguments }), placeholder)],
  [
    "/home/filter",
    withArgument(requiredArgument({ FilterScreenArguments }), placeholder, "fullscreenDialog"),
  ],
  [
    "/home/filter/connectors",
    withArgument(requiredArgument({ FilterConnectorsScreenArguments }), placeholder),
  ],
  ["/home/search", withArgument(requiredArgument({ SearchScreenArguments }), placeholder)],
  [
    "/transaction/mileage",
    withArgument(requiredArgument({ MileageScreenArguments }), placeholder, "fullscreenDialog"),
  ],
  [
    "/transaction/unit-selection",
    withArgument(requiredArgument({ UnitSelectionScreenArguments }), placeholder),
  ],
  ["/transaction/start", withArgument(requiredArgument({ StartTransactionScreenArguments }), placeholder)],
  ["/menu", withoutArguments(bare, "fullscreenDialog")],
  ["/menu/settings", withoutArguments(bare)],
  ["/menu/history", withArgument(requiredArgument({ HistoryScreenArguments }), placeholder)],
  ["/menu/history/card-detail", withArgument(requiredArgument({ CardDetailScreenArgs }), placeholder)],
  ["/menu/profile", withoutArguments(bare)],
  ["/menu/help", withArgument(requiredArgument({ HelpScreenArguments }), placeholder)],
  ["/menu/about", withoutArguments(bare)],
  ["/menu/about/third-party", withoutArguments(bare)],
  ["/menu/price-reporting", withoutArguments(bare)],
  [
    "/menu/price-reporting/camera",
    withArgument(requiredArgument({ PriceReportingCameraScreenArguments }), placeholder),
  ],
  ["/menu/price-reporting/success", withoutArguments(bare)],
  [
    "/cards-overview",
    withArgument(requiredArgument({ CardOverviewScreenArguments }), ({ chargeMode }, routeName) =>
      placeholder({ chargeMode }, routeName),
    ),
  ],
  ["/maintenance", withoutArguments(bare, "fullscreenDialog")],
  [
    "/webView",
    withArgument(requiredArgument({ InAppWebViewArguments }), ({ url }) => <InAppWebView url={url} />),
  ],
  ["/notifications", withoutArguments(bare)],
  ["/fleetmanager", withoutArguments(bare, "page", false)],
]);
