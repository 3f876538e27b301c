/*
 * Checks SecureStorage over an in-memory store, reading results both through its methods and
 * straight from the store's entries. The locator is filled before the storage is built, because
 * SecureStorage fetches its store while it is constructed. Failures are injected one at a time
 * with failNext, which separates an entry that cannot be decrypted from any other error of the
 * store.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { locator } from "@/platform/locator";
import { MemorySecureStore } from "@/platform/secure-store/memory-secure-store";
import { SecureStorePort, UndecryptableEntryError } from "@/platform/secure-store/secure-store";
import { type RecordingLogger, registerRecordingLogger } from "@/test/fake-logger";
import { SecureStorage } from "./secure-storage";

let store: MemorySecureStore;
let storage: SecureStorage;
let logger: RecordingLogger;

beforeEach(() => {
  locator.reset();
  logger = registerRecordingLogger();
  store = new MemorySecureStore();
  locator.registerLazySingleton(SecureStorePort, () => store);
  storage = new SecureStorage();
});

/**
 * Fills the four entries that have setters. The device identifier is left out because it has none:
 * it comes into being on its first read.
 */
async function fillAll(): Promise<void> {
  await storage.setAccessToken("access");
  await storage.setRefreshToken("refresh");
  await storage.setDevicePrivateKey("private");
  await storage.setDevicePublicKey("public");
}

describe("SecureStorage", () => {
  it("creates a version 4 identifier on the first read and returns it unchanged later", async () => {
    const id = await storage.getDeviceUniqueId();
    // The pattern fixes the version digit to 4 and the variant digit to 8, 9, a or b, as a version
    // 4 UUID requires.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await storage.getDeviceUniqueId()).toBe(id);
    expect(store.entries.get("deviceUniqueID")).toBe(id);
  });

  it("gives overlapping first reads one identifier", async () => {
    // The second call starts while the first is still pending and receives the same promise.
    // Without that sharing, both could find no entry and each return its own identifier.
    const [first, second] = await Promise.all([storage.getDeviceUniqueId(), storage.getDeviceUniqueId()]);
    expect(first).toBe(second);
  });

  it("passes a failed write of the identifier on", async () => {
    // The read finds nothing and the write of the new identifier then fails. The caller must see
    // that error, since an identifier that was not stored would differ on the next read.
    store.failNext("write", new Error("disk full"));
    await expect(storage.getDeviceUniqueId()).rejects.toThrow("disk full");
    expect(store.entries.has("deviceUniqueID")).toBe(false);
  });

  it("cleanAuthorization removes the tokens and keeps the device keys", async () => {
    await fillAll();
    const id = await storage.getDeviceUniqueId();
    await storage.cleanAuthorization();
    expect(await storage.getAccessToken()).toBeUndefined();
    expect(await storage.getRefreshToken()).toBeUndefined();
    expect(await storage.getDevicePublicKey()).toBe("public");
    expect(await storage.getDeviceUniqueId()).toBe(id);
  });

  it("cleanSecureKeys removes the device keys and makes a new identifier, keeping the tokens", async () => {
    await fillAll();
    const id = await storage.getDeviceUniqueId();
    await storage.cleanSecureKeys();
    expect(await storage.getDevicePublicKey()).toBeUndefined();
    expect(await storage.getDevicePrivateKey()).toBeUndefined();
    expect(await storage.getAccessToken()).toBe("access");
    // The old identifier was deleted with the keys, so this read creates a new one.
    expect(await storage.getDeviceUniqueId()).not.toBe(id);
  });

  it("removes an entry that no longer decrypts, reads it as absent and logs its key only", async () => {
    await fillAll();
    // The entry itself is intact here; the error's type alone makes the storage delete it.
    store.failNext("read", new UndecryptableEntryError("accessToken"));
    expect(await storage.getAccessToken()).toBeUndefined();
    expect(store.entries.has("accessToken")).toBe(false);
    expect(await storage.getRefreshToken()).toBe("refresh");
    // The log call is not awaited by the read, so its message may arrive after the read has
    // returned.
    await vi.waitFor(() => expect(logger.errors).toHaveLength(1));
    expect(logger.errors[0]).toContain('"accessToken"');
  });

  it("makes a new identifier when the stored one no longer decrypts", async () => {
    const id = await storage.getDeviceUniqueId();
    store.failNext("read", new UndecryptableEntryError("deviceUniqueID"));
    const next = await storage.getDeviceUniqueId();
    expect(next).not.toBe(id);
    expect(store.entries.get("deviceUniqueID")).toBe(next);
  });

  it("passes any other failure of a read on and keeps the entry", async () => {
    await fillAll();
    // A plain Error may be temporary, so it must not cost the user the stored token.
    store.failNext("read", new Error("store closed"));
    await expect(storage.getAccessToken()).rejects.toThrow("store closed");
    expect(store.entries.get("accessToken")).toBe("access");
  });

  it("cleanAll removes everything", async () => {
    await fillAll();
    await storage.cleanAll();
    expect(store.entries.size).toBe(0);
  });
});
