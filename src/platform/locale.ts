/** A language, optionally narrowed by a script and a country ("nl", "nl_BE"). */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}
