/*
 * Checks the stack operations of NavigatorState without rendering anything. setUp builds a
 * navigator on pageFor, pushes the given names and then empties the recorder, so the expected
 * calls cover just what the test itself does. The tests look at the names left on the stack, the
 * observer calls in order, and the value with which a route's popped promise resolves.
 */
import { describe, expect, it } from "vitest";
import { ModalRoute } from "./modal-route";
import { NavigatorObserver } from "./navigator-observer";
import { NavigatorState, UnknownRouteError } from "./navigator-state";
import type { Route, RouteKind, RouteSettings } from "./route";

const KNOWN = ["/a", "/b", "/c", "/d"];

/**
 * Returns undefined for a name outside KNOWN, which routeNamed turns into an UnknownRouteError.
 */
function pageFor(settings: RouteSettings): Route | undefined {
  if (!settings.name || !KNOWN.includes(settings.name)) return undefined;
  return new ModalRoute({ kind: "page", settings, builder: () => settings.name });
}

function modal(kind: RouteKind, name = "/modal", backDismissible = true): ModalRoute<string> {
  return new ModalRoute<string>({ kind, settings: { name }, builder: () => name, backDismissible });
}

/** Records each observer call as "push /b /a" (route, then the other route). */
class RecordingObserver extends NavigatorObserver {
  readonly calls: string[] = [];
  override didPush(route: Route, previous: Route | undefined) {
    this.record("push", route, previous);
  }
  override didPop(route: Route, previous: Route | undefined) {
    this.record("pop", route, previous);
  }
  override didReplace(newRoute: Route, oldRoute: Route) {
    this.record("replace", newRoute, oldRoute);
  }
  override didRemove(route: Route, previous: Route | undefined) {
    this.record("remove", route, previous);
  }
  /**
   * A missing second route is written as "-", so a push onto an empty stack reads "push /a -".
   */
  private record(kind: string, route: Route, other: Route | undefined) {
    this.calls.push(`${kind} ${route.settings.name} ${other?.settings.name ?? "-"}`);
  }
}

function setUp(...names: string[]) {
  const observer = new RecordingObserver();
  const navigator = new NavigatorState(pageFor, [observer]);
  for (const name of names) void navigator.pushNamed(name);
  // Emptied in place because calls is readonly and the observer keeps pushing to the same array.
  // The setup pushes are dropped here.
  observer.calls.length = 0;
  // names is a function so that it reads the stack at the time of the call, not at setup.
  return { navigator, observer, names: () => navigator.routes.map((route) => route.settings.name) };
}

describe("NavigatorState", () => {
  it("resolves the push with the value the route pops with", async () => {
    const { navigator, observer } = setUp("/a");
    const result = navigator.pushNamed<string>("/b", { id: 1 });
    expect(navigator.currentRoute?.settings).toEqual({ name: "/b", arguments: { id: 1 } });
    navigator.pop("chosen");
    await expect(result).resolves.toBe("chosen");
    expect(observer.calls).toEqual(["push /b /a", "pop /b /a"]);
  });

  it("fails at the call for an unknown name and changes nothing", () => {
    const { navigator, observer, names } = setUp("/a");
    // The name is resolved before a promise exists, so the error is thrown synchronously and
    // toThrow catches it; a rejected promise would need rejects instead.
    expect(() => navigator.pushNamed("/nowhere")).toThrow(UnknownRouteError);
    expect(() => navigator.pushReplacementNamed("/nowhere")).toThrow('No route is defined for "/nowhere"');
    expect(() => navigator.pushNamedAndRemoveUntil("/nowhere", () => false)).toThrow(UnknownRouteError);
    expect(names()).toEqual(["/a"]);
    expect(observer.calls).toEqual([]);
  });

  it("replaces the current route, completing it with the given result", async () => {
    const { navigator, observer, names } = setUp("/a");
    // Taken before the replacement, because routes exposes the live history array and index 0
    // holds /b afterwards.
    const first = navigator.routes[0] as Route;
    void navigator.pushReplacementNamed("/b", undefined, "replaced");
    await expect(first.popped).resolves.toBe("replaced");
    expect(names()).toEqual(["/b"]);
    expect(observer.calls).toEqual(["replace /b /a"]);
  });

  it("pushes and removes the routes down to the first match", async () => {
    const { navigator, observer, names } = setUp("/a", "/b", "/c");
    const removed = navigator.routes[2] as Route;
    void navigator.pushNamedAndRemoveUntil("/d", ModalRoute.withName("/a"));
    expect(names()).toEqual(["/a", "/d"]);
    // The push is reported first, against /c, which was current when the call began. The removals
    // follow from the top down, each with the route that lay directly below it: /b under /c, then
    // /a under /b.
    expect(observer.calls).toEqual(["push /d /c", "remove /c /b", "remove /b /a"]);
    await expect(removed.popped).resolves.toBeUndefined();
  });

  it("pushes and removes every route when nothing matches", () => {
    const { navigator, names } = setUp("/a", "/b");
    void navigator.pushNamedAndRemoveUntil("/c", () => false);
    expect(names()).toEqual(["/c"]);
    // With both old routes gone /c is alone on the stack, and a pop needs at least two routes.
    expect(navigator.canPop()).toBe(false);
  });

  it("pops until the named route is on top, telling each pop", () => {
    const { navigator, observer, names } = setUp("/a", "/b", "/c", "/d");
    navigator.popUntil(ModalRoute.withName("/b"));
    expect(names()).toEqual(["/a", "/b"]);
    // /d and /c fail the predicate and are popped one by one through pop, so each gets its own
    // didPop. /b matches and ends the loop.
    expect(observer.calls).toEqual(["pop /d /c", "pop /c /b"]);
  });

  it("pops until only the first route is left when no route matches", () => {
    const { navigator, names } = setUp("/a", "/b");
    navigator.popUntil(ModalRoute.withName("/elsewhere"));
    // The predicate fails for /a as well; the loop stops there because canPop is false with one
    // route left.
    expect(names()).toEqual(["/a"]);
  });

  it("removes a route from the middle without a pop", async () => {
    const { navigator, observer, names } = setUp("/a", "/b", "/c");
    const middle = navigator.routes[1] as Route;
    navigator.removeRoute(middle);
    expect(names()).toEqual(["/a", "/c"]);
    // /b sat at index 1, so the route reported below it is the one at index 0, which is /a.
    expect(observer.calls).toEqual(["remove /b /a"]);
    await expect(middle.popped).resolves.toBeUndefined();
    // The route is no longer found in the history, so a second removal throws before it touches
    // the stack.
    expect(() => navigator.removeRoute(middle)).toThrow("is not in this navigator");
  });

  it("never pops the last route", () => {
    const { navigator, observer, names } = setUp("/a");
    expect(navigator.canPop()).toBe(false);
    expect(navigator.maybePop()).toBe(false);
    // pop returns early with a single route, so neither the stack nor the observers see anything.
    navigator.pop();
    expect(names()).toEqual(["/a"]);
    expect(observer.calls).toEqual([]);
  });

  it.each([
    { backDismissible: true, popped: true, left: ["/a"] },
    { backDismissible: false, popped: false, left: ["/a", "/modal"] },
  ])(
    "maybePop over a dialog that is back-dismissible: $backDismissible",
    ({ backDismissible, popped, left }) => {
      const { navigator, names } = setUp("/a");
      void navigator.push(modal("dialog", "/modal", backDismissible));
      // Two routes are on the stack, so canPop holds in both cases and the dialog's own back
      // setting decides the outcome.
      expect(navigator.maybePop()).toBe(popped);
      expect(names()).toEqual(left);
    },
  );

  it("tells whether each route is current, first and active", () => {
    const { navigator } = setUp("/a", "/b");
    // Destructuring keeps references to both routes, so the second can still be inspected after it
    // has left the stack.
    const [first, second] = navigator.routes as [Route, Route];
    expect([first.isFirst, first.isCurrent, second.isCurrent]).toEqual([true, false, true]);
    navigator.pop();
    expect([first.isCurrent, second.isActive, second.navigator]).toEqual([true, false, undefined]);
  });

  it("refuses to push a route twice", () => {
    const { navigator } = setUp("/a");
    const dialog = modal("dialog");
    void navigator.push(dialog);
    expect(() => navigator.push(dialog)).toThrow("has already been pushed");
    navigator.pop();
    // Being popped does not make a route reusable: the second push is refused just like the one
    // made while it was on the stack.
    expect(() => navigator.push(dialog)).toThrow("has already been pushed");
  });

  it("tells its listeners after its observers", () => {
    const { navigator, observer } = setUp("/a");
    const seen: string[] = [];
    navigator.addListener(() => seen.push(`listener after ${observer.calls.length} call(s)`));
    void navigator.pushNamed("/b");
    // The count is 1 because didPush was recorded before the listener ran; with the order reversed
    // it would be 0.
    expect(seen).toEqual(["listener after 1 call(s)"]);
  });
});
