import { AppLanguages } from "@/common/config/app-languages";

/**
 * The language of the conditions and privacy pages: the stored one, else the app's current
 * language; the pages exist in Dutch and French only, so anything else reads as Dutch.
 */
export function pageLanguage(stored: string, current: string): AppLanguages {
  for (const candidate of [stored, current]) {
    if (candidate === AppLanguages.nl || candidate === AppLanguages.fr) return candidate;
  }
  return AppLanguages.nl;
}
