// @vitest-environment node
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build, type Rollup } from "vite";
import { describe, expect, it } from "vitest";
import { composeSheet, pictureSheetPlugin, SHEET_GAP } from "./vite-plugin-picture-sheet";

/**
 * The two differ in what the sheet has to cope with: this one ends in a newline, the other opens
 * with an XML declaration and gives its width in px.
 */
const wide = `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="40"><rect width="60" height="40"/></svg>\n`;
const tall = `<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg" width="20px" height="65"><circle r="8"/></svg>`;

describe("composeSheet", () => {
  it("puts the pictures side by side in their order, a gap apart, each at its own size", () => {
    const sheet = composeSheet([
      { path: "a.svg", text: wide },
      { path: "b.svg", text: tall },
    ]);
    expect([...sheet.placements]).toEqual([
      ["a.svg", { left: 0, width: 60, height: 40 }],
      ["b.svg", { left: 60 + SHEET_GAP, width: 20, height: 65 }],
    ]);
    // The width is 60 + 20 and one gap, with none after the last picture; the height is that of
    // the tallest. The declaration and the newline are gone, and each root keeps its attributes as
    // written, "20px" included, behind the added x and y.
    expect(sheet.svg).toBe(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${80 + SHEET_GAP}" height="65">` +
        `<svg x="0" y="0" xmlns="http://www.w3.org/2000/svg" width="60" height="40"><rect width="60" height="40"/></svg>` +
        `<svg x="${60 + SHEET_GAP}" y="0" xmlns="http://www.w3.org/2000/svg" width="20px" height="65"><circle r="8"/></svg>` +
        "</svg>",
    );
  });

  // A viewBox does not replace a missing height, and a comment before the root is refused although
  // an XML declaration is accepted. A root with its own x or y would clash with the position the
  // sheet adds.
  it.each([
    ["no svg root", `<html width="60" height="40"></html>`, /an <svg> root with its width and height/],
    [
      "a size in other units",
      `<svg width="6em" height="40"></svg>`,
      /an <svg> root with its width and height/,
    ],
    ["no height", `<svg width="60" viewBox="0 0 60 40"></svg>`, /an <svg> root with its width and height/],
    ["a comment before the root", `<!-- pin --><svg width="60" height="40"></svg>`, /an <svg> root/],
    ["a position of its own", `<svg x="4" width="60" height="40"></svg>`, /its root has no x or y/],
  ])("refuses a file with %s, naming it", (_case, text, message) => {
    // Composed twice to check both halves of the message: the reason, and the file's path at its
    // very start.
    expect(() => composeSheet([{ path: "pictures/odd.svg", text }])).toThrow(message);
    expect(() => composeSheet([{ path: "pictures/odd.svg", text }])).toThrow(/^pictures\/odd\.svg: /);
  });
});

describe("pictureSheetPlugin", () => {
  it("ships the sheet, fetches it with the page and tells the app where each picture sits", async () => {
    // Resolved from this module, so the fixture is found whatever the working directory is.
    const root = fileURLToPath(new URL("./fixtures/picture-sheet", import.meta.url));
    const outDir = mkdtempSync(join(tmpdir(), "picture-sheet-"));
    // A real build into a temporary folder. configFile: false keeps the project's own Vite
    // settings out, and minify: false leaves the property names and spacing that the checks on the
    // code look for.
    const output = (await build({
      root,
      configFile: false,
      logLevel: "silent",
      plugins: [
        pictureSheetPlugin({
          pictures: ["pictures/wide.svg", "pictures/tall.svg"],
          publicDir: join(root, "public"),
          fileName: "pictures/sheet.svg",
        }),
      ],
      build: { outDir, minify: false },
    })) as Rollup.RollupOutput;

    // The numbers are written out instead of computed from SHEET_GAP, so a changed gap fails here.
    // They agree with the placement below: the last picture starts at 62 and is 20 wide, which
    // makes 82.
    expect(readFileSync(join(outDir, "pictures/sheet.svg"), "utf8")).toMatch(
      /^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="82" height="65"><svg x="0" y="0" /,
    );
    expect(readFileSync(join(outDir, "index.html"), "utf8")).toContain(
      '<link rel="preload" as="image" href="/pictures/sheet.svg">',
    );
    // Only chunks carry code; assets such as the sheet itself are left out of the search.
    const code = output.output.flatMap((file) => (file.type === "chunk" ? [file.code] : [])).join("\n");
    expect(code).toContain('url: "pictures/sheet.svg"');
    // Allows any white space between the parts but fixes the order of the keys: left, width,
    // height.
    expect(code).toMatch(
      /"pictures\/tall\.svg",\s*\{\s*"left":\s*62,\s*"width":\s*20,\s*"height":\s*65\s*\}/,
    );
  });
});
