/*
 * These tests run `replaceRoute` against a real `NavigatorState` without rendering anything, and
 * judge the outcome by the route names left on the stack. Each starts with one route as the step
 * that leaves.
 */
import { describe, expect, it } from "vitest";
import { AppNavigator } from "@/common/navigation/app-navigator";
import { ModalRoute, NavigatorState } from "@/platform/navigator";
import { replaceRoute } from "./replace-route";

const page = (name: string) => new ModalRoute({ kind: "page", settings: { name }, builder: () => null });

function navigatorAt(name: string) {
  const state = new NavigatorState((settings) => page(settings.name ?? ""));
  // The push promise settles only when the route leaves, so waiting for it here would hang the
  // test.
  void state.pushNamed(name);
  const route = state.currentRoute;
  if (route === undefined) throw new Error("no route");
  return { state, route, navigator: new AppNavigator(state) };
}

const names = (state: NavigatorState) => state.routes.map((route) => route.settings.name);

describe("replaceRoute", () => {
  it("replaces the step once", () => {
    const { state, route, navigator } = navigatorAt("/onboarding/login");
    replaceRoute(navigator, route, "/onboarding/biometric");
    // The first call already marked and replaced this step, so "/home" must not appear.
    replaceRoute(navigator, route, "/home");
    expect(names(state)).toEqual(["/onboarding/biometric"]);
  });

  it("leaves a question above the step open and moves on once it is answered", () => {
    const { state, route, navigator } = navigatorAt("/splash");
    void state.pushNamed("/question");
    replaceRoute(navigator, route, "/onboarding/language");
    expect(names(state)).toEqual(["/splash", "/question"]);
    // Closing the question makes the step current again, which triggers the waiting replacement.
    state.pop();
    expect(names(state)).toEqual(["/onboarding/language"]);
  });

  it("does nothing for a step that was replaced in the meantime", () => {
    const { state, route, navigator } = navigatorAt("/splash");
    void state.pushNamed("/question");
    replaceRoute(navigator, route, "/home");
    // The predicate keeps no route, so the waiting step becomes inactive and its listener stops
    // without moving to "/home".
    void state.pushNamedAndRemoveUntil("/maintenance", () => false);
    expect(names(state)).toEqual(["/maintenance"]);
  });
});
