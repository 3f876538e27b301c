/*
 * Keeps named secrets as AES-GCM ciphertext in one IndexedDB database, with the encryption key in
 * one object store and the entries in another. Every operation first awaits `open`, which shares a
 * single connection and key per instance and creates the key on first use. A write encrypts before
 * it opens its transaction, and a read decrypts after its request has settled, since an IndexedDB
 * transaction commits itself once no request is pending. Writes and deletes settle when their
 * transaction completes.
 */
import { type SecureStore, UndecryptableEntryError } from "./secure-store";

const DATABASE = "korvat-secure-store";
const KEYS = "keys";
const ENTRIES = "entries";
const MASTER_KEY = "master";

interface EncryptedEntry {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("IndexedDB request failed"));
  });
}

/**
 * Waits for the commit and not for a single request: a request can succeed and its transaction
 * still abort, which would lose the change.
 */
function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error("IndexedDB transaction failed"));
    transaction.onabort = () => reject(transaction.error ?? new Error("IndexedDB transaction aborted"));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(DATABASE, 1);
  // Runs only when the browser has no database of this name at version 1 yet. A further object
  // store needs a higher version, and then a guard around these two calls, because creating a
  // store that exists throws.
  request.onupgradeneeded = () => {
    request.result.createObjectStore(KEYS);
    request.result.createObjectStore(ENTRIES);
  };
  return requestResult(request);
}

/** Checked by tag, not `instanceof`: structured clones may come from another realm. */
function hasTag(value: unknown, tag: string): boolean {
  return Object.prototype.toString.call(value) === `[object ${tag}]`;
}

function isEncryptedEntry(value: unknown): value is EncryptedEntry {
  if (typeof value !== "object" || value === null) return false;
  const entry = value as Partial<EncryptedEntry>;
  return hasTag(entry.iv, "Uint8Array") && hasTag(entry.data, "ArrayBuffer");
}

/**
 * Secrets in IndexedDB, each value encrypted with AES-GCM under one key that
 * Web Crypto created as non-extractable: script can use it but never read it.
 * The entry's name is bound in as additional data, so values cannot be swapped.
 */
export class IndexedDbSecureStore implements SecureStore {
  /**
   * Holds the promise, not its result, so calls that overlap during the first opening share one
   * connection and one key lookup.
   */
  private opened: Promise<{ database: IDBDatabase; key: CryptoKey }> | undefined;

  constructor(
    private readonly factory: IDBFactory = indexedDB,
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {}

  async read(key: string): Promise<string | undefined> {
    const { database, key: cryptoKey } = await this.open();
    const transaction = database.transaction(ENTRIES, "readonly");
    const stored: unknown = await requestResult(transaction.objectStore(ENTRIES).get(key));
    if (stored === undefined) return undefined;
    if (!isEncryptedEntry(stored)) throw new UndecryptableEntryError(key);
    let plain: ArrayBuffer;
    try {
      plain = await this.subtle.decrypt(
        { name: "AES-GCM", iv: stored.iv, additionalData: new TextEncoder().encode(key) },
        cryptoKey,
        stored.data,
      );
    } catch {
      // Changed bytes, a different key and an entry moved to another name all end here, since
      // AES-GCM reports each as the same failed authentication.
      throw new UndecryptableEntryError(key);
    }
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const { database, key: cryptoKey } = await this.open();
    // A fresh 12-byte IV for each write, because repeating one under the same key breaks AES-GCM.
    // It is stored beside the ciphertext: decryption needs it, and it is not secret.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: new TextEncoder().encode(key) },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    const entry: EncryptedEntry = { iv, data };
    const transaction = database.transaction(ENTRIES, "readwrite");
    transaction.objectStore(ENTRIES).put(entry, key);
    await transactionDone(transaction);
  }

  async delete(key: string): Promise<void> {
    const { database } = await this.open();
    const transaction = database.transaction(ENTRIES, "readwrite");
    transaction.objectStore(ENTRIES).delete(key);
    await transactionDone(transaction);
  }

  async deleteAll(): Promise<void> {
    const { database } = await this.open();
    const transaction = database.transaction(ENTRIES, "readwrite");
    transaction.objectStore(ENTRIES).clear();
    await transactionDone(transaction);
  }

  private open(): Promise<{ database: IDBDatabase; key: CryptoKey }> {
    this.opened ??= this.openWithKey().catch((error: unknown) => {
      // Forgets a failed opening so that the next call tries again; otherwise one failure would be
      // replayed to every later call.
      this.opened = undefined;
      throw error;
    });
    return this.opened;
  }

  private async openWithKey(): Promise<{ database: IDBDatabase; key: CryptoKey }> {
    const database = await openDatabase(this.factory);
    return { database, key: await this.masterKey(database) };
  }

  /** The stored key, or a new one; when another tab stores one first, that one wins. */
  private async masterKey(database: IDBDatabase): Promise<CryptoKey> {
    const existing = await this.readMasterKey(database);
    if (existing) return existing;
    const created = await this.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    const transaction = database.transaction(KEYS, "readwrite");
    // `add` refuses an existing key where `put` would overwrite it. Overwriting would make entries
    // already encrypted under the other tab's key undecryptable.
    transaction.objectStore(KEYS).add(created, MASTER_KEY);
    try {
      await transactionDone(transaction);
      return created;
    } catch (error) {
      // The failed add aborted its transaction, so the winner is read in a new one. With no key
      // there either, the failure had another cause and is passed on.
      const winner = await this.readMasterKey(database);
      if (winner) return winner;
      throw error;
    }
  }

  private async readMasterKey(database: IDBDatabase): Promise<CryptoKey | undefined> {
    const transaction = database.transaction(KEYS, "readonly");
    const stored: unknown = await requestResult(transaction.objectStore(KEYS).get(MASTER_KEY));
    return hasTag(stored, "CryptoKey") ? (stored as CryptoKey) : undefined;
  }
}
