/*
 * Checks that the transaction-poll lock can be held around the token-refresh lock, and that a poll
 * runs when no locks object is passed.
 */
import { describe, expect, it } from "vitest";
import { browserRefreshLock } from "@/platform/oauth/refresh-lock";
import { browserTransactionPollLock, type ExclusiveLocks } from "./tab-lock";

describe("browserTransactionPollLock", () => {
  it("is a lock of its own, so that a poll that refreshes the token does not wait for itself", async () => {
    const names: string[] = [];
    const locks: ExclusiveLocks = {
      request: <T>(name: string, callback: () => T) => {
        names.push(name);
        return Promise.resolve(callback());
      },
    };
    const refreshed = await browserTransactionPollLock(locks).hold(() =>
      browserRefreshLock(locks).hold(async () => "refreshed"),
    );
    expect(refreshed).toBe("refreshed");
    // This fake never queues, so a shared name would not hang here; counting distinct names is
    // what catches it.
    expect(new Set(names).size).toBe(2);
  });

  it("runs the poll at once without the Web Locks API", async () => {
    expect(await browserTransactionPollLock(undefined).hold(async () => "polled")).toBe("polled");
  });
});
