import { readFileSync } from "node:fs";
import path from "node:path";
import type { Plugin } from "vite";

export const THIRD_PARTY_DEPENDENCIES_FILE = "assets/data/third-party-dependencies.json";

/** One entry of the licence list, the shape the app reads. */
export interface DependencyEntry {
  readonly package: string;
  readonly version: string;
}

const NODE_MODULES = "/node_modules/";

/** The folder of the package that holds a bundled module, or undefined for the app's own code. */
export function packageFolderOf(moduleId: string): string | undefined {
  const file = moduleId.replace(/^\0/, "").split("?")[0]?.replaceAll("\\", "/") ?? "";
  const start = file.lastIndexOf(NODE_MODULES);
  if (start < 0) return undefined;
  const rest = file.slice(start + NODE_MODULES.length).split("/");
  const nameParts = rest[0]?.startsWith("@") ? 2 : 1;
  if (rest.length <= nameParts) return undefined;
  return file.slice(0, start + NODE_MODULES.length) + rest.slice(0, nameParts).join("/");
}

type ReadManifest = (folder: string) => unknown;

const readManifestFile: ReadManifest = (folder) =>
  JSON.parse(readFileSync(path.join(folder, "package.json"), "utf8")) as unknown;

/** Name and version of every package with code in the bundle, sorted by name, each once. */
export function collectDependencies(
  moduleIds: Iterable<string>,
  readManifest: ReadManifest = readManifestFile,
) {
  const folders = new Set<string>();
  for (const id of moduleIds) {
    const folder = packageFolderOf(id);
    if (folder) folders.add(folder);
  }
  const entries = new Map<string, DependencyEntry>();
  for (const folder of folders) {
    const manifest = readManifest(folder);
    const { name, version } = (typeof manifest === "object" && manifest !== null ? manifest : {}) as {
      name?: unknown;
      version?: unknown;
    };
    if (typeof name !== "string" || typeof version !== "string") {
      throw new Error(`${folder}/package.json has no name or version`);
    }
    entries.set(`${name}@${version}`, { package: name, version });
  }
  return [...entries.values()].sort(
    (a, b) => a.package.localeCompare(b.package) || a.version.localeCompare(b.version),
  );
}

/** Writes the licence list of the packages that the built app really contains. */
export function thirdPartyDependenciesPlugin(): Plugin {
  return {
    name: "korvat-third-party-dependencies",
    apply: "build",
    generateBundle(_options, bundle) {
      const moduleIds = Object.values(bundle).flatMap((output) =>
        output.type === "chunk" ? output.moduleIds : [],
      );
      this.emitFile({
        type: "asset",
        fileName: THIRD_PARTY_DEPENDENCIES_FILE,
        source: `${JSON.stringify(collectDependencies(moduleIds), null, 2)}\n`,
      });
    },
  };
}
