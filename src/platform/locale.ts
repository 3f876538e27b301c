import { type Locale as DateLocale, setDefaultOptions } from "date-fns";
import { enUS, fr, nl } from "date-fns/locale";

/** A language, optionally narrowed by a script and a country ("nl", "nl_BE"). */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** Formats of the app's two languages; any other language formats as before a language was loaded. */
const DATE_LOCALES: Readonly<Record<string, DateLocale>> = { nl, fr };
const UNSET_TAG = "en-US";

let defaultTag = UNSET_TAG;

/**
 * Makes the language of a loaded locale name ("nl", "nl_BE", "fr") the default of every date and
 * number format that names no locale: date-fns takes it as its default locale, and the Intl
 * formats, which have no default of their own to set, take `defaultFormattingLocaleTag()`.
 */
export function setDefaultFormattingLocale(localeName: string): void {
  const language = localeName.split("_")[0] ?? "";
  const dateLocale = DATE_LOCALES[language];
  defaultTag = dateLocale === undefined ? UNSET_TAG : localeName.replaceAll("_", "-");
  setDefaultOptions({ locale: dateLocale ?? enUS });
}

/** The BCP 47 tag for Intl formats in the app's language: "nl-BE", "fr"; "en-US" before any load. */
export function defaultFormattingLocaleTag(): string {
  return defaultTag;
}
