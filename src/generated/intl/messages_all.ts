import { currentLocaleName } from "./current-locale";
import { resolveLocaleName } from "./locale-names";
import { MessageLookup, MessageRegistry } from "./message-lookup";
import { messages as messagesFr } from "./messages_fr";
import { messages as messagesNl } from "./messages_nl";

/** The languages with a catalogue. Both are compiled in, so "loading" one never waits. */
const catalogueSources = new Map<string, () => MessageLookup>([
  ["fr", () => new MessageLookup(messagesFr)],
  ["nl", () => new MessageLookup(messagesNl)],
]);
const builtCatalogues = new Map<string, MessageLookup>();

/** Created by the first initialisation of a language, never emptied. */
let registry: MessageRegistry | undefined;

function isLanguage(name: string): boolean {
  return catalogueSources.has(name);
}

function catalogueOfLanguage(language: string): MessageLookup | undefined {
  const built = builtCatalogues.get(language);
  if (built !== undefined) return built;
  const catalogue = catalogueSources.get(language)?.();
  if (catalogue !== undefined) builtCatalogues.set(language, catalogue);
  return catalogue;
}

function findCatalogue(canonicalName: string): MessageLookup | undefined {
  const language = resolveLocaleName(canonicalName, isLanguage);
  return language === undefined ? undefined : catalogueOfLanguage(language);
}

/** Registers the catalogue of the language the name resolves to; false when it resolves to none. */
export function initializeMessages(localeName: string): boolean {
  const language = resolveLocaleName(localeName, isLanguage);
  if (language === undefined) return false;
  registry ??= new MessageRegistry();
  registry.addLocale(language, findCatalogue);
  return true;
}

/** The text of a key in a named language, or the key itself when that language or key is unknown. */
export function textInLanguage(key: string, localeName: string): string {
  return registry?.catalogueFor(localeName)?.lookup(key) ?? key;
}

/** The text of a key in the current language; undefined when that language has no catalogue. */
export function lookupCurrent(key: string): string | undefined {
  return registry?.catalogueFor(currentLocaleName())?.lookup(key);
}
