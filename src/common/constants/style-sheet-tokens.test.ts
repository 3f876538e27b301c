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

/** Spacing and radius properties: their lengths come from the theme's --space-N and --radius-N. */
const SCALED = /^(padding|margin)(-[a-z-]+)?$|^(row-|column-)?gap$|^border(-[a-z]+)*-radius$/;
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
    if (property.startsWith("--") || /[&>~+,.]|\s/.test(property)) continue;
    if (COLOUR.test(value)) faults.push(`colour ${property}: ${value}`);
    if (SCALED.test(property) && RAW_LENGTH.test(value)) faults.push(`length ${property}: ${value}`);
  }
  return faults;
}

describe("the style sheets' tokens", () => {
  it.each([
    [".a { color: #fff; }", ["colour color: #fff"]],
    [".a { box-shadow: 0 1px 4px rgb(0 0 0 / 12%); }", ["colour box-shadow: 0 1px 4px rgb(0 0 0 / 12%)"]],
    [".a { padding: 0 16px; }", ["length padding: 0 16px"]],
    [".a { margin-block: -8px; }", ["length margin-block: -8px"]],
    [".a { border-radius: 4px 4px 0 0; }", ["length border-radius: 4px 4px 0 0"]],
    [".a { gap: var(--space-8); padding: 0 var(--space-16); border-radius: 50%; }", []],
    [".a { margin: min(0px, (var(--drawn-height) - var(--size-tap-target)) / 2); }", []],
    [".a { width: 40px; --drawn-height: 40px; color: var(--color-white); } /* #fff */", []],
  ])("are checked: %s", (css, faults) => {
    expect(tokenFaults(css)).toEqual(faults);
  });

  it("leave colours, spacings and radii of every CSS module to the theme's custom properties", () => {
    const sheets = moduleSheets(SOURCE);
    expect(sheets.length).toBeGreaterThan(50);
    const faults = sheets.flatMap((path) =>
      tokenFaults(readFileSync(path, "utf8")).map((fault) => `${relative(SOURCE, path)}: ${fault}`),
    );
    expect(faults).toEqual([]);
  });
});
