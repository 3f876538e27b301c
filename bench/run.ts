import { execFileSync, spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { CHROMIUM_FLAGS, chromiumExecutable } from "../scripts/chromium";
import { median } from "./stats";
import { textRecognitionFigures } from "./text-recognition";

const PORT = Number(process.env.BENCH_PORT ?? "8199");
const ORIGIN = `http://localhost:${PORT}`;
const DIST = "dist";
const LOADS = 12;

/** Scripts the first screen loads: the entry module and what index.html preloads. */
function initialScripts(): string[] {
  const html = readFileSync(path.join(DIST, "index.html"), "utf8");
  const sources = [...html.matchAll(/(?:src|href)="\/?([^"]+\.js)"/g)].map((match) => match[1] ?? "");
  return [...new Set(sources.filter((source) => source !== ""))];
}

function gzippedKilobytes(files: readonly string[]): number {
  const bytes = files.reduce((sum, file) => sum + gzipSync(readFileSync(path.join(DIST, file))).length, 0);
  return bytes / 1024;
}

async function waitForHealth(): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      if ((await fetch(`${ORIGIN}/dev/health`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error("local backend did not start");
}

async function firstFrameTimes(): Promise<number[]> {
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: CHROMIUM_FLAGS });
  const times: number[] = [];
  try {
    for (let load = 0; load < LOADS; load += 1) {
      const context = await browser.newContext({
        viewport: { width: 412, height: 839 },
        serviceWorkers: "block",
      });
      const page = await context.newPage();
      await page.goto(ORIGIN);
      await page.waitForSelector("html[data-first-frame=shown]", { timeout: 20_000 });
      times.push(
        await page.evaluate(() => performance.getEntriesByName("first-frame")[0]?.startTime ?? Number.NaN),
      );
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

execFileSync("npx", ["vite", "build"], { stdio: "ignore" });
const scripts = initialScripts();
const backend = spawn("node", ["--import", "tsx", "local-backend/src/main.ts"], {
  // The large network, so that the home's searches meet a full answer.
  env: { ...process.env, PORT: String(PORT), DIST_DIR: DIST, STATION_NETWORK: "benchmark" },
  stdio: "ignore",
});
try {
  await waitForHealth();
  const times = await firstFrameTimes();
  console.log(
    `initial JavaScript (${scripts.length} files): ${gzippedKilobytes(scripts).toFixed(1)} KB gzipped`,
  );
  console.log(`first frame, median of ${times.length} cold loads: ${median(times).toFixed(0)} ms`);
} finally {
  backend.kill("SIGTERM");
}
for (const line of await textRecognitionFigures()) console.log(line);
