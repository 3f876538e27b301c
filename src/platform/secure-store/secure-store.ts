import { createToken } from "@/platform/locator";

/** A stored entry that no longer decrypts: damaged, or sealed under a key that is gone. */
export class UndecryptableEntryError extends Error {
  constructor(readonly key: string) {
    super(`Secure entry "${key}" does not decrypt`);
    this.name = "UndecryptableEntryError";
  }
}

/**
 * Key-value store for secrets, protected at rest. A key that was never written
 * reads as undefined; an entry that cannot be decrypted fails the read with an
 * `UndecryptableEntryError` and is left in place.
 */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

export const SecureStorePort = createToken<SecureStore>("SecureStore");
