/*
 * Runs NavigatorLayers on top of a real NavigatorState and checks which layers it lists, in what
 * order and in which phase. Each layer is rendered as a short string such as "/b:active+", where
 * the plus marks a layer that slides in. Fake timers let a test step over a transition at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ModalRoute } from "./modal-route";
import { NavigatorLayers, TRANSITION_MS } from "./navigator-layers";
import { NavigatorState } from "./navigator-state";
import type { RouteSettings } from "./route";

function setUp(...names: string[]) {
  const navigator = new NavigatorState(
    (settings: RouteSettings) => new ModalRoute({ kind: "page", settings, builder: () => null }),
  );
  // Must exist before the pushes below: it follows the stack through a listener and would miss
  // earlier changes.
  const layers = new NavigatorLayers(navigator);
  for (const name of names) void navigator.pushNamed(name);
  const shown = () =>
    layers.current.map((layer) => `${layer.route.settings.name}:${layer.phase}${layer.entering ? "+" : ""}`);
  return { navigator, shown };
}

describe("NavigatorLayers", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shows the first route without a transition and slides later ones in", () => {
    const { shown } = setUp("/a", "/b");
    expect(shown()).toEqual(["/a:active", "/b:active+"]);
  });

  it("keeps a popped route above the uncovered one for one transition", () => {
    const { navigator, shown } = setUp("/a", "/b");
    navigator.pop();
    expect(shown()).toEqual(["/a:active", "/b:exiting"]);
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(shown()).toEqual(["/a:active"]);
  });

  it("holds replaced routes below the route that comes in", () => {
    const { navigator, shown } = setUp("/a", "/b");
    void navigator.pushNamedAndRemoveUntil("/c", () => false);
    // /c was not on screen before, so both removed routes are held, and they are placed just under
    // the topmost active layer.
    expect(shown()).toEqual(["/a:held", "/b:held", "/c:active+"]);
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(shown()).toEqual(["/c:active+"]);
  });
});
