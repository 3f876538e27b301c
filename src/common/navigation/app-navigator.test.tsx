import { act } from "@testing-library/react";
import { describe, expect, expectTypeOf, it } from "vitest";
import type { MobilityCard } from "@/common/models/web_service/user-card/mobility-card";
import { CardOverviewScreenArguments } from "@/common/navigation/arguments/card-overview-screen-arguments";
import { HomeScreenArguments } from "@/common/navigation/arguments/home-screen-arguments";
import { navigatorKey } from "@/platform/navigator";
import { renderInShell } from "@/test/kit-test-harness";
import { AppNavigator } from "./app-navigator";

function shell() {
  renderInShell({ "/home": () => <p>Kaart</p>, "/cards-overview": () => <p>Kaarten</p> });
  const state = navigatorKey.currentState;
  if (!state) throw new Error("no navigator");
  return new AppNavigator(state);
}

describe("AppNavigator", () => {
  it("types a push by its route: arguments checked, the route's own result promised", async () => {
    const navigator = shell();
    let picked: Promise<MobilityCard | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = navigator.pushNamed("/cards-overview", new CardOverviewScreenArguments({ chargeMode: false }));
    });
    expectTypeOf(picked).toEqualTypeOf<Promise<MobilityCard | undefined>>();
    const route = navigator.state.currentRoute;
    if (!route) throw new Error("no route");
    act(() => {
      // @ts-expect-error the card picker pops with a card, not a text
      navigator.popRoute(route, "/cards-overview", "Visa");
    });
    await expect(picked).resolves.toBe("Visa");
    // A late second answer pops nothing else.
    // @ts-expect-error as above
    expect(navigator.popRoute(route, "/cards-overview", "Visa")).toBe(false);
    expect(navigator.state.routes).toHaveLength(1);

    const typeChecks = () => {
      // @ts-expect-error the card picker needs its argument record
      void navigator.pushNamed("/cards-overview");
      const homeArguments = new HomeScreenArguments({ openFleetManagerOverview: true });
      // @ts-expect-error a record of another route does not fit
      void navigator.pushNamed("/cards-overview", homeArguments);
      // @ts-expect-error an unknown route name does not compile
      void navigator.pushNamed("/nowhere");
      void navigator.pushNamed("/home");
    };
    expect(typeChecks).toBeTypeOf("function");
  });
});
