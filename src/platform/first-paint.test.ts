/*
 * Runs the wait for the first paint against three stubbed browsers: one that reports the paint,
 * one that never does, and one without paint timing. The stubs have to be in place before the wait
 * starts, because the module looks for the observer at its first call and keeps the resulting
 * promise.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FIRST_PAINT_LIMIT_MS } from "./first-paint";

// Vitest hoists this above the imports, so the real module is tested even where a setup file mocks
// it.
vi.unmock("./first-paint");

type PaintListener = (entries: { getEntriesByName: (name: string) => readonly unknown[] }) => void;

/** Stubs an observer of paints; its listeners are what the page would call. */
function stubPaintObserver(): PaintListener[] {
  const listeners: PaintListener[] = [];
  class PaintObserver {
    /**
     * Without "paint" in this list the module would take its animation-frame path and never create
     * an observer.
     */
    static readonly supportedEntryTypes = ["paint"];
    constructor(listener: PaintListener) {
      listeners.push(listener);
    }
    observe() {}
    disconnect() {}
  }
  vi.stubGlobal("PerformanceObserver", PaintObserver);
  return listeners;
}

/**
 * Starts waiting on a copy of its own (the module keeps the first paint it has seen), and tells
 * whether the wait has settled.
 */
async function startWaiting(): Promise<{
  readonly firstPaint: () => Promise<void>;
  readonly settled: () => boolean;
}> {
  vi.resetModules();
  const { firstPaint } = await import("./first-paint");
  let settled = false;
  void firstPaint().then(() => {
    settled = true;
  });
  // A function rather than the plain value, so callers read the flag as it is now, not as it was
  // on return.
  return { firstPaint, settled: () => settled };
}

describe("firstPaint", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("settles on the first contentful paint, not on the first paint before it", async () => {
    const listeners = stubPaintObserver();
    const { firstPaint, settled } = await startWaiting();
    const report = (names: readonly string[]) => {
      // Answers by name as a real entry list does: after a report of "first-paint" alone, the
      // lookup for the contentful paint comes back empty and the wait goes on.
      for (const listener of listeners)
        listener({ getEntriesByName: (name) => names.filter((entry) => entry === name) });
    };
    report(["first-paint"]);
    await Promise.resolve();
    expect(settled()).toBe(false);
    report(["first-contentful-paint"]);
    await vi.waitFor(() => expect(settled()).toBe(true));
    // Every later call shares the paint already seen.
    await firstPaint();
    expect(listeners).toHaveLength(1);
  });

  it("goes on after a second when the paint is never reported", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    stubPaintObserver();
    const { settled } = await startWaiting();
    // With the limit at 1000, the wait is still pending at 999 ms and ends with the next one.
    await vi.advanceTimersByTimeAsync(FIRST_PAINT_LIMIT_MS - 1);
    expect(settled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled()).toBe(true);
  });

  it("waits two frames where the browser reports no paints", async () => {
    vi.stubGlobal("PerformanceObserver", undefined);
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new length, which stands in for the numeric frame handle.
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
    const { settled } = await startWaiting();
    // Running the first callback queues the second, which the later `shift` then finds.
    frames.shift()?.(0);
    await Promise.resolve();
    expect(settled()).toBe(false);
    frames.shift()?.(16);
    await vi.waitFor(() => expect(settled()).toBe(true));
  });
});
