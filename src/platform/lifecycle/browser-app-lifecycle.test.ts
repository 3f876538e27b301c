/*
 * Plays a series of page events on the test environment's document and window and checks which
 * lifecycle changes come out.
 */
import { describe, expect, it } from "vitest";
import type { AppLifecycleState } from "./app-lifecycle";
import { BrowserAppLifecycle } from "./browser-app-lifecycle";

/**
 * The own getter hides the built-in one; it must be configurable because each call defines it
 * again.
 */
function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  document.dispatchEvent(new Event("visibilitychange"));
}

describe("BrowserAppLifecycle", () => {
  it("reports hiding, leaving and coming back once each", async () => {
    const lifecycle = new BrowserAppLifecycle(document);
    const seen: AppLifecycleState[] = [];
    lifecycle.changes.listen((state) => seen.push(state));
    setVisibility("hidden");
    window.dispatchEvent(new Event("pagehide"));
    setVisibility("visible");
    window.dispatchEvent(new Event("pageshow"));
    window.dispatchEvent(new Event("pagehide"));
    window.dispatchEvent(new Event("pageshow"));
    await Promise.resolve();
    // Six events give four changes: the first pagehide finds the app already in the background and
    // the first pageshow finds it in the foreground, so both are dropped.
    expect(seen).toEqual(["background", "foreground", "background", "foreground"]);
  });
});
