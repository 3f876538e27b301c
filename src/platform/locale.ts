/** A language, optionally narrowed by a script and a country ("nl", "nl_BE"). */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** The app's two languages have formats; any other language formats as before a language was loaded. */
const FORMATTED_LANGUAGES: ReadonlySet<string> = new Set(["nl", "fr"]);
const UNSET_TAG = "en-US";

let defaultTag = UNSET_TAG;
let defaultLanguage: string | undefined;
const languageListeners = new Set<(language: string | undefined) => void>();

/**
 * Makes the language of a loaded locale name ("nl", "nl_BE", "fr") the default of every date and
 * number format that names no locale: the Intl formats, which have no default of their own to
 * set, take `defaultFormattingLocaleTag()`, and the date formats follow `onDefaultFormattingLanguage`.
 */
export function setDefaultFormattingLocale(localeName: string): void {
  const language = localeName.split("_")[0] ?? "";
  const formatted = FORMATTED_LANGUAGES.has(language);
  defaultTag = formatted ? localeName.replaceAll("_", "-") : UNSET_TAG;
  defaultLanguage = formatted ? language : undefined;
  for (const listener of languageListeners) listener(defaultLanguage);
}

/** The BCP 47 tag for Intl formats in the app's language: "nl-BE", "fr"; "en-US" before any load. */
export function defaultFormattingLocaleTag(): string {
  return defaultTag;
}

/**
 * Tells `listener` the language of the formats now ("nl", "fr"; undefined before any load or for
 * another language) and on every change, so that code loaded later can follow it.
 */
export function onDefaultFormattingLanguage(listener: (language: string | undefined) => void): void {
  languageListeners.add(listener);
  listener(defaultLanguage);
}
