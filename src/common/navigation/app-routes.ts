/*
 * Ties each route name to the type of the record it is opened with and the type of the value it
 * closes with. A single interface is the source for this: the name union, the argument type, the
 * result type and the argument list of a push are all derived from it, so changing an entry there
 * changes what callers may pass and receive. Interfaces and type aliases leave nothing behind at
 * run time, so an argument of unknown type still has to be tested by the functions of
 * route-argument-check when a route is generated.
 */
import type { InAppWebViewArguments } from "@/common/components/in-app-web-view";
import type { ChargingConnectorType } from "@/common/models/web_service/service-delivery-point/charging-connector-type";
import type { FilterCriteria } from "@/common/models/web_service/service-delivery-point/filter-criteria";
import type { MobilityCard } from "@/common/models/web_service/user-card/mobility-card";
import type { CardDetailScreenArgs } from "@/common/navigation/arguments/card-detail-screen-args";
import type { CardOverviewScreenArguments } from "@/common/navigation/arguments/card-overview-screen-arguments";
import type { FilterConnectorsScreenArguments } from "@/common/navigation/arguments/filter-connectors-screen-arguments";
import type { FilterScreenArguments } from "@/common/navigation/arguments/filter-screen-arguments";
import type { HelpScreenArguments } from "@/common/navigation/arguments/help-screen-arguments";
import type { HistoryScreenArguments } from "@/common/navigation/arguments/history-screen-arguments";
import type { HomeScreenArguments } from "@/common/navigation/arguments/home-screen-arguments";
import type { MileageScreenArguments } from "@/common/navigation/arguments/mileage-screen-arguments";
import type { OnboardingScreenArguments } from "@/common/navigation/arguments/onboarding-screen-arguments";
import type { PriceReportingCameraScreenArguments } from "@/common/navigation/arguments/price-reporting-camera-screen-arguments";
import type { SearchScreenArguments } from "@/common/navigation/arguments/search-screen-arguments";
import type { SelectedSearchResult } from "@/common/navigation/arguments/selected-search-result";
import type { SplashArguments } from "@/common/navigation/arguments/splash-arguments";
import type { StartTransactionScreenArguments } from "@/common/navigation/arguments/start-transaction-screen-arguments";
import type { UnitSelectionScreenArguments } from "@/common/navigation/arguments/unit-selection-screen-arguments";

/** What a route is opened with and what it pops with. `undefined` in `args` means it may be opened without. */
export interface RouteSignature<A = undefined, R = void> {
  /**
   * Serves as a slot for the type parameter, which the aliases below read back by indexing. With
   * both parameters left out, as for "/menu", it is `undefined`, and that makes the argument of a
   * push optional.
   */
  readonly args: A;
  /**
   * Defaults to `void` for a route that hands nothing back. A route with a result has to name its
   * argument type first, as "/home/filter" does with `FilterCriteria` in second place.
   */
  readonly result: R;
}

/** Every named route of the app, with its argument record and its result. */
export interface AppRoutes {
  "/splash": RouteSignature<SplashArguments | undefined>;
  "/onboarding/language": RouteSignature;
  "/onboarding": RouteSignature<OnboardingScreenArguments>;
  "/onboarding/login": RouteSignature;
  "/onboarding/location": RouteSignature;
  "/onboarding/biometric": RouteSignature;
  "/onboarding/2factor": RouteSignature;
  "/onboarding/success": RouteSignature;
  "/home": RouteSignature<HomeScreenArguments | undefined>;
  "/home/filter": RouteSignature<FilterScreenArguments, FilterCriteria>;
  "/home/filter/connectors": RouteSignature<
    FilterConnectorsScreenArguments,
    readonly ChargingConnectorType[]
  >;
  "/home/search": RouteSignature<SearchScreenArguments, SelectedSearchResult>;
  "/transaction/mileage": RouteSignature<MileageScreenArguments>;
  "/transaction/unit-selection": RouteSignature<UnitSelectionScreenArguments>;
  "/transaction/start": RouteSignature<StartTransactionScreenArguments>;
  "/menu": RouteSignature;
  "/menu/settings": RouteSignature;
  "/menu/history": RouteSignature<HistoryScreenArguments>;
  "/menu/history/card-detail": RouteSignature<CardDetailScreenArgs>;
  "/menu/profile": RouteSignature;
  "/menu/help": RouteSignature<HelpScreenArguments>;
  "/menu/about": RouteSignature;
  "/menu/about/third-party": RouteSignature;
  "/menu/price-reporting": RouteSignature;
  "/menu/price-reporting/camera": RouteSignature<PriceReportingCameraScreenArguments, Blob>;
  "/menu/price-reporting/success": RouteSignature;
  "/cards-overview": RouteSignature<CardOverviewScreenArguments, MobilityCard>;
  "/maintenance": RouteSignature;
  "/webView": RouteSignature<InAppWebViewArguments>;
  "/notifications": RouteSignature;
  "/fleetmanager": RouteSignature;
}

/**
 * A union of the literal keys, so a misspelt route name is a compile error, and a new key in
 * `AppRoutes` is accepted here without another edit.
 */
export type AppRouteName = keyof AppRoutes;
/**
 * For "/home" this gives `HomeScreenArguments | undefined`, for "/menu/help" `HelpScreenArguments`
 * alone. The `undefined` in the first is what `RouteArgumentList` tests for.
 */
export type RouteArguments<N extends AppRouteName> = AppRoutes[N]["args"];
/**
 * For "/cards-overview" this gives `MobilityCard`, for "/home/filter/connectors" a read-only
 * connector list, and for "/menu" `void`.
 */
export type RouteResult<N extends AppRouteName> = AppRoutes[N]["result"];

/** The argument list of a push: optional for a route that can be opened without a record. */
export type RouteArgumentList<N extends AppRouteName> =
  undefined extends RouteArguments<N>
    ? [routeArguments?: RouteArguments<N>]
    : [routeArguments: RouteArguments<N>];
