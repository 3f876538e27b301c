import type { Language } from "./world/gazetteer";

/**
 * The language a caller asks for, from a language code ("fr", "fr-BE") or an Accept-Language list
 * ("fr-BE,fr;q=0.9"): the first of Dutch and French it names; Dutch, the app's first language, otherwise.
 */
export function requestedLanguage(value: string | undefined): Language {
  for (const range of (value ?? "").split(",")) {
    const primary = range.split(";")[0]?.trim().split("-")[0]?.toLowerCase();
    if (primary === "nl" || primary === "fr") return primary;
  }
  return "nl";
}
