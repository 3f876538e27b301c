/*
 * Opens the maps sheet from a context built on a real navigator, with a fake list of navigation
 * apps registered in the locator. MapsSheet.show waits for that list before it pushes anything, so
 * the cases await its promise inside act and then inspect the dialog, the requests the fake
 * recorded, or the routes left on the stack.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { locator } from "@/platform/locator";
import { FakeNavigationApps } from "@/platform/navigation-apps/fake-navigation-apps";
import { NavigationAppsPort } from "@/platform/navigation-apps/navigation-apps";
import type { NavigatorState } from "@/platform/navigator";
import { navigate, renderInShell } from "@/test/kit-test-harness";
import { MapsSheet } from "./maps-sheet";
import type { ScreenContext } from "./screen-context";

let apps: FakeNavigationApps;

beforeEach(() => {
  // The locator is shared state, so it is emptied before each case, and a new fake starts without
  // recorded requests.
  locator.reset();
  apps = new FakeNavigationApps();
  apps.appNames = ["Kaarten", "Routeplanner"];
  locator.registerLazySingleton(NavigationAppsPort, () => apps);
});

/**
 * Captures the route that is current at the moment of the call, so it must be called while the
 * screen meant as the caller is on top.
 */
function stationContext(navigator: NavigatorState): ScreenContext {
  const route = navigator.currentRoute;
  return route === undefined ? { navigator } : { navigator, route };
}

function mountStation() {
  return renderInShell({ "/home": () => <main>Kaart</main>, "/station": () => <main>Station</main> });
}

describe("MapsSheet.show", () => {
  it("lists the apps; a choice asks for directions and leaves the sheet open", async () => {
    const { navigator } = mountStation();
    await act(() => MapsSheet.show(stationContext(navigator), "Kerkstraat 1, Gent", 51.05, 3.72));
    const sheet = screen.getByRole("dialog");
    expect(sheet).toHaveTextContent("Kerkstraat 1, Gent");
    await userEvent.click(screen.getByRole("button", { name: "Routeplanner" }));
    expect(apps.requests).toEqual([
      { app: "Routeplanner", destination: { latitude: 51.05, longitude: 3.72, title: "Kerkstraat 1, Gent" } },
    ]);
    // Choosing an app does not close the sheet; cancel does.
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Annuleren" }));
    expect(navigator.routes).toHaveLength(1);
  });

  it("shows only the title, a divider and cancel without apps", async () => {
    apps.appNames = [];
    const { navigator } = mountStation();
    await act(() => MapsSheet.show(stationContext(navigator), "Kerkstraat 1", 51, 3));
    const sheet = screen.getByRole("dialog");
    // Each app brings one divider and the cancel button has one above it, so no apps leaves
    // exactly one.
    expect(sheet.querySelectorAll("hr")).toHaveLength(1);
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(["Annuleren"]);
  });

  it("shows nothing when the calling screen closed while the apps were asked for", async () => {
    // The answer is held back so that the page can close while show is still waiting. The promise
    // is therefore kept and awaited only after release, as awaiting it earlier would not end.
    const release = apps.holdAnswers();
    const { navigator } = mountStation();
    navigate(() => navigator.pushNamed("/station"));
    const shown = MapsSheet.show(stationContext(navigator), "Kerkstraat 1", 51, 3);
    navigate(() => navigator.pop());
    release();
    await act(() => shown);
    // The navigator outlives the station page, so its presence alone is not enough to go on:
    // without the mounted check the sheet would open over the home page.
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(["/home"]);
  });

  it("shows nothing when the apps cannot be listed", async () => {
    // show catches this failure and its promise still resolves, so the unchanged stack is the
    // evidence that nothing opened.
    apps.listError = new Error("no apps");
    const { navigator } = mountStation();
    await act(() => MapsSheet.show(stationContext(navigator), "Kerkstraat 1", 51, 3));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
  });
});
