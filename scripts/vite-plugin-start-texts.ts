import type { Plugin } from "vite";

/** What the check needs to know of one module of the build. */
export interface TextModule {
  readonly id: string;
  readonly code: string;
  readonly importedIds: readonly string[];
  readonly dynamicallyImportedIds: readonly string[];
}

export interface StartTextsOptions {
  /** Every key of the catalogue. */
  readonly keys: ReadonlySet<string>;
  /** The keys whose texts the start-up script carries. */
  readonly startKeys: ReadonlySet<string>;
  /** Whether a module loads what it imports lazily only after the whole catalogue (the route table). */
  readonly loadsAfterCatalogue: (id: string) => boolean;
  /** Whether a module is part of the catalogue itself, which names every key without showing one. */
  readonly isCatalogue: (id: string) => boolean;
}

export interface MissingText {
  readonly key: string;
  readonly module: string;
}

const KEY_PATTERN = /\b[A-Za-z][A-Za-z0-9_]*\b/g;

/**
 * The keys that code which can run before the whole catalogue has arrived names, while the
 * start-up script does not carry their texts: each would show as its key. That code is what the
 * entries reach by static imports, and by lazy ones other than those made after the catalogue.
 */
export function textsMissingAtStart(
  modules: readonly TextModule[],
  entries: readonly string[],
  { keys, startKeys, loadsAfterCatalogue, isCatalogue }: StartTextsOptions,
): MissingText[] {
  const byId = new Map(modules.map((module) => [module.id, module]));
  const reached = new Set<string>();
  const pending = [...entries];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    const module = byId.get(id);
    if (module === undefined || reached.has(id)) continue;
    reached.add(id);
    pending.push(...module.importedIds);
    if (!loadsAfterCatalogue(id)) pending.push(...module.dynamicallyImportedIds);
  }
  const missing: MissingText[] = [];
  for (const id of reached) {
    if (isCatalogue(id)) continue;
    const named = new Set(byId.get(id)?.code.match(KEY_PATTERN));
    for (const key of named) {
      if (keys.has(key) && !startKeys.has(key)) missing.push({ key, module: id });
    }
  }
  return missing;
}

/** Fails the build when code that runs before the whole catalogue names a text the start lacks. */
export function startTextsPlugin(options: StartTextsOptions): Plugin {
  return {
    name: "korvat-start-texts",
    apply: "build",
    buildEnd(error) {
      if (error !== undefined) return;
      const modules: TextModule[] = [];
      const entries: string[] = [];
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        if (info === null) continue;
        if (info.isEntry) entries.push(id);
        modules.push({
          id,
          code: info.code ?? "",
          importedIds: info.importedIds,
          dynamicallyImportedIds: info.dynamicallyImportedIds,
        });
      }
      const missing = textsMissingAtStart(modules, entries, options);
      if (missing.length === 0) return;
      const list = missing.map(({ key, module }) => `${key} (${module})`).join(", ");
      this.error(`the start-up texts lack keys that code before the first screen names: ${list}`);
    },
  };
}
