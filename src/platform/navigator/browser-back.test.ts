/*
 * Exercises the back interception against the real window history, where going back completes
 * asynchronously and is awaited through popstate.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { interceptBrowserBack } from "./browser-back";

function nextPopState(): Promise<void> {
  return new Promise((resolve) => window.addEventListener("popstate", () => resolve(), { once: true }));
}

describe("interceptBrowserBack", () => {
  let stop: (() => void) | undefined;
  afterEach(() => stop?.());

  it("turns each back action into a call and stays on the page", async () => {
    const onBack = vi.fn();
    stop = interceptBrowserBack(onBack);
    const length = history.length;

    for (let press = 1; press <= 2; press++) {
      // Listening starts before going back, and after the interceptor's own listener, so onBack
      // has already run when the promise is awaited.
      const popped = nextPopState();
      history.back();
      await popped;
      expect(onBack).toHaveBeenCalledTimes(press);
      // Going back keeps the forward entry, and pushing the guard again replaces it, so the length
      // stays equal.
      expect(history.length).toBe(length);
    }
  });

  it("pushes its entry once, also when bound again on the same entry", () => {
    stop = interceptBrowserBack(() => {});
    const length = history.length;
    // Stopping removes only the listener. The guard entry stays current, so binding again finds it
    // and pushes nothing.
    stop();
    stop = interceptBrowserBack(() => {});
    expect(history.length).toBe(length);
  });
});
