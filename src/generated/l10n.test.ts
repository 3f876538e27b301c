/*
 * Checks the texts end to end, from `S` through the proxy on its prototype down to the real Dutch
 * and French tables. The code under test keeps its registry, loaded tables and current locale name
 * in module state, so the modules are imported anew before each test and reached through variables
 * that hold nothing until `beforeEach` has run. Most tests start with both tables fully in memory;
 * one group starts with only the start's Dutch texts.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Locale } from "@/platform/locale";

type L10n = typeof import("./l10n");
type CurrentLocale = typeof import("./intl/current-locale");
type DutchTable = typeof import("./intl/messages_nl");
type FrenchTable = typeof import("./intl/messages_fr");

const dutch: Locale = { languageCode: "nl" };
const french: Locale = { languageCode: "fr" };

/** Each test starts from a process that never loaded a language. */
let l10n: L10n;
let currentLocale: CurrentLocale;
let nl: DutchTable["messages"];
let fr: FrenchTable["messages"];
beforeEach(async () => {
  // The imports after this reset share one fresh set of modules, so `currentLocale` is the very
  // module that `S.load` writes to.
  vi.resetModules();
  l10n = await import("./l10n");
  currentLocale = await import("./intl/current-locale");
  nl = (await import("./intl/messages_nl")).messages;
  fr = (await import("./intl/messages_fr")).messages;
  // French is fetched on its first use, and the Dutch texts beyond the start's with the first
  // screen; these tests read both as the app does once a screen has loaded and the language switched.
  await Promise.all([
    l10n.appLocalizationDelegate.prepare(french),
    l10n.appLocalizationDelegate.prepare(dutch),
  ]);
});

/** The keys `S` reads: all of the catalogue's but those no screen reads through it. */
const getterNames = () => {
  const withoutGetter: readonly string[] = l10n.KEYS_WITHOUT_GETTER;
  return Object.keys(nl).filter((key) => !withoutGetter.includes(key));
};
/**
 * An instance has no own properties to list, so the names come from the catalogue and each read
 * goes through the prototype.
 */
const readAll = (s: object) =>
  Object.fromEntries(getterNames().map((name) => [name, Reflect.get(s, name) as unknown]));

describe("S", () => {
  it("has no current instance before the first load", () => {
    expect(() => l10n.S.current).toThrow();
    // Both tables are already prepared at this point, so this also shows that `prepare` registers
    // a language without making it current.
    expect(currentLocale.currentLocaleName()).toBe("en_US");
  });

  it("reads every key of the app, and nothing for the keys no screen reads through it", () => {
    const s = l10n.S.load(dutch);
    expect(getterNames()).toHaveLength(398);
    for (const key of getterNames()) expect(Reflect.get(s, key), key).toBeTypeOf("string");
    for (const key of l10n.KEYS_WITHOUT_GETTER) expect(Reflect.get(s, key), key).toBeUndefined();
  });

  it("passes as a plain object through JSON, printing, promises and string conversion", async () => {
    const s = l10n.S.load(dutch);
    expect(JSON.stringify(s)).toBe("{}");
    // The inner expectation has to fail, so that the printer inspects the instance while building
    // its message.
    expect(() => expect(s).toEqual({ label_common_nearby: "Nabij" })).toThrowError(/expected S ?\{\}/);
    await expect(Promise.resolve(s)).resolves.toBe(s);
    expect(String(s)).toBe("[object Object]");
  });

  it("gives Dutch, then French after a switch, also through an instance taken before it", () => {
    const before = l10n.S.load(dutch);
    expect(l10n.S.current.label_common_button_cancel).toBe("Annuleren");
    l10n.S.load(french);
    expect(l10n.S.current).not.toBe(before);
    expect(before.label_common_button_cancel).toBe("Annuler");
  });

  it("reads each language's own table through every getter", () => {
    const subset = (table: Record<string, string>) =>
      Object.fromEntries(getterNames().map((name) => [name, table[name]]));
    // The texts are copied into a plain object before the next line loads French; read after that,
    // the same instance would give French.
    expect(readAll(l10n.S.load(dutch))).toEqual(subset(nl));
    // A key absent from French would read as its Dutch default but be undefined in the subset, so
    // this also requires French to hold every getter's key.
    expect(readAll(l10n.S.load(french))).toEqual(subset(fr));
  });

  it("loads Dutch for a Belgian locale and names it nl_BE", () => {
    const s = l10n.S.load({ languageCode: "nl", countryCode: "BE" });
    expect(currentLocale.currentLocaleName()).toBe("nl_BE");
    expect(s.label_common_nearby).toBe("Nabij");
  });

  it("loads French for fr-FR", () => {
    l10n.S.load({ languageCode: "fr", countryCode: "FR" });
    expect(currentLocale.currentLocaleName()).toBe("fr_FR");
    expect(l10n.S.current.label_common_nearby).toBe("À proximité");
  });

  it("gives every Dutch default after loading an unsupported language", () => {
    // French goes first so that texts left over from it would show up; `de` has no catalogue, so
    // each read falls through to `dutchText`.
    l10n.S.load(french);
    const s = l10n.S.load({ languageCode: "de" });
    expect(currentLocale.currentLocaleName()).toBe("de");
    expect(s.label_common_button_cancel).toBe("Annuleren");
    expect(readAll(s)).toEqual(
      Object.fromEntries(getterNames().map((name) => [name, nl[name as keyof typeof nl]])),
    );
  });

  it("returns tokens unreplaced for the caller to fill in", () => {
    const title = l10n.S.load(dutch).label_filter_screen_fueling_apply_button_title;
    expect(title).toBe("Toon #number# tankstations");
    expect(title.replaceAll("#number#", String(12))).toBe("Toon 12 tankstations");
  });
});

describe("S before the whole Dutch table has arrived", () => {
  let fresh: L10n;
  beforeEach(async () => {
    vi.resetModules();
    // The outer hook filled the tables of the earlier modules; after this second reset `fresh` has
    // a Dutch table holding only `startMessages`.
    fresh = await import("./l10n");
  });

  it("reads the start's texts at once, the others as their keys until they arrive, also on older instances", async () => {
    const before = fresh.S.load(dutch);
    expect(before.label_common_loading).toBe(nl.label_common_loading);
    // `label_common_nearby` is not in `startMessages`, so both lookups give undefined and `text`
    // returns the key.
    expect(before.label_common_nearby).toBe("label_common_nearby");
    await fresh.appLocalizationDelegate.prepare(dutch);
    expect(before.label_common_nearby).toBe("Nabij");
    // Preparing French leaves Dutch current; the older instance changes language only with the
    // `load` that follows.
    await fresh.appLocalizationDelegate.prepare(french);
    fresh.S.load(french);
    expect(before.label_common_nearby).toBe("À proximité");
  });

  // The first key has its text in `startMessages` from the outset, so only its place in
  // `KEYS_WITHOUT_GETTER` makes it undefined; the other three lack the `label_` prefix.
  it.each([
    ["a key no screen reads through it", "label_update_module_alert_title"],
    ["a name of another form", "labelCommonNearby"],
    ["then, which promises look for", "then"],
    ["toJSON, which JSON looks for", "toJSON"],
  ])("gives nothing for %s, before and after the table arrives", async (_case, name) => {
    const s = fresh.S.load(dutch);
    expect(Reflect.get(s, name)).toBeUndefined();
    await fresh.appLocalizationDelegate.prepare(dutch);
    expect(Reflect.get(s, name)).toBeUndefined();
  });
});

describe("AppLocalizationDelegate", () => {
  it("supports Dutch and French, in that order, whatever the country", () => {
    const delegate = l10n.appLocalizationDelegate;
    expect(delegate.supportedLocales).toEqual([{ languageCode: "nl" }, { languageCode: "fr" }]);
    expect(delegate.isSupported({ languageCode: "fr", countryCode: "BE" })).toBe(true);
    expect(delegate.isSupported({ languageCode: "nl", countryCode: "BE" })).toBe(true);
    expect(delegate.isSupported({ languageCode: "en", countryCode: "US" })).toBe(false);
  });

  it("loads through S and never asks to reload", () => {
    const delegate = l10n.appLocalizationDelegate;
    const s = delegate.load(french);
    expect(l10n.S.current).toBe(s);
    expect(s.label_common_button_cancel).toBe("Annuler");
    // `Localizations` asks this only when the delegate object differs, and for an unchanged locale
    // a false answer keeps the instance it has.
    expect(delegate.shouldReload(new l10n.AppLocalizationDelegate())).toBe(false);
  });
});
