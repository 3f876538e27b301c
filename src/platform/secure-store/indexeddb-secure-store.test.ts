/*
 * Runs the IndexedDB secure store against fake-indexeddb and checks both what it returns and what
 * it leaves in the database. Each test builds its own `IDBFactory`, so no entry or key carries
 * over, while several stores over one factory act as separate tabs or a restart. The helpers open
 * the database by literal name and version, past the store's own code, to inspect or replace raw
 * entries. They must follow any change to those names, and they work only after a store has
 * written, because they create no object stores themselves.
 */
import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import { IndexedDbSecureStore } from "./indexeddb-secure-store";
import { UndecryptableEntryError } from "./secure-store";

/** Replaces the stored form of one entry, as a damaged disk or another program might. */
function putRaw(factory: IDBFactory, key: string, change: (stored: unknown) => unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = factory.open("korvat-secure-store", 1);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const transaction = open.result.transaction("entries", "readwrite");
      const entries = transaction.objectStore("entries");
      const read = entries.get(key);
      // The put is issued inside the read's success callback, while the transaction is still
      // active. The promise settles on the transaction, so a caller that awaits it sees the
      // replaced entry.
      read.onsuccess = () => entries.put(change(read.result), key);
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
    };
  });
}

function flipFirstByte(stored: unknown): unknown {
  const entry = stored as { iv: Uint8Array; data: ArrayBuffer };
  // `slice(0)` copies the buffer, so the object passed in stays as it was. XOR with 0xff inverts
  // all eight bits, so the byte surely changes: 0x3a becomes 0xc5. One changed byte is enough for
  // AES-GCM to refuse the entry.
  const data = new Uint8Array(entry.data.slice(0));
  data[0] = (data[0] ?? 0) ^ 0xff;
  return { iv: entry.iv, data: data.buffer };
}

function rawValues(factory: IDBFactory): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const open = factory.open("korvat-secure-store", 1);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const request = open.result.transaction("entries", "readonly").objectStore("entries").getAll();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    };
  });
}

describe("IndexedDbSecureStore", () => {
  it("reads back what it wrote, while the stored bytes do not contain the text", async () => {
    const factory = new IDBFactory();
    const store = new IndexedDbSecureStore(factory);
    await store.write("accessToken", "secret-access-token");

    expect(await store.read("accessToken")).toBe("secret-access-token");
    const [entry] = (await rawValues(factory)) as { data: ArrayBuffer }[];
    const bytes = new Uint8Array(entry?.data ?? new ArrayBuffer(0));
    // AES-GCM appends a 16-byte tag, so the 19-character token gives 35 bytes. The empty fallback
    // buffer makes this line fail when no entry was stored.
    expect(bytes.length).toBeGreaterThan(16);
    expect(new TextDecoder().decode(bytes)).not.toContain("secret-access-token");
  });

  it("keeps its key across instances over the same database", async () => {
    const factory = new IDBFactory();
    await new IndexedDbSecureStore(factory).write("refreshToken", "r1");
    expect(await new IndexedDbSecureStore(factory).read("refreshToken")).toBe("r1");
  });

  it("agrees on one key when two instances open a fresh database together", async () => {
    const factory = new IDBFactory();
    const first = new IndexedDbSecureStore(factory);
    const second = new IndexedDbSecureStore(factory);
    // Both stores may find no key and create one each; reading the two entries through new
    // instances shows that both were encrypted under the key that was kept.
    await Promise.all([first.write("a", "1"), second.write("b", "2")]);
    expect(await new IndexedDbSecureStore(factory).read("a")).toBe("1");
    expect(await new IndexedDbSecureStore(factory).read("b")).toBe("2");
  });

  it("reads a missing key as undefined, and deletes one key or all", async () => {
    const store = new IndexedDbSecureStore(new IDBFactory());
    expect(await store.read("never")).toBeUndefined();
    await store.write("a", "1");
    await store.write("b", "2");
    await store.delete("a");
    expect(await store.read("a")).toBeUndefined();
    expect(await store.read("b")).toBe("2");
    await store.deleteAll();
    expect(await store.read("b")).toBeUndefined();
  });

  // The two changes reach different checks: flipped bytes keep the entry's shape and fail in
  // decryption, while a plain string is refused before it.
  it.each([
    ["altered bytes", flipFirstByte],
    ["another shape", () => "plain text"],
  ])("fails the read of an entry with %s as undecryptable and leaves it in place", async (_name, change) => {
    const factory = new IDBFactory();
    const store = new IndexedDbSecureStore(factory);
    await store.write("accessToken", "secret-access-token");
    await putRaw(factory, "accessToken", change);
    const failure = await store.read("accessToken").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UndecryptableEntryError);
    expect(String(failure)).not.toContain("secret");
    expect(await rawValues(factory)).toHaveLength(1);
  });
});
