import { locator } from "@/platform/locator";
import { PreferencesStorePort } from "@/platform/preferences/preferences-store";

const lastCountedKey = "feedbackLastCountedTransactionId";

/**
 * Remembers the last completed session counted towards the rating sheet, so that opening the
 * same session again (banner, push message, reopening) does not count it twice.
 */
export const CountedSessions = {
  /** True the first time a session id is seen; a session without id counts each time. */
  async countOnce(transactionId: string | undefined): Promise<boolean> {
    if (transactionId === undefined) return true;
    const store = locator.get(PreferencesStorePort);
    let last: string | undefined;
    try {
      last = store.getString(lastCountedKey);
    } catch {
      last = undefined;
    }
    if (last === transactionId) return false;
    await store.setString(lastCountedKey, transactionId);
    return true;
  },
} as const;
