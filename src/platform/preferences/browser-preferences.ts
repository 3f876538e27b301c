import { MemoryStorage } from "./memory-storage";
import type { PreferencesStore } from "./preferences-store";
import { StoragePreferences } from "./storage-preferences";

/** The browser's local storage; where the browser refuses it, memory, so the app still runs. */
export function browserPreferences(): PreferencesStore {
  let storage: Storage;
  try {
    storage = window.localStorage;
  } catch {
    storage = new MemoryStorage();
  }
  return new StoragePreferences(storage);
}
