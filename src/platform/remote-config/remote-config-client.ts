import { createToken } from "@/platform/locator";

/** In-app default of one key; stored as its text form like any remote value. */
export type RemoteConfigDefaultValue = string | number | boolean;

export type RemoteConfigDefaults = Readonly<Record<string, RemoteConfigDefaultValue>>;

export interface RemoteConfigSettings {
  readonly fetchTimeoutMillis: number;
  readonly minimumFetchIntervalMillis: number;
}

export const RemoteConfigFetchStatus = {
  noFetchYet: "noFetchYet",
  success: "success",
  failure: "failure",
  throttle: "throttle",
} as const;
export type RemoteConfigFetchStatus = (typeof RemoteConfigFetchStatus)[keyof typeof RemoteConfigFetchStatus];

/**
 * Client of the remote-configuration vendor. Fetched values take effect only on `activate`;
 * a key without an activated value (or whose value does not convert) reads its default,
 * and a key without either reads false, 0 or the empty text.
 */
export interface RemoteConfigClient {
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  fetch(): Promise<void>;
  /** True when fetched values were activated, false when there was nothing new. */
  activate(): Promise<boolean>;
  getBoolean(key: string): boolean;
  getInt(key: string): number;
  getDouble(key: string): number;
  getString(key: string): string;
  readonly lastFetchStatus: RemoteConfigFetchStatus;
  /** Time of the last successful fetch; the epoch while there is none. */
  readonly lastFetchTime: Date;
}

export const RemoteConfigPort = createToken<RemoteConfigClient>("RemoteConfigClient");
