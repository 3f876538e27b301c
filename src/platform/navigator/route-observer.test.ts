/*
 * Connects a RouteObserver to a real NavigatorState and counts the calls that mock listeners
 * receive. Listeners follow route objects, not names, so a route is pushed first and then read
 * from the navigator to subscribe to it.
 */
import { describe, expect, it, vi } from "vitest";
import { ModalRoute } from "./modal-route";
import { NavigatorState } from "./navigator-state";
import type { RouteSettings } from "./route";
import { RouteObserver } from "./route-observer";

function page(settings: RouteSettings) {
  return new ModalRoute({ kind: "page", settings, builder: () => null });
}

function awareListener() {
  return { didPush: vi.fn(), didPop: vi.fn(), didPushNext: vi.fn(), didPopNext: vi.fn() };
}

describe("RouteObserver", () => {
  it("tells a subscriber when its route is pushed, covered, uncovered and popped", () => {
    const observer = new RouteObserver();
    const navigator = new NavigatorState(page, [observer]);
    void navigator.pushNamed("/a");
    void navigator.pushNamed("/b");
    const [first, second] = navigator.routes as [ModalRoute, ModalRoute];
    const below = awareListener();
    const above = awareListener();
    observer.subscribe(below, first);
    observer.subscribe(above, second);
    // Both routes were pushed before anyone subscribed; these calls come from subscribe itself,
    // which calls didPush once for a new listener.
    expect([below.didPush, above.didPush].map((fn) => fn.mock.calls.length)).toEqual([1, 1]);

    navigator.pop();
    expect(below.didPopNext).toHaveBeenCalledOnce();
    expect(above.didPop).toHaveBeenCalledOnce();

    // With /b popped, /a is the current route again, so /c is pushed directly over it and its
    // listener is told.
    void navigator.pushNamed("/c");
    expect(below.didPushNext).toHaveBeenCalledOnce();
  });

  it("stops telling a subscriber once it unsubscribes", () => {
    const observer = new RouteObserver();
    const navigator = new NavigatorState(page, [observer]);
    void navigator.pushNamed("/a");
    const listener = awareListener();
    observer.subscribe(listener, navigator.routes[0] as ModalRoute);
    observer.unsubscribe(listener);
    // Would call didPushNext on a listener of /a if it were still subscribed.
    void navigator.pushNamed("/b");
    expect(listener.didPushNext).not.toHaveBeenCalled();
  });
});
