/*
 * Pins how locale names are built, normalised and matched to a language. The cases cluster around
 * the limits in the code: name lengths, separator position and empty parts.
 */
import { describe, expect, it } from "vitest";
import { canonicalizedLocale, languagePart, localeNameOf, resolveLocaleName } from "./locale-names";

describe("localeNameOf", () => {
  // An empty country drops the script too, so zh with Hans gives plain "zh".
  it.each([
    [{ languageCode: "nl" }, "nl"],
    [{ languageCode: "nl", countryCode: "" }, "nl"],
    [{ languageCode: "nl", countryCode: "BE" }, "nl_BE"],
    [{ languageCode: "zh", scriptCode: "Hans", countryCode: "CN" }, "zh_Hans_CN"],
    [{ languageCode: "zh", scriptCode: "Hans", countryCode: "" }, "zh"],
  ])("%j → %s", (locale, name) => {
    expect(localeNameOf(locale)).toBe(name);
  });
});

describe("canonicalizedLocale", () => {
  // "nl-b" has four characters and is returned untouched; "zh_Hans" keeps its case because only
  // regions under four characters are capitalised.
  it.each([
    ["nl", "nl"],
    ["nl-b", "nl-b"],
    ["nl-be", "nl_BE"],
    ["fr_FR", "fr_FR"],
    ["fil-ph", "fil_PH"],
    ["zh_Hans", "zh_Hans"],
    ["english", "english"],
  ])("%s → %s", (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });
});

describe("languagePart", () => {
  it.each([
    ["fr-FR", "fr"],
    ["NL_be", "nl"],
    ["de", "de"],
    ["german", undefined],
  ])("%s → %s", (name, part) => {
    expect(languagePart(name)).toBe(part);
  });
});

describe("resolveLocaleName", () => {
  // A set knows only its own entries, so "constructor" is not found by way of an object's
  // prototype.
  const languages = new Set(["nl", "fr"]);
  const exists = (name: string) => languages.has(name);

  it.each([
    ["nl", "nl"],
    ["nl-be", "nl"],
    ["fr-FR", "fr"],
    ["de", undefined],
    ["constructor", undefined],
  ])("%s → %s", (name, language) => {
    expect(resolveLocaleName(name, exists)).toBe(language);
  });

  it("prefers the name itself, then its canonical form", () => {
    const registered = new Set(["nl_BE", "nl"]);
    expect(resolveLocaleName("nl-be", (name) => registered.has(name))).toBe("nl_BE");
  });
});
