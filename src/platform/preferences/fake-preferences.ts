import { MemoryStorage } from "./memory-storage";
import { StoragePreferences } from "./storage-preferences";

/** An in-memory preferences store for tests; `storage` shows the stored texts. */
export class FakePreferences extends StoragePreferences {
  constructor() {
    super(new MemoryStorage());
  }
}
