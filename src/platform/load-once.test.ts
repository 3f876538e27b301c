/*
 * Checks that loadOnce shares one load among its callers and forgets a load that failed.
 */
import { describe, expect, it, vi } from "vitest";
import { loadOnce } from "./load-once";

describe("loadOnce", () => {
  it("loads once for every caller, also those that came while it was loading", async () => {
    const load = vi.fn(async () => ({ name: "module" }));
    const get = loadOnce(load);
    // Both calls happen before the load settles, so the second must find the pending promise.
    const [first, second] = await Promise.all([get(), get()]);
    expect(await get()).toBe(first);
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("fails the waiting call when the load fails, and loads again on the next call", async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValueOnce("module");
    const get = loadOnce<string>(load);
    await expect(get()).rejects.toThrow("offline");
    // The rejection cleared the stored promise, so this call runs load again and gets its second
    // scripted result.
    await expect(get()).resolves.toBe("module");
    expect(load).toHaveBeenCalledTimes(2);
  });
});
