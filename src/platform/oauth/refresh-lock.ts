import { createToken } from "@/platform/locator";
import { browserTabLock, type ExclusiveLocks, type TabLock } from "@/platform/tab-lock";

/** Runs one token refresh at a time across every tab of the app, which share one set of tokens. */
export type RefreshLock = TabLock;

export const RefreshLockPort = createToken<RefreshLock>("RefreshLock");

/** No lock at all: a tab on its own, or a browser without the Web Locks API. */
export const unlockedRefresh: RefreshLock = { hold: (task) => task() };

/** The Web Locks API of the browser, where it has one. */
export function browserRefreshLock(locks?: ExclusiveLocks): RefreshLock {
  return browserTabLock("korvat.token-refresh", locks);
}
