/*
 * Plays a remote config service in two steps, as fetched values take effect only on activation. A
 * fetch copies the remote values into a pending map, and activate hands that map to the inherited
 * values and empties it. The settings and defaults passed in stay readable for assertions.
 */
import {
  type RemoteConfigClient,
  type RemoteConfigDefaults,
  RemoteConfigFetchStatus,
  type RemoteConfigSettings,
} from "./remote-config-client";
import { RemoteConfigValuesClient } from "./remote-config-values";

/** In-memory client for tests: `remoteValues` is what the next fetch returns. */
export class FakeRemoteConfigClient extends RemoteConfigValuesClient implements RemoteConfigClient {
  /**
   * Undefined when nothing waits for activation.
   */
  private fetched: Map<string, string> | undefined;
  remoteValues: Record<string, string>;
  /** When set, the next fetches fail with it. */
  fetchError: Error | undefined;
  settings: RemoteConfigSettings | undefined;
  defaults: RemoteConfigDefaults | undefined;
  lastFetchStatus: RemoteConfigFetchStatus = RemoteConfigFetchStatus.noFetchYet;
  lastFetchTime = new Date(0);

  constructor(remoteValues: Record<string, string> = {}) {
    super();
    this.remoteValues = remoteValues;
  }

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    this.defaults = defaults;
    this.values.setDefaults(defaults);
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async fetch(): Promise<void> {
    // A failing fetch leaves the pending values and the last fetch time as they were.
    if (this.fetchError) {
      this.lastFetchStatus = RemoteConfigFetchStatus.failure;
      throw this.fetchError;
    }
    // A copy, so later changes to the remote values need another fetch to show.
    this.fetched = new Map(Object.entries(this.remoteValues));
    this.lastFetchStatus = RemoteConfigFetchStatus.success;
    this.lastFetchTime = new Date();
  }

  async activate(): Promise<boolean> {
    // False when nothing was fetched since the last activation.
    if (this.fetched === undefined) return false;
    this.values.setActive(this.fetched);
    this.fetched = undefined;
    return true;
  }
}
