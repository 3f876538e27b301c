import type { Locale } from "@/platform/locale";

/** The name a locale is loaded under: "nl", "nl_BE", "zh_Hans_CN"; an empty country leaves the language alone. */
export function localeNameOf(locale: Locale): string {
  if (locale.countryCode === "") return locale.languageCode;
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part): part is string => part !== undefined && part !== "")
    .join("_");
}

/** Index of a "-" or "_" that ends a two- or three-letter language part, else -1. */
function separatorIndex(name: string): number {
  for (const index of [2, 3]) {
    const char = name[index];
    if (char === "-" || char === "_") return index;
  }
  return -1;
}

/** "nl-be" → "nl_BE"; names of at most four characters and names without a separator stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name.length <= 4) return name;
  const index = separatorIndex(name);
  if (index < 0) return name;
  const region = name.slice(index + 1);
  return `${name.slice(0, index)}_${region.length < 4 ? region.toUpperCase() : region}`;
}

/** "fr-FR" → "fr"; a short name without a separator is its own language part. */
export function languagePart(name: string): string | undefined {
  const index = separatorIndex(name);
  if (index >= 0) return name.slice(0, index).toLowerCase();
  return name.length <= 3 ? name : undefined;
}

/** The first of the name, its canonical form and its language part that `exists` accepts. */
export function resolveLocaleName(name: string, exists: (candidate: string) => boolean): string | undefined {
  return [name, canonicalizedLocale(name), languagePart(name)].find(
    (candidate): candidate is string => candidate !== undefined && exists(candidate),
  );
}
