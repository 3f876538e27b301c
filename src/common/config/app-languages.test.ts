/*
 * Pins the order of the languages, which `toEqual` checks along with the members, and the exact
 * strings that the name and text lookups return.
 */
import { describe, expect, it } from "vitest";
import { AppLanguages, AppLanguagesMap } from "./app-languages";

describe("AppLanguagesMap", () => {
  it("lists Dutch, then French, with their short names and text forms", () => {
    expect(AppLanguagesMap.values).toEqual([AppLanguages.nl, AppLanguages.fr]);
    expect(AppLanguagesMap.values.map(AppLanguagesMap.getLanguageName)).toEqual(["NL", "FR"]);
    expect(AppLanguagesMap.values.map(AppLanguagesMap.text)).toEqual(["AppLanguages.nl", "AppLanguages.fr"]);
  });
});
