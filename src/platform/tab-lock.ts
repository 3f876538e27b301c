import { createToken } from "@/platform/locator";

/** Runs one task at a time across every tab of the app. */
export interface TabLock {
  hold<T>(task: () => Promise<T>): Promise<T>;
}

/** No lock at all: a tab on its own, or a browser without the Web Locks API. */
export const unlockedTab: TabLock = { hold: (task) => task() };

/** The one call of the Web Locks API that a lock across tabs needs. */
export interface ExclusiveLocks {
  request<T>(name: string, callback: () => T): Promise<Awaited<T>>;
}

/** The named lock of the browser's Web Locks API, where it has one. */
export function browserTabLock(name: string, locks: ExclusiveLocks | undefined = navigator.locks): TabLock {
  if (locks === undefined) return unlockedTab;
  return { hold: (task) => locks.request(name, task) };
}

/** Held while a tab asks the gateway for the state of the active transaction, which every tab shares. */
export const TransactionPollLockPort = createToken<TabLock>("TransactionPollLock");

export function browserTransactionPollLock(locks?: ExclusiveLocks): TabLock {
  return browserTabLock("korvat.transaction-poll", locks);
}
