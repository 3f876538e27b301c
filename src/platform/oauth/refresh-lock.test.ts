/*
 * Checks the refresh lock against a fake lock manager that records each requested name and runs
 * the callback at once, so names and results are tested, not waiting.
 */
import { describe, expect, it } from "vitest";
import type { ExclusiveLocks } from "@/platform/tab-lock";
import { browserRefreshLock } from "./refresh-lock";

describe("browserRefreshLock", () => {
  it("holds the one lock that every tab asks for while a refresh runs", async () => {
    const names: string[] = [];
    const locks: ExclusiveLocks = {
      request: <T>(name: string, callback: () => T) => {
        names.push(name);
        return Promise.resolve(callback());
      },
    };
    const [first, second] = [browserRefreshLock(locks), browserRefreshLock(locks)];
    expect(await first.hold(async () => "refreshed")).toBe("refreshed");
    await second.hold(async () => undefined);
    // Two requests must be recorded first; otherwise a single recorded name would also give a set
    // of size 1.
    expect(names).toHaveLength(2);
    expect(new Set(names).size).toBe(1);
  });

  it("runs the refresh at once without the Web Locks API", async () => {
    expect(await browserRefreshLock(undefined).hold(async () => "refreshed")).toBe("refreshed");
  });
});
