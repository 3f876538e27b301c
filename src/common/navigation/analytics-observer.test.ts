/*
 * Checks which screen names reach analytics while the user moves between routes. The first group
 * calls the naming function directly. The second drives a real NavigatorState, with routes from
 * RouteGenerator and an AnalyticsObserver attached, and reads the names that the shell fakes
 * collect. Its tests compare the complete list in order, so a surplus screen view fails them just
 * as a missing one does.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { InAppWebViewArguments } from "@/common/components/in-app-web-view";
import { HomeScreenArguments } from "@/common/navigation/arguments/home-screen-arguments";
import { ModalRoute, NavigatorState } from "@/platform/navigator";
import { RouteGenerator } from "@/route-generator";
import { registerShellFakes } from "@/test/shell-test-fakes";
import { AnalyticsObserver, screenViewName } from "./analytics-observer";

/**
 * Slashes go before the snake-case step, so path parts run together while hyphens become
 * underscores: "/menu/about/third-party" gives "menuaboutthird_party". Renaming a route therefore
 * changes its reported name.
 */
const SCREEN_VIEW_NAMES: readonly (readonly [string, string])[] = [
  ["/splash", "splash"],
  ["/onboarding/language", "onboardinglanguage"],
  ["/onboarding", "onboarding"],
  ["/onboarding/login", "onboardinglogin"],
  ["/onboarding/location", "onboardinglocation"],
  ["/onboarding/biometric", "onboardingbiometric"],
  ["/onboarding/2factor", "onboarding2factor"],
  ["/onboarding/success", "onboardingsuccess"],
  ["/home", "home"],
  ["/home/filter", "homefilter"],
  ["/home/filter/connectors", "homefilterconnectors"],
  ["/home/search", "homesearch"],
  ["/transaction/mileage", "transactionmileage"],
  ["/transaction/unit-selection", "transactionunit_selection"],
  ["/transaction/start", "transactionstart"],
  ["/menu", "menu"],
  ["/menu/settings", "menusettings"],
  ["/menu/history", "menuhistory"],
  ["/menu/history/card-detail", "menuhistorycard_detail"],
  ["/menu/profile", "menuprofile"],
  ["/menu/help", "menuhelp"],
  ["/menu/about", "menuabout"],
  ["/menu/about/third-party", "menuaboutthird_party"],
  ["/menu/price-reporting", "menuprice_reporting"],
  ["/menu/price-reporting/camera", "menuprice_reportingcamera"],
  ["/menu/price-reporting/success", "menuprice_reportingsuccess"],
  ["/cards-overview", "cards_overview"],
  ["/maintenance", "maintenance"],
  ["/notifications", "notifications"],
];

describe("screenViewName", () => {
  it.each(SCREEN_VIEW_NAMES)("names %s %s", (route, expected) => {
    expect(screenViewName({ name: route })).toBe(expected);
  });

  it("names the in-app web page after its address", () => {
    // Without scheme and slashes this is "shop.testnlFaq"; the dot and the capital F then each
    // lead to an underscore.
    const settings = { name: "/webView", arguments: new InAppWebViewArguments("https://shop.test/nl/Faq") };
    expect(screenViewName(settings)).toBe("shop_testnl_faq");
  });

  it("gives no name to a route without one", () => {
    expect(screenViewName({})).toBeUndefined();
  });
});

describe("AnalyticsObserver", () => {
  let screenViews: string[];
  let navigator: NavigatorState;

  beforeEach(() => {
    // The fakes are registered before any push because the observer fetches AnalyticsService from
    // the locator at the moment it sends.
    ({ screenViews } = registerShellFakes());
    navigator = new NavigatorState(RouteGenerator.generateRoute, [new AnalyticsObserver()]);
  });

  // The dialog has a name on purpose, so its silence comes from not being a page route.
  const dialog = () => new ModalRoute({ kind: "dialog", settings: { name: "/dialog" }, builder: () => null });

  it("sends the pushed page, and the page a pop uncovers", () => {
    void navigator.pushNamed("/menu");
    void navigator.pushNamed("/menu/settings");
    navigator.pop();
    expect(screenViews).toEqual(["menu", "menusettings", "menu"]);
  });

  // Closing an overlay must not count the home again, which is why the observer also checks that
  // the popped route is a page.
  it("sends nothing for a dialog or a sheet, opened or closed", () => {
    void navigator.pushNamed("/home");
    void navigator.push(dialog());
    navigator.pop();
    void navigator.push(
      new ModalRoute({ kind: "bottomSheet", settings: { name: "/common/bottomsheet" }, builder: () => null }),
    );
    navigator.pop();
    expect(screenViews).toEqual(["home"]);
  });

  // The home appears twice because the notice is itself a page route, though one that yields no
  // screen name when pushed.
  it("sends nothing for the fleet-manager notice, and the home when it is popped back", () => {
    void navigator.pushNamed("/home", new HomeScreenArguments({ openFleetManagerOverview: true }));
    void navigator.pushNamed("/fleetmanager");
    navigator.pop();
    expect(screenViews).toEqual(["home", "home"]);
  });

  // The observer sends only on push and pop, so the home that replaces the splash is missing from
  // the list. That home is also the route at index 0 which is removed.
  it("sends nothing when a route is replaced or removed", () => {
    void navigator.pushNamed("/splash");
    void navigator.pushReplacementNamed("/home");
    void navigator.pushNamed("/menu");
    navigator.removeRoute(navigator.routes[0]!);
    expect(screenViews).toEqual(["splash", "menu"]);
  });

  it("sends the pushed page of a push that clears the stack", () => {
    void navigator.pushNamed("/home");
    // The predicate refuses every route, so the whole stack is cleared, and the removed home adds
    // no screen view.
    void navigator.pushNamedAndRemoveUntil("/maintenance", () => false);
    expect(screenViews).toEqual(["home", "maintenance"]);
  });
});
