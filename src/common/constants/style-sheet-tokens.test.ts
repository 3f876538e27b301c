/// <reference types="node" />
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

// The tests run from the repository's root.
const SOURCE = join(process.cwd(), "src");

/** Every CSS module under the folder, by its path. */
function moduleSheets(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return moduleSheets(path);
    return entry.name.endsWith(".module.css") ? [path] : [];
  });
}

/** The theme's scales, each with the properties whose lengths come from it. */
const SCALES: ReadonlyArray<readonly [scale: string, properties: RegExp]> = [
  // Spacing and radii: --space-N and --radius-N.
  ["length", /^(padding|margin)(-[a-z-]+)?$|^(row-|column-)?gap$|^border(-[a-z]+)*-radius$/],
  // Sizes of a box: --size-N.
  ["size", /^(min-|max-)?(width|height|block-size|inline-size)$|^flex(-basis)?$|^perspective$/],
  // Where a box or its focus ring stands: --space-N.
  ["offset", /^(top|right|bottom|left|inset(-[a-z-]+)?|translate|transform|outline-offset)$/],
  // Border and focus ring widths: --line-N.
  ["line", /^(border(-(top|right|bottom|left|block|inline)(-(start|end))?)?(-width)?|outline(-width)?)$/],
  // Font sizes, line heights and letter spacing: --font-size-N, --line-height-*, --letter-spacing-*.
  ["type", /^(font(-size)?|line-height|letter-spacing)$/],
  // The offsets, blur and spread of a shadow: --shadow-*.
  ["shadow", /^(box|text)-shadow$/],
  // A style sheet's own custom properties (a drawn size, an indicator's size, an ink's inset).
  ["custom property", /^--/],
];
const COLOUR = /#[0-9a-f]{3,8}\b|\b(rgba?|hsla?)\(/i;
/** A pixel length other than zero, which min() and max() need spelt with its unit. */
const RAW_LENGTH = /(^|[^\w.-])-?(?!0px)\d*\.?\d+px\b/;

/** What a style sheet writes itself where the theme's custom properties should stand. */
function tokenFaults(css: string): string[] {
  const withoutComments = css.replace(/\/\*[\s\S]*?\*\//g, "");
  const faults: string[] = [];
  for (const declaration of withoutComments.split(/[;{}]/)) {
    const colon = declaration.indexOf(":");
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim();
    const value = declaration
      .slice(colon + 1)
      .trim()
      .replace(/\s+/g, " ");
    if (/[&>~+,.]|\s/.test(property)) continue;
    if (COLOUR.test(value)) faults.push(`colour ${property}: ${value}`);
    if (!RAW_LENGTH.test(value)) continue;
    const scale = SCALES.find(([, properties]) => properties.test(property));
    if (scale) faults.push(`${scale[0]} ${property}: ${value}`);
  }
  return faults;
}

describe("the style sheets' tokens", () => {
  it.each([
    [".a { color: #fff; }", ["colour color: #fff"]],
    [
      ".a { box-shadow: 0 1px 4px rgb(0 0 0 / 12%); }",
      ["colour box-shadow: 0 1px 4px rgb(0 0 0 / 12%)", "shadow box-shadow: 0 1px 4px rgb(0 0 0 / 12%)"],
    ],
    [".a { padding: 0 16px; }", ["length padding: 0 16px"]],
    [".a { margin-block: -8px; }", ["length margin-block: -8px"]],
    [".a { border-radius: 4px 4px 0 0; }", ["length border-radius: 4px 4px 0 0"]],
    [".a { gap: var(--space-8); padding: 0 var(--space-16); border-radius: 50%; }", []],
    [".a { margin: min(0px, (var(--drawn-height) - var(--size-tap-target)) / 2); }", []],
    [".a { width: var(--size-40); color: var(--color-white); } /* #fff; width: 40px */", []],
    [
      ".a { width: 40px; min-height: 48px; flex: 0 0 96px; }",
      ["size width: 40px", "size min-height: 48px", "size flex: 0 0 96px"],
    ],
    [
      ".a { height: calc(100dvh - 180px); max-width: min(70vw, 280px); }",
      ["size height: calc(100dvh - 180px)", "size max-width: min(70vw, 280px)"],
    ],
    [
      ".a { top: 5px; inset-inline-end: 9px; left: -16px; transform: translate(20px, -50%); }",
      [
        "offset top: 5px",
        "offset inset-inline-end: 9px",
        "offset left: -16px",
        "offset transform: translate(20px, -50%)",
      ],
    ],
    [
      ".a { border: 0.5px solid; border-top: 1px solid var(--color-divider); outline: 2px solid; outline-offset: -2px; }",
      [
        "line border: 0.5px solid",
        "line border-top: 1px solid var(--color-divider)",
        "line outline: 2px solid",
        "offset outline-offset: -2px",
      ],
    ],
    [
      ".a { --drawn-height: 40px; --ink-inset: 9px; --ink-color: #fff; }",
      [
        "custom property --drawn-height: 40px",
        "custom property --ink-inset: 9px",
        "colour --ink-color: #fff",
      ],
    ],
    [
      ".a { width: 100%; height: 100dvh; min-width: 12em; inset: 0; border: var(--line-1) solid; outline-offset: calc(-1 * var(--space-2)); }",
      [],
    ],
    [
      ".a { font: 700 16px var(--font-open-sans); letter-spacing: 0.1px; box-shadow: 0 1px 4px var(--color-black-12); }",
      [
        "type font: 700 16px var(--font-open-sans)",
        "type letter-spacing: 0.1px",
        "shadow box-shadow: 0 1px 4px var(--color-black-12)",
      ],
    ],
    [
      ".a { font-size: clamp(12px, 3.4vw, 13.5px); line-height: 16px; font: 400 var(--font-size-14) / 20px var(--font-rubik); }",
      [
        "type font-size: clamp(12px, 3.4vw, 13.5px)",
        "type line-height: 16px",
        "type font: 400 var(--font-size-14) / 20px var(--font-rubik)",
      ],
    ],
    [
      ".a { text-shadow: 0 0.5px 1.25px var(--theme-shadow); box-shadow: inset 0 -2px 0 var(--color-divider); }",
      [
        "shadow text-shadow: 0 0.5px 1.25px var(--theme-shadow)",
        "shadow box-shadow: inset 0 -2px 0 var(--color-divider)",
      ],
    ],
    [
      ".a { font: 700 calc(var(--font-size-16) * 0.95) / var(--line-height-135) var(--font-open-sans); letter-spacing: 0; line-height: 1.5; box-shadow: var(--shadow-low), 0 0 0 var(--line-2) var(--color-focus); }",
      [],
    ],
  ])("are checked: %s", (css, faults) => {
    expect(tokenFaults(css)).toEqual(faults);
  });

  it("leave colours, spacings, radii, sizes, offsets, line widths, type and shadows of every CSS module to the theme's custom properties", () => {
    const sheets = moduleSheets(SOURCE);
    expect(sheets.length).toBeGreaterThan(50);
    const faults = sheets.flatMap((path) =>
      tokenFaults(readFileSync(path, "utf8")).map((fault) => `${relative(SOURCE, path)}: ${fault}`),
    );
    expect(faults).toEqual([]);
  });
});
