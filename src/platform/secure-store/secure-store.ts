import { createToken } from "@/platform/locator";

/**
 * Key-value store for secrets, protected at rest. A key that was never written
 * reads as undefined; an entry that cannot be read or decrypted fails the read
 * and is left in place.
 */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

export const SecureStorePort = createToken<SecureStore>("SecureStore");
