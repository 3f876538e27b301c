/*
 * Checks how route names and arguments turn into routes and screens, driven mostly by one table of
 * routes. Table entries are generated, compared with their expected kind and settings, and
 * rendered where the fakes registered before each test are enough. Further cases cover missing or
 * wrong arguments, unknown names, and values that must reach a screen. The lists of finished
 * screens decide how far a table entry is checked, so a new route has to be placed with them in
 * mind.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { isValidElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { InAppWebViewArguments } from "@/common/components/in-app-web-view";
import { LanguageChangeProvider } from "@/common/config/language-change-provider";
import { LanguageChangeScope } from "@/common/config/language-change-scope";
import { dutch } from "@/common/config/locales";
import { ServiceDeliveryPoint } from "@/common/models/web_service/service-delivery-point/service-delivery-point";
import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import { MobilityCard } from "@/common/models/web_service/user-card/mobility-card";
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
import { RouteArgumentError } from "@/common/navigation/route-argument-check";
import { SharedPreferenceHelper } from "@/common/services/shared-preference-helper";
import type { MobilityUserCardOptions } from "@/common/services/web-api-service";
import { type AccountServiceFakes, addAccountServiceFakes } from "@/features/menu/testing/menu-fakes";
import { registerFakeTransactionService } from "@/features/transaction/testing/fake-transaction-service";
import { Localizations } from "@/generated/localizations";
import { FakeCameraController } from "@/platform/camera/fake-camera";
import { locator } from "@/platform/locator";
import { Navigator } from "@/platform/navigator";
import { FakePackageInfo } from "@/platform/package-info/fake-package-info";
import { PackageInfoPort } from "@/platform/package-info/package-info";
import { FakePreferences } from "@/platform/preferences/fake-preferences";
import { PreferencesStorePort } from "@/platform/preferences/preferences-store";
import { RouteGenerator } from "@/route-generator";
import { registerRecordingLogger } from "@/test/fake-logger";
import { registerShellFakes } from "@/test/shell-test-fakes";

/**
 * Default instances are enough here, because the table only needs records of the right type; the
 * entries that use them share the same object.
 */
const station = new ServiceDeliveryPoint();
const card = new MobilityCard();

/** Each route with an argument its screen accepts, and the kind it is shown as. */
const ROUTES: readonly { name: string; argument?: object; kind: string }[] = [
  { name: "/splash", argument: new SplashArguments({ openLoginDirectly: true }), kind: "page" },
  { name: "/onboarding/language", kind: "page" },
  {
    name: "/onboarding",
    argument: new OnboardingScreenArguments({ cameFromLanguageStep: true }),
    kind: "page",
  },
  { name: "/onboarding/login", kind: "page" },
  { name: "/onboarding/location", kind: "page" },
  { name: "/onboarding/biometric", kind: "page" },
  { name: "/onboarding/2factor", kind: "page" },
  { name: "/onboarding/success", kind: "page" },
  { name: "/home", argument: new HomeScreenArguments({ openFleetManagerOverview: true }), kind: "page" },
  {
    name: "/home/filter",
    argument: new FilterScreenArguments({ centre: { latitude: 50.8, longitude: 4.4 }, searchRadius: 5000 }),
    kind: "fullscreenDialog",
  },
  { name: "/home/filter/connectors", argument: new FilterConnectorsScreenArguments(), kind: "page" },
  {
    name: "/home/search",
    argument: new SearchScreenArguments({ initialText: "", source: "top menu" }),
    kind: "page",
  },
  {
    name: "/transaction/mileage",
    argument: new MileageScreenArguments({ serviceDeliveryPoint: station }),
    kind: "fullscreenDialog",
  },
  {
    name: "/transaction/unit-selection",
    argument: new UnitSelectionScreenArguments({ serviceDeliveryPoint: station, mileage: 1200 }),
    kind: "page",
  },
  { name: "/transaction/start", argument: new StartTransactionScreenArguments(), kind: "page" },
  { name: "/menu", kind: "fullscreenDialog" },
  { name: "/menu/settings", kind: "page" },
  { name: "/menu/history", argument: new HistoryScreenArguments(), kind: "page" },
  {
    name: "/menu/history/card-detail",
    argument: new CardDetailScreenArgs({ allCards: [card], card }),
    kind: "page",
  },
  { name: "/menu/profile", kind: "page" },
  { name: "/menu/help", argument: new HelpScreenArguments({ showCloseButton: true }), kind: "page" },
  { name: "/menu/about", kind: "page" },
  { name: "/menu/about/third-party", kind: "page" },
  { name: "/menu/price-reporting", kind: "page" },
  {
    name: "/menu/price-reporting/camera",
    argument: new PriceReportingCameraScreenArguments({ cameraController: new FakeCameraController() }),
    kind: "page",
  },
  { name: "/menu/price-reporting/success", kind: "page" },
  { name: "/cards-overview", argument: new CardOverviewScreenArguments({ chargeMode: true }), kind: "page" },
  { name: "/maintenance", kind: "fullscreenDialog" },
  { name: "/webView", argument: new InAppWebViewArguments("https://shop.test/nl/Faq"), kind: "page" },
  { name: "/notifications", kind: "page" },
];

/** Routes that show their finished screen rather than the placeholder. */
const BUILT = new Set([
  "/home/filter",
  "/home/filter/connectors",
  "/home/search",
  "/transaction/mileage",
  "/transaction/unit-selection",
  "/transaction/start",
  "/cards-overview",
  "/menu",
  "/menu/settings",
  "/menu/history",
  "/menu/history/card-detail",
  "/menu/profile",
  "/notifications",
]);

/** Routes whose finished screens need services of their own: their screen tests render them over fakes. */
const BUILT_SCREENS: readonly string[] = [
  "/splash",
  "/onboarding/language",
  "/onboarding",
  "/onboarding/login",
  "/onboarding/location",
  "/onboarding/biometric",
  "/onboarding/2factor",
  "/onboarding/success",
  "/maintenance",
  "/home",
  "/menu/help",
  "/menu/about",
  "/menu/about/third-party",
  "/menu/price-reporting",
  "/menu/price-reporting/camera",
  "/menu/price-reporting/success",
];

/**
 * Keeps the routes that must fail without their record. "/menu" drops out because its entry has no
 * argument, while "/home/search" stays. "/splash" and "/home" are taken out by name although they
 * have one: their wrong-type case is tested separately, and the start screen is expected to work
 * without a record.
 */
const REQUIRED = ROUTES.filter((route) => route.argument && !["/splash", "/home"].includes(route.name));

/**
 * Assigned again before each test. The charge-mode test replaces a method on it, which has to
 * happen before the screen is rendered.
 */
let account: AccountServiceFakes;

beforeEach(() => {
  // Both impression loggers do nothing, since no test here looks at what was logged.
  registerShellFakes({ logFuelingMileageImpression: () => {}, logFuelingPumpSelectionImpression: () => {} });
  registerFakeTransactionService();
  account = addAccountServiceFakes();
  registerRecordingLogger();
  // Registered as factories, so the fake store is created only if a screen or helper asks for it.
  locator.registerLazySingleton(PreferencesStorePort, () => new FakePreferences());
  locator.registerLazySingleton(SharedPreferenceHelper, () => new SharedPreferenceHelper());
  locator.registerLazySingleton(PackageInfoPort, () => new FakePackageInfo());
});

/** Shows the route's screen as the one route of a navigator, inside the app's language scope. */
function renderRoute(name: string, argument?: unknown) {
  // Generated before rendering, so an argument error surfaces as a plain throw from this helper
  // and not from inside React. The navigator gets this same route for whatever name it asks for.
  const route = generate(name, argument);
  // The locale is fixed to Dutch, so queries by visible text must use the Dutch wording.
  render(
    <LanguageChangeScope provider={new LanguageChangeProvider()}>
      <Localizations locale={dutch}>
        <Navigator initialRoute={name} onGenerateRoute={() => route} />
      </Localizations>
    </LanguageChangeScope>,
  );
}

/**
 * Turns a missing route into an exception so that callers get a definite route. An error thrown by
 * the generator itself passes through unchanged, which keeps an argument error distinct from "no
 * route for ...".
 */
function generate(name: string, argument?: unknown) {
  const route = RouteGenerator.generateRoute({ name, arguments: argument });
  if (!route) throw new Error(`no route for ${name}`);
  return route;
}

describe("RouteGenerator.generateRoute", () => {
  // One test runs per table entry, with `$name` and `$kind` filled in from that entry.
  it.each(ROUTES)("builds $name as a $kind route carrying its settings", async ({ name, argument, kind }) => {
    const route = generate(name, argument);
    expect(route.kind).toBe(kind);
    // `toEqual` ignores properties that are undefined, so an entry without an argument, such as
    // "/menu", matches whether the settings leave `arguments` out or hold it as undefined.
    expect(route.settings).toEqual({ name, arguments: argument });
    // Must come before the render: these screens need services that the setup above does not
    // provide, so only their kind and settings are checked here.
    if (BUILT_SCREENS.includes(name)) return;
    // This generates the route a second time, so the rendered route is a new result for the same
    // name and argument, not the object checked above.
    renderRoute(name, argument);
    // The web view is recognised by the title showing its address. A name in `BUILT`, such as
    // "/menu/settings", must show a main landmark without `aria-roledescription`, the attribute
    // this check takes as the mark of a placeholder. The `findBy` queries wait, so a screen may
    // appear some time after the render.
    if (name === "/webView") expect(await screen.findByTitle("https://shop.test/nl/Faq")).toBeInTheDocument();
    else if (BUILT.has(name))
      expect(await screen.findByRole("main", {})).not.toHaveAttribute("aria-roledescription");
    else expect(await screen.findByRole("main", { name })).toBeInTheDocument();
  });

  // The first call passes no argument and checks the error's class. A name without any route would
  // throw a plain `Error` from `generate` and fail that check.
  it.each(REQUIRED)("fails for $name without its record, or with another one", ({ name }) => {
    expect(() => generate(name)).toThrow(RouteArgumentError);
    // A start-screen record is a real argument record, yet the wrong one for the routes in this
    // list. The expected string is matched as part of the message, for example `The route
    // "/home/search" needs`.
    expect(() => generate(name, new SplashArguments({ openLoginDirectly: false }))).toThrow(
      `The route "${name}" needs`,
    );
  });

  // These two were left out of `REQUIRED`, and a start-screen record would be valid for "/splash",
  // so a plain string serves as the wrong value.
  it.each(["/splash", "/home"])("fails for %s with an argument of another type", (name) => {
    expect(() => generate(name, "yes")).toThrow(`The route "${name}" needs`);
  });

  // Calls the generator directly, because `generate` would turn the undefined result into an
  // exception. A request without a name counts as unknown too.
  it("gives no route for an unknown name", () => {
    expect(RouteGenerator.generateRoute({ name: "/nowhere" })).toBeUndefined();
    expect(RouteGenerator.generateRoute({})).toBeUndefined();
  });

  // Tested apart from the table, whose entries must carry their own name in the settings; here
  // neither a name nor an argument may be set.
  it("builds the fleet-manager notice without a name", () => {
    expect(generate("/fleetmanager").settings).toEqual({});
  });

  it("gives the start screen a record with openLoginDirectly false when none is passed", () => {
    // Builds the element without rendering it, so the default record can be read from its props.
    const start = generate("/splash").build();
    // If `build` returned something other than an element, the left side would be false and the
    // comparison would fail. The records are compared by their fields, so an equal new instance is
    // enough.
    expect(isValidElement<{ arguments: SplashArguments }>(start) && start.props.arguments).toEqual(
      new SplashArguments({ openLoginDirectly: false }),
    );
  });

  it("gives the card overview its charge mode", async () => {
    const modes: (StationMode | undefined)[] = [];
    // Replaced before the render so that the screen's first request is already recorded. The `=
    // {}` default lets a call without options be noted as undefined instead of failing, and the
    // empty list stands for a user with no cards.
    account.api.getMobilityUserCard = vi.fn(async ({ mode }: MobilityUserCardOptions = {}) => {
      modes.push(mode);
      return [];
    });
    renderRoute("/cards-overview", new CardOverviewScreenArguments({ chargeMode: true }));
    await screen.findByRole("heading", { name: "Kies een kaart" });
    // Retries because the request may come after the heading appears. The whole list is compared,
    // so an undefined mode or a second request already recorded by then does not match.
    await waitFor(() => expect(modes).toEqual([StationMode.charge]));
  });
});
