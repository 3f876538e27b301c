import {
  type RemoteConfigClient,
  type RemoteConfigDefaults,
  RemoteConfigFetchStatus,
  type RemoteConfigSettings,
} from "./remote-config-client";
import { decodeRemoteValues, RemoteConfigValuesClient } from "./remote-config-values";

/** Outside the preferences' own "korvat." keys, so clearing every preference keeps these values. */
export const ACTIVATED_VALUES_KEY = "korvat-remote-config:activated";

export type ValueStore = Pick<Storage, "getItem" | "setItem">;

const DEFAULT_SETTINGS: RemoteConfigSettings = {
  fetchTimeoutMillis: 60_000,
  minimumFetchIntervalMillis: 43_200_000,
};

/**
 * Remote configuration fetched from the address the settings name. The last
 * activated values are kept in the browser, so they still apply at a start whose fetch fails.
 */
export class LocalRemoteConfigClient extends RemoteConfigValuesClient implements RemoteConfigClient {
  private settings = DEFAULT_SETTINGS;
  private fetched: Map<string, string> | undefined;
  private lastSuccessAt: number | undefined;
  lastFetchStatus: RemoteConfigFetchStatus = RemoteConfigFetchStatus.noFetchYet;
  lastFetchTime = new Date(0);

  constructor(
    /** Resolved at each fetch: the client exists before the environment is read. */
    private readonly endpoint: () => URL,
    private readonly store: ValueStore = window.localStorage,
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.values.setActive(this.readActivated());
  }

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    this.values.setDefaults(defaults);
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async fetch(): Promise<void> {
    const now = this.now();
    if (
      this.lastSuccessAt !== undefined &&
      now - this.lastSuccessAt < this.settings.minimumFetchIntervalMillis
    ) {
      this.lastFetchStatus = RemoteConfigFetchStatus.throttle;
      return;
    }
    try {
      const response = await fetch(this.endpoint(), {
        headers: { Accept: "application/json" },
        cache: "no-store",
        signal: AbortSignal.timeout(Math.max(1, this.settings.fetchTimeoutMillis)),
      });
      if (!response.ok) throw new Error(`Remote config fetch answered ${response.status}`);
      this.fetched = decodeRemoteValues(await response.json());
    } catch (error) {
      this.lastFetchStatus = RemoteConfigFetchStatus.failure;
      throw error;
    }
    this.lastSuccessAt = now;
    this.lastFetchStatus = RemoteConfigFetchStatus.success;
    this.lastFetchTime = new Date(now);
  }

  async activate(): Promise<boolean> {
    const fetched = this.fetched;
    if (fetched === undefined) return false;
    this.fetched = undefined;
    this.values.setActive(fetched);
    this.store.setItem(ACTIVATED_VALUES_KEY, JSON.stringify(Object.fromEntries(fetched)));
    return true;
  }

  /** A damaged stored copy counts as none; it is replaced at the next activation only. */
  private readActivated(): Map<string, string> {
    const stored = this.store.getItem(ACTIVATED_VALUES_KEY);
    if (stored === null) return new Map();
    try {
      return decodeRemoteValues(JSON.parse(stored));
    } catch {
      return new Map();
    }
  }
}
