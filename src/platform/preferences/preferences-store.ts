import { createToken } from "@/platform/locator";

/**
 * A stored value that is not of the type asked for (or no longer readable at all).
 * `unparsedText` is the stored text when it is none of the store's own forms, for a reader
 * that knows the hand-written form of its key; it never goes into the message.
 */
export class PreferenceTypeError extends Error {
  constructor(
    readonly key: string,
    expected: string,
    readonly unparsedText?: string,
  ) {
    super(`The preference "${key}" does not hold ${expected}`);
    this.name = "PreferenceTypeError";
  }
}

/**
 * The plain key-value preferences store: texts, truth values and whole numbers that survive a
 * restart. A read sees every earlier write at once; a write resolves with the store's success flag.
 */
export interface PreferencesStore {
  /** Undefined when the key is absent; a `PreferenceTypeError` when it holds another type. */
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /** Removes every key of this store, and only those. */
  clear(): Promise<boolean>;
}

export const PreferencesStorePort = createToken<PreferencesStore>("PreferencesStore");
