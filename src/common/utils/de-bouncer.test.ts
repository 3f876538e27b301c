import { afterEach, describe, expect, it, vi } from "vitest";
import { DeBouncer } from "./de-bouncer";

describe("DeBouncer", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("runs only the last action, a quiet period after it", () => {
    vi.useFakeTimers();
    const ran: number[] = [];
    const debouncer = new DeBouncer(500);
    for (const action of [1, 2, 3]) {
      debouncer.run(() => ran.push(action));
      vi.advanceTimersByTime(200);
    }
    vi.advanceTimersByTime(299);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual([3]);
  });

  it("runs nothing after cancel", () => {
    vi.useFakeTimers();
    const action = vi.fn();
    const debouncer = new DeBouncer(500);
    debouncer.run(action);
    debouncer.cancel();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});
