import { LoggerService } from "@/common/services/logger-service";
import { fireAndForget } from "@/platform/fire-and-forget";
import { locator } from "@/platform/locator";
import {
  type SecureStore,
  SecureStorePort,
  UndecryptableEntryError,
} from "@/platform/secure-store/secure-store";

export const SecureStorageKey = {
  accessToken: "accessToken",
  refreshToken: "refreshToken",
  deviceUniqueId: "deviceUniqueID",
  devicePrivateKey: "devicePrivateKey",
  devicePublicKey: "devicePublicKey",
} as const;

/** The app's secrets on the device: the session tokens, the device identifier and its key pair. */
export class SecureStorage {
  readonly store: SecureStore = locator.get(SecureStorePort);
  /** One creation at a time, so overlapping first reads agree on one identifier. */
  private creatingDeviceUniqueId: Promise<string> | undefined;

  getAccessToken(): Promise<string | undefined> {
    return this.read(SecureStorageKey.accessToken);
  }

  setAccessToken(accessToken: string): Promise<void> {
    return this.store.write(SecureStorageKey.accessToken, accessToken);
  }

  getRefreshToken(): Promise<string | undefined> {
    return this.read(SecureStorageKey.refreshToken);
  }

  setRefreshToken(refreshToken: string): Promise<void> {
    return this.store.write(SecureStorageKey.refreshToken, refreshToken);
  }

  async cleanAuthorization(): Promise<void> {
    await this.store.delete(SecureStorageKey.accessToken);
    await this.store.delete(SecureStorageKey.refreshToken);
  }

  /** The device identifier, created and stored on its first read. */
  getDeviceUniqueId(): Promise<string> {
    this.creatingDeviceUniqueId ??= this.readOrCreateDeviceUniqueId().finally(() => {
      this.creatingDeviceUniqueId = undefined;
    });
    return this.creatingDeviceUniqueId;
  }

  getDevicePrivateKey(): Promise<string | undefined> {
    return this.read(SecureStorageKey.devicePrivateKey);
  }

  setDevicePrivateKey(privateKey: string): Promise<void> {
    return this.store.write(SecureStorageKey.devicePrivateKey, privateKey);
  }

  getDevicePublicKey(): Promise<string | undefined> {
    return this.read(SecureStorageKey.devicePublicKey);
  }

  setDevicePublicKey(publicKey: string): Promise<void> {
    return this.store.write(SecureStorageKey.devicePublicKey, publicKey);
  }

  async cleanSecureKeys(): Promise<void> {
    await this.store.delete(SecureStorageKey.deviceUniqueId);
    await this.store.delete(SecureStorageKey.devicePrivateKey);
    await this.store.delete(SecureStorageKey.devicePublicKey);
  }

  cleanAll(): Promise<void> {
    return this.store.deleteAll();
  }

  /**
   * An entry that no longer decrypts would fail every later read until it is written again:
   * it is removed and reads as absent, so the app starts over without it (signed out, say).
   */
  private async read(key: string): Promise<string | undefined> {
    try {
      return await this.store.read(key);
    } catch (error) {
      if (!(error instanceof UndecryptableEntryError)) throw error;
      fireAndForget(() => locator.get(LoggerService).error(`${error.message}: removed`));
      await this.store.delete(key);
      return undefined;
    }
  }

  private async readOrCreateDeviceUniqueId(): Promise<string> {
    const stored = await this.read(SecureStorageKey.deviceUniqueId);
    if (stored !== undefined) return stored;
    // A random version 4 UUID, lower-case, in its 36-character form.
    const created = crypto.randomUUID();
    await this.store.write(SecureStorageKey.deviceUniqueId, created);
    return created;
  }
}
