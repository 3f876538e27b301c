import { setDefaultFormattingLocale } from "@/platform/locale";

/** What formatting and lookups use before any language was loaded; no catalogue exists for it. */
const unsetLocaleName = "en_US";

let currentName: string | undefined;

/**
 * The locale name of the last loaded language ("nl", "nl_BE", "fr"…), or "en_US" before the first load.
 * Date and number formatting that names no locale follows it.
 */
export function currentLocaleName(): string {
  return currentName ?? unsetLocaleName;
}

export function setCurrentLocaleName(name: string): void {
  currentName = name;
  setDefaultFormattingLocale(name);
}
