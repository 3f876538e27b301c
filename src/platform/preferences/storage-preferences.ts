/*
 * Turns typed preference calls into prefixed JSON entries of a Web Storage area. The setters share
 * one write and the getters one read, which parses the entry and checks its type before returning
 * it. Nothing is cached, so a read sees what the area holds at that moment.
 */
import { type PreferencesStore, PreferenceTypeError } from "./preferences-store";

const PREFIX = "korvat.";

const isText = (value: unknown): value is string => typeof value === "string";
const isBool = (value: unknown): value is boolean => typeof value === "boolean";
/**
 * Fractions, NaN, infinities and integers beyond 2^53 - 1 are refused, on writing as well as on
 * reading.
 */
const isInt = (value: unknown): value is number => Number.isSafeInteger(value);

/**
 * Preferences kept in a Web Storage area under a prefix of their own, each value as JSON so
 * its type survives: a text as a JSON string, a truth value as true/false, an integer as a number.
 */
export class StoragePreferences implements PreferencesStore {
  constructor(readonly storage: Storage) {}

  getString(key: string): string | undefined {
    return this.read(key, "a text", isText);
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, "a truth value", isBool);
  }

  getInt(key: string): number | undefined {
    return this.read(key, "a whole number", isInt);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!isInt(value)) return Promise.reject(new RangeError(`${value} is no whole number`));
    return this.write(key, value);
  }

  async remove(key: string): Promise<boolean> {
    this.storage.removeItem(PREFIX + key);
    return true;
  }

  async clear(): Promise<boolean> {
    // Names are collected before any removal, because removing an entry shifts the later indexes.
    // Deleting index 0 during the scan would move entry 1 to 0, and the loop would skip it.
    const ours: string[] = [];
    for (let index = 0; index < this.storage.length; index++) {
      const name = this.storage.key(index);
      if (name?.startsWith(PREFIX)) ours.push(name);
    }
    for (const name of ours) this.storage.removeItem(name);
    return true;
  }

  private read<T>(key: string, expected: string, isType: (value: unknown) => value is T): T | undefined {
    const raw = this.storage.getItem(PREFIX + key);
    if (raw === null) return undefined;
    let value: unknown;
    try {
      value = JSON.parse(raw);
    } catch {
      // Only text that fails to parse travels with the error; valid JSON of another type is
      // reported without it.
      throw new PreferenceTypeError(key, expected, raw);
    }
    if (!isType(value)) throw new PreferenceTypeError(key, expected);
    return value;
  }

  /**
   * Being async, this turns an exception from setItem, such as a full quota, into a rejected
   * promise.
   */
  private async write(key: string, value: string | boolean | number): Promise<boolean> {
    this.storage.setItem(PREFIX + key, JSON.stringify(value));
    return true;
  }
}
