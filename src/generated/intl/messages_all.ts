import { currentLocaleName } from "./current-locale";
import { resolveLocaleName } from "./locale-names";
import { MessageLookup, MessageRegistry, type MessageTable } from "./message-lookup";
import { startMessages } from "./messages_nl_start";

/**
 * The Dutch texts in memory. Dutch is the starting language and every getter's default: the
 * texts the start can show are part of the start-up code, the rest are added here when the whole
 * table arrives (`loadMessages`, which every screen's load awaits).
 */
const dutchTexts: Record<string, string> = { ...startMessages };

/** The languages with a catalogue; French arrives with its own file when it is first asked for. */
const catalogueFiles = new Map<string, () => Promise<MessageTable>>([
  ["fr", () => import("./messages_fr").then((file) => file.messages)],
  ["nl", () => import("./messages_nl").then((file) => Object.assign(dutchTexts, file.messages))],
]);
/** The tables in memory: the Dutch one is usable from the start, and grows. */
const loadedTables = new Map<string, MessageTable>([["nl", dutchTexts]]);
/** The languages whose whole table is in memory. */
const completeLanguages = new Set<string>();
const pendingTables = new Map<string, Promise<MessageTable>>();
const builtCatalogues = new Map<string, MessageLookup>();

/** Created by the first initialisation of a language, never emptied. */
let registry: MessageRegistry | undefined;

function isLanguage(name: string): boolean {
  return catalogueFiles.has(name);
}

function catalogueOfLanguage(language: string): MessageLookup | undefined {
  const built = builtCatalogues.get(language);
  if (built !== undefined) return built;
  const table = loadedTables.get(language);
  if (table === undefined) return undefined;
  const catalogue = new MessageLookup(table);
  builtCatalogues.set(language, catalogue);
  return catalogue;
}

function findCatalogue(canonicalName: string): MessageLookup | undefined {
  const language = resolveLocaleName(canonicalName, isLanguage);
  return language === undefined ? undefined : catalogueOfLanguage(language);
}

/**
 * Registers the catalogue of the language the name resolves to, when that catalogue is in
 * memory (see `loadMessages`); false when the name resolves to no language.
 */
export function initializeMessages(localeName: string): boolean {
  const language = resolveLocaleName(localeName, isLanguage);
  if (language === undefined) return false;
  registry ??= new MessageRegistry();
  registry.addLocale(language, findCatalogue);
  return true;
}

/** Whether the catalogue of the language the name resolves to is in memory, so that a load shows it at once. */
export function isMessagesLoaded(localeName: string): boolean {
  const language = resolveLocaleName(localeName, isLanguage);
  return language !== undefined && loadedTables.has(language);
}

function fetchTable(language: string, file: () => Promise<MessageTable>): Promise<MessageTable> {
  const pending =
    pendingTables.get(language) ??
    file().then(
      (table) => {
        loadedTables.set(language, table);
        completeLanguages.add(language);
        return table;
      },
      (error: unknown) => {
        // A failed fetch is forgotten, so that the next attempt fetches again.
        pendingTables.delete(language);
        throw error;
      },
    );
  pendingTables.set(language, pending);
  return pending;
}

/**
 * Brings the whole catalogue of the language the name resolves to into memory and registers it;
 * false when the name resolves to no language. Fails when the catalogue cannot be fetched.
 */
export async function loadMessages(localeName: string): Promise<boolean> {
  const language = resolveLocaleName(localeName, isLanguage);
  const file = language === undefined ? undefined : catalogueFiles.get(language);
  if (language === undefined || file === undefined) return false;
  if (!completeLanguages.has(language)) await fetchTable(language, file);
  return initializeMessages(localeName);
}

/** The text of a key in a named language, or the key itself when that language or key is unknown. */
export function textInLanguage(key: string, localeName: string): string {
  return registry?.catalogueFor(localeName)?.lookup(key) ?? key;
}

/** The Dutch text of a key, while Dutch is in memory; undefined when it is not (yet). */
export function dutchText(key: string): string | undefined {
  return Object.hasOwn(dutchTexts, key) ? dutchTexts[key] : undefined;
}

/** The text of a key in the current language; undefined when that language has no catalogue. */
export function lookupCurrent(key: string): string | undefined {
  return registry?.catalogueFor(currentLocaleName())?.lookup(key);
}
