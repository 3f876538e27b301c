import { beforeEach, describe, expect, it } from "vitest";
import { locator } from "@/platform/locator";
import { MemorySecureStore } from "@/platform/secure-store/memory-secure-store";
import { SecureStorePort } from "@/platform/secure-store/secure-store";
import { SecureStorage } from "./secure-storage";

let store: MemorySecureStore;
let storage: SecureStorage;

beforeEach(() => {
  locator.reset();
  store = new MemorySecureStore();
  locator.registerLazySingleton(SecureStorePort, () => store);
  storage = new SecureStorage();
});

async function fillAll(): Promise<void> {
  await storage.setAccessToken("access");
  await storage.setRefreshToken("refresh");
  await storage.setDevicePrivateKey("private");
  await storage.setDevicePublicKey("public");
}

describe("SecureStorage", () => {
  it("creates a version 4 identifier on the first read and returns it unchanged later", async () => {
    const id = await storage.getDeviceUniqueId();
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await storage.getDeviceUniqueId()).toBe(id);
    expect(store.entries.get("deviceUniqueID")).toBe(id);
  });

  it("gives overlapping first reads one identifier", async () => {
    const [first, second] = await Promise.all([storage.getDeviceUniqueId(), storage.getDeviceUniqueId()]);
    expect(first).toBe(second);
  });

  it("passes a failed write of the identifier on", async () => {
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
    expect(await storage.getDeviceUniqueId()).not.toBe(id);
  });

  it("cleanAll removes everything", async () => {
    await fillAll();
    await storage.cleanAll();
    expect(store.entries.size).toBe(0);
  });
});
