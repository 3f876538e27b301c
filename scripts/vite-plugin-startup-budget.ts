import { gzipSync } from "node:zlib";
import type { Plugin } from "vite";

/**
 * The most start-up JavaScript, gzipped, that a phone on a mobile network should have to load
 * before the app starts. It only ever goes down: each KB moved out of the start lowers it.
 */
export const STARTUP_BUDGET_BYTES = 113 * 1024;

/** What the check needs to know of one built JavaScript chunk. */
export interface BuiltChunk {
  readonly fileName: string;
  readonly isEntry: boolean;
  /** File names of the chunks it imports statically. */
  readonly imports: readonly string[];
  readonly code: string;
}

/** The entry chunks and every chunk they import statically: what loads before the app can start. */
export function startupChunks(chunks: readonly BuiltChunk[]): BuiltChunk[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const reached = new Map<string, BuiltChunk>();
  const visit = (chunk: BuiltChunk) => {
    if (reached.has(chunk.fileName)) return;
    reached.set(chunk.fileName, chunk);
    for (const name of chunk.imports) {
      const imported = byName.get(name);
      if (imported !== undefined) visit(imported);
    }
  };
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk);
  return [...reached.values()];
}

/** Their size as the browser downloads it: each file gzipped. */
export function gzippedBytes(chunks: readonly BuiltChunk[]): number {
  return chunks.reduce((sum, chunk) => sum + gzipSync(chunk.code).length, 0);
}

export function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

export interface BudgetVerdict {
  readonly withinBudget: boolean;
  readonly message: string;
}

export function judgeStartupSize(bytes: number, budgetBytes: number): BudgetVerdict {
  const withinBudget = bytes <= budgetBytes;
  const figure = `start-up JavaScript ${kilobytes(bytes)} gzip`;
  const budget = `budget ${kilobytes(budgetBytes)}`;
  return {
    withinBudget,
    message: withinBudget
      ? `${figure}, within its ${budget}`
      : `${figure} is over its ${budget} by ${kilobytes(bytes - budgetBytes)}: load more of it with its route`,
  };
}

/** One file of a built bundle: a chunk of JavaScript, or an asset. */
export type BundleOutput = ({ readonly type: "chunk" } & BuiltChunk) | { readonly type: "asset" };

/** The JavaScript chunks of a bundle. */
export function chunksOf(bundle: Readonly<Record<string, BundleOutput>>): BuiltChunk[] {
  return Object.values(bundle).flatMap((output) => (output.type === "chunk" ? [output] : []));
}

export interface StartupBudgetOptions {
  readonly budgetBytes?: number;
  /** Whether a build over the budget fails; otherwise it only warns (for measurements). */
  readonly enforce?: boolean;
}

/** Fails the build when the start-up JavaScript is over its budget; reports the figure either way. */
export function startupBudgetPlugin({
  budgetBytes = STARTUP_BUDGET_BYTES,
  enforce = true,
}: StartupBudgetOptions = {}): Plugin {
  return {
    name: "korvat-startup-budget",
    apply: "build",
    writeBundle(_options, bundle) {
      const verdict = judgeStartupSize(gzippedBytes(startupChunks(chunksOf(bundle))), budgetBytes);
      if (verdict.withinBudget) this.info(verdict.message);
      else if (enforce) this.error(verdict.message);
      else this.warn(verdict.message);
    },
  };
}
