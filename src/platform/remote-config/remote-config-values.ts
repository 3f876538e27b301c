import { tryParseDouble, tryParseInt } from "@/platform/numbers";
import type { RemoteConfigDefaults } from "./remote-config-client";

const TRUE_TEXTS = new Set(["true", "1", "yes", "on"]);
const FALSE_TEXTS = new Set(["false", "0", "no", "off"]);

function parseBoolean(text: string): boolean | undefined {
  const lowered = text.trim().toLowerCase();
  if (TRUE_TEXTS.has(lowered)) return true;
  if (FALSE_TEXTS.has(lowered)) return false;
  return undefined;
}

/**
 * The value table shared by every client: activated remote texts over the in-app defaults.
 * A text that does not convert to the asked type falls back to the default, then to the static value.
 */
export class RemoteConfigValues {
  private defaults = new Map<string, string>();
  private active = new Map<string, string>();

  setDefaults(defaults: RemoteConfigDefaults): void {
    this.defaults = new Map(Object.entries(defaults).map(([key, value]) => [key, String(value)]));
  }

  setActive(values: ReadonlyMap<string, string>): void {
    this.active = new Map(values);
  }

  getBoolean(key: string): boolean {
    return this.read(key, parseBoolean) ?? false;
  }

  getInt(key: string): number {
    return this.read(key, tryParseInt) ?? 0;
  }

  getDouble(key: string): number {
    return this.read(key, tryParseDouble) ?? 0;
  }

  getString(key: string): string {
    return this.active.get(key) ?? this.defaults.get(key) ?? "";
  }

  private read<T>(key: string, convert: (text: string) => T | undefined): T | undefined {
    const remote = this.active.get(key);
    const fromRemote = remote === undefined ? undefined : convert(remote);
    if (fromRemote !== undefined) return fromRemote;
    const fallback = this.defaults.get(key);
    return fallback === undefined ? undefined : convert(fallback);
  }
}

/** Reads a JSON object of key to text, the form in which values travel and are kept. */
export function decodeRemoteValues(json: unknown): Map<string, string> {
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    throw new TypeError("Remote config values must be a JSON object");
  }
  const values = new Map<string, string>();
  for (const [key, value] of Object.entries(json)) {
    if (typeof value !== "string") {
      throw new TypeError(`Remote config value of "${key}" must be a text`);
    }
    values.set(key, value);
  }
  return values;
}

/** The typed getters of a client whose values live in a `RemoteConfigValues` table. */
export abstract class RemoteConfigValuesClient {
  protected readonly values = new RemoteConfigValues();

  getBoolean(key: string): boolean {
    return this.values.getBoolean(key);
  }

  getInt(key: string): number {
    return this.values.getInt(key);
  }

  getDouble(key: string): number {
    return this.values.getDouble(key);
  }

  getString(key: string): string {
    return this.values.getString(key);
  }
}
