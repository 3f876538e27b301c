import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { build, type Rollup } from "vite";
import type { BuiltChunk } from "../scripts/vite-plugin-startup-budget";
import { BENCHMARK_MODE } from "../vite.config";

/** A built chunk with the module it stands for, when it is an entry of its own. */
export interface BenchChunk extends BuiltChunk {
  readonly isDynamicEntry: boolean;
  readonly facadeModuleId: string | null;
}

function chunksOf(output: Awaited<ReturnType<typeof build>>): BenchChunk[] {
  const outputs: Rollup.RollupOutput[] = Array.isArray(output) ? output : "output" in output ? [output] : [];
  return outputs.flatMap((result) => result.output.flatMap((file) => (file.type === "chunk" ? [file] : [])));
}

/** Builds the app as `npm run build` does, into dist/, but only warns when it is over its budget. */
export async function buildApp(): Promise<BenchChunk[]> {
  return chunksOf(await build({ mode: BENCHMARK_MODE, logLevel: "warn" }));
}

/** Builds one of the bare reference pages with the same bundler and target; returns its folder. */
async function buildReference(page: string, options: { react: boolean; publicDir: string | false }) {
  const outDir = mkdtempSync(join(tmpdir(), `korvat-${page}-`));
  await build({
    configFile: false,
    root: fileURLToPath(new URL(`./${page}`, import.meta.url)),
    publicDir: options.publicDir,
    plugins: options.react ? [react()] : [],
    build: { outDir, emptyOutDir: true, target: "es2022" },
    logLevel: "warn",
  });
  return outDir;
}

/** Builds the bare React page with the same bundler, plugin and target; returns its folder. */
export function buildFloor(): Promise<string> {
  return buildReference("floor", { react: true, publicDir: false });
}

/** Builds the bare Leaflet page, with the app's pictures beside it; returns its folder. */
export function buildMapFloor(): Promise<string> {
  return buildReference("map-floor", {
    react: false,
    publicDir: fileURLToPath(new URL("../public", import.meta.url)),
  });
}
