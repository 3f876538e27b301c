// @vitest-environment node
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { describe, expect, it } from "vitest";
import {
  type BuiltChunk,
  judgeStartupSize,
  startupBudgetPlugin,
  startupChunks,
} from "./vite-plugin-startup-budget";

/**
 * The code stays empty because the walk from the entry follows file names and imports only and
 * does not look at sizes.
 */
const chunk = (fileName: string, imports: string[] = [], isEntry = false): BuiltChunk => ({
  fileName,
  imports,
  isEntry,
  code: "",
});

describe("startupChunks", () => {
  it("takes the entry and what it imports statically, at any depth, each once; not what loads later", () => {
    // Both the entry and shell.js import react.js, which tests that it is kept once. No chunk here
    // imports home-screen.js statically, so neither it nor leaflet.js is reached.
    const chunks = [
      chunk("entry.js", ["react.js", "shell.js"], true),
      chunk("shell.js", ["react.js"]),
      chunk("react.js"),
      chunk("home-screen.js", ["leaflet.js", "react.js"]),
      chunk("leaflet.js"),
    ];
    // The order is depth first: the entry, its first import react.js, then shell.js, whose own
    // import of react.js is already taken.
    expect(startupChunks(chunks).map((found) => found.fileName)).toEqual([
      "entry.js",
      "react.js",
      "shell.js",
    ]);
  });
});

describe("judgeStartupSize", () => {
  const budget = 120 * 1024;
  // The middle row sits exactly on the budget, which still passes. The last is over by 156.9 -
  // 120.0 = 36.9 KB.
  it.each([
    {
      bytes: 100 * 1024,
      withinBudget: true,
      message: "start-up JavaScript 100.0 KB gzip, within its budget 120.0 KB",
    },
    { bytes: budget, withinBudget: true, message: /within its budget 120\.0 KB/ },
    {
      bytes: 156.9 * 1024,
      withinBudget: false,
      message: /^start-up JavaScript 156\.9 KB gzip is over its budget 120\.0 KB by 36\.9 KB/,
    },
  ])("$bytes bytes", ({ bytes, withinBudget, message }) => {
    const verdict = judgeStartupSize(bytes, budget);
    expect(verdict.withinBudget).toBe(withinBudget);
    expect(verdict.message).toMatch(message);
  });
});

describe("startupBudgetPlugin", () => {
  const root = fileURLToPath(new URL("./fixtures/startup-budget", import.meta.url));
  // Without the config file, the budget plugin is the only one passed in. The output must really
  // be written, since the verdict is given in writeBundle; a new temporary folder for each run
  // keeps the builds apart.
  const buildFixture = (budgetBytes: number) =>
    build({
      root,
      configFile: false,
      logLevel: "silent",
      plugins: [startupBudgetPlugin({ budgetBytes })],
      build: { outDir: mkdtempSync(join(tmpdir(), "startup-budget-")) },
    });

  // The plugin enforces by default, so its error rejects the promise of the build.
  it("fails the build with the figure and the budget when the start-up JavaScript is over it", async () => {
    await expect(buildFixture(1024)).rejects.toThrow(
      /start-up JavaScript \d+\.\d KB gzip is over its budget 1\.0 KB/,
    );
  });

  it("lets a build through whose start-up JavaScript is within it, whatever loads later", async () => {
    // About 3.7 KB load at start; the 6 KB loaded on a click would break this budget if counted.
    await expect(buildFixture(6 * 1024)).resolves.toBeDefined();
  });
});
