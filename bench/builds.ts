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

/** Builds the bare React page with the same bundler, plugin and target; returns its folder. */
export async function buildFloor(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), "korvat-floor-"));
  await build({
    configFile: false,
    root: fileURLToPath(new URL("./floor", import.meta.url)),
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: "es2022" },
    logLevel: "warn",
  });
  return outDir;
}
