import { readdir, readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { Plugin } from "vite";

/** Text files worth compressing; pictures and fonts are compressed already. */
const COMPRESSIBLE = /\.(?:js|mjs|css|html|svg|json|webmanifest|txt)$/;
/** Below this, the headers of a compressed answer outweigh what it saves. */
const SMALLEST_BYTES = 1024;

/** The two encodings every browser accepts, each at its best ratio: the work is done once, at build. */
export function compressedVariants(content: Buffer): { readonly br: Buffer; readonly gz: Buffer } {
  return {
    br: brotliCompressSync(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
    gz: gzipSync(content, { level: 9 }),
  };
}

export function isCompressible(fileName: string, size: number): boolean {
  return size >= SMALLEST_BYTES && COMPRESSIBLE.test(fileName);
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * Writes a ".br" and a ".gz" beside each text file of the build, so the web host sends them as
 * they stand instead of compressing every answer again. Runs last, after every file is written.
 */
export function precompressPlugin(): Plugin {
  let outDir = "dist";
  return {
    name: "korvat-precompress",
    apply: "build",
    enforce: "post",
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: "post",
      sequential: true,
      async handler() {
        for (const file of await filesUnder(outDir)) {
          const content = await readFile(file);
          if (!isCompressible(file, content.length)) continue;
          const { br, gz } = compressedVariants(content);
          // A variant that is not smaller would only cost the browser its decoding.
          if (br.length < content.length) await writeFile(`${file}.br`, br);
          if (gz.length < content.length) await writeFile(`${file}.gz`, gz);
        }
      },
    },
  };
}
