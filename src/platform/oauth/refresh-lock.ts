import { createToken } from "@/platform/locator";

/** Runs one token refresh at a time across every tab of the app, which share one set of tokens. */
export interface RefreshLock {
  hold<T>(task: () => Promise<T>): Promise<T>;
}

export const RefreshLockPort = createToken<RefreshLock>("RefreshLock");

const LOCK_NAME = "korvat.token-refresh";

/** No lock at all: a tab on its own, or a browser without the Web Locks API. */
export const unlockedRefresh: RefreshLock = { hold: (task) => task() };

/** The one call of the Web Locks API that a refresh needs. */
export interface ExclusiveLocks {
  request<T>(name: string, callback: () => T): Promise<Awaited<T>>;
}

/** The Web Locks API of the browser, where it has one. */
export function browserRefreshLock(locks: ExclusiveLocks | undefined = navigator.locks): RefreshLock {
  if (locks === undefined) return unlockedRefresh;
  return { hold: (task) => locks.request(LOCK_NAME, task) };
}
