import { afterEach, describe, expect, it, vi } from "vitest";
import { FIRST_PAINT_LIMIT_MS } from "./first-paint";

vi.unmock("./first-paint");

// Each case loads its own copy: the module keeps the first paint it has seen.
const freshFirstPaint = async () => {
  vi.resetModules();
  return (await import("./first-paint")).firstPaint;
};

type PaintListener = (entries: { getEntriesByName: (name: string) => readonly unknown[] }) => void;

describe("firstPaint", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("settles on the first contentful paint, not on the first paint before it", async () => {
    const listeners: PaintListener[] = [];
    class PaintObserver {
      static readonly supportedEntryTypes = ["paint"];
      constructor(listener: PaintListener) {
        listeners.push(listener);
      }
      observe() {}
      disconnect() {}
    }
    vi.stubGlobal("PerformanceObserver", PaintObserver);
    const firstPaint = await freshFirstPaint();
    let settled = false;
    void firstPaint().then(() => {
      settled = true;
    });
    const report = (names: readonly string[]) => {
      for (const listener of listeners)
        listener({ getEntriesByName: (name) => names.filter((entry) => entry === name) });
    };
    report(["first-paint"]);
    await Promise.resolve();
    expect(settled).toBe(false);
    report(["first-contentful-paint"]);
    await vi.waitFor(() => expect(settled).toBe(true));
    // Every later call shares the paint already seen.
    await firstPaint();
    expect(listeners).toHaveLength(1);
  });

  it("goes on after a second when the paint is never reported", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    class SilentObserver {
      static readonly supportedEntryTypes = ["paint"];
      observe() {}
      disconnect() {}
    }
    vi.stubGlobal("PerformanceObserver", SilentObserver);
    const firstPaint = await freshFirstPaint();
    let settled = false;
    void firstPaint().then(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(FIRST_PAINT_LIMIT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });

  it("waits two frames where the browser reports no paints", async () => {
    vi.stubGlobal("PerformanceObserver", undefined);
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
    const firstPaint = await freshFirstPaint();
    let settled = false;
    void firstPaint().then(() => {
      settled = true;
    });
    frames.shift()?.(0);
    await Promise.resolve();
    expect(settled).toBe(false);
    frames.shift()?.(16);
    await vi.waitFor(() => expect(settled).toBe(true));
  });
});
