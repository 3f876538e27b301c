/*
 * Checks which built files are picked for compression, by ending and by size, and that both
 * compressed variants unpack to the exact input. It works on names and buffers in memory, so no
 * build is needed.
 */
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { compressedVariants, isCompressible } from "./vite-plugin-precompress";

describe("precompression", () => {
  // The rows of 4096 bytes pass the size limit, so their ending alone decides; ".js.br" fails
  // because the ending must come last.
  it.each([
    ["assets/index-ClDE6tu0.js", 4096, true],
    ["assets/sBWDaYJx_.css", 4096, true],
    ["assets/images/map-markers.svg", 4096, true],
    ["assets/animations/onboarding-step-1.json", 4096, true],
    ["index.html", 4096, true],
    ["assets/images/splash-background.png", 4096, false],
    ["assets/rubik-latin-400-normal-j0pmKyiQ.woff2", 4096, false],
    ["assets/cBvlcnTTD.js.br", 4096, false],
    ["assets/tiny.js", 200, false],
  ])("%s of %i bytes is compressed: %s", (file, size, compressed) => {
    expect(isCompressible(file, size)).toBe(compressed);
  });

  it("gives both variants of the same content", () => {
    const content = Buffer.from("export const stations = [];\n".repeat(100));
    const { br, gz } = compressedVariants(content);
    expect(brotliDecompressSync(br)).toEqual(content);
    expect(gunzipSync(gz)).toEqual(content);
    expect(br.length).toBeLessThan(content.length);
  });
});
