/*
 * Runs the whole bench from top to bottom and prints its figures. It builds the app and the bare
 * React page, serves each from its own backend process, and times cold loads of both in one
 * browser. The chunks from the app build also supply the JavaScript sizes. The home map bench
 * follows while the backends still run, and text recognition comes last, after they have been told
 * to stop.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { chromium } from "playwright-core";
import { CHROMIUM_FLAGS, chromiumExecutable } from "../scripts/chromium";
import {
  gzippedBytes,
  kilobytes,
  STARTUP_BUDGET_BYTES,
  startupChunks,
} from "../scripts/vite-plugin-startup-budget";
import { buildApp, buildFloor } from "./builds";
import { homeMapBench } from "./home/home-bench";
import { appFirstFrame, floorPaint, homeMapInteractive } from "./loads";
import { HOME_SCREEN_MODULE, routeExtraChunks } from "./route-size";
import { median } from "./stats";
import { textRecognitionFigures } from "./text-recognition";

const PORT = Number(process.env.BENCH_PORT ?? "8199");
// Enough cold loads that the medians move little from run to run.
const LOADS = Number(process.env.BENCH_LOADS ?? "20");
/**
 * Home loads are capped at 5: the default of 20 gives 5, while `BENCH_LOADS=3` gives 3.
 */
const HOME_LOADS = Math.min(LOADS, 5);
/** The first frame may take at most this many times the floor's first paint. */
const FIRST_FRAME_GOAL = 2;

/**
 * The three variables come after the spread, so they win over values of the same name in the
 * caller's environment. The child's output is discarded; a failed start shows up through
 * `waitForHealth`.
 */
function startBackend(port: number, distDir: string): ChildProcess {
  return spawn("node", ["--import", "tsx", "local-backend/src/main.ts"], {
    // The large network, so that the home's searches meet a full answer.
    env: { ...process.env, PORT: String(port), DIST_DIR: distDir, STATION_NETWORK: "benchmark" },
    stdio: "ignore",
  });
}

async function waitForHealth(origin: string): Promise<void> {
  // 150 tries with 200 ms between them allow about 30 seconds, plus the time the requests take. A
  // refused connection and an answer that is not ok both lead to another try.
  for (let attempt = 0; attempt < 150; attempt += 1) {
    try {
      if ((await fetch(`${origin}/dev/health`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the local backend at ${origin} did not start`);
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

const chunks = await buildApp();
const floorDir = await buildFloor();
/**
 * Undefined when no built chunk stands for the home screen. The home loads are then skipped and
 * both home route lines print "n/a".
 */
const homeChunks = routeExtraChunks(chunks, HOME_SCREEN_MODULE);

const appOrigin = `http://localhost:${PORT}`;
const floorOrigin = `http://localhost:${PORT + 1}`;
/**
 * Both pages are served by the same program and differ in folder and port, so the server's share
 * of a load is alike on both sides of the ratio.
 */
const backends = [startBackend(PORT, "dist"), startBackend(PORT + 1, floorDir)];
try {
  await Promise.all([waitForHealth(appOrigin), waitForHealth(floorOrigin)]);
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: CHROMIUM_FLAGS });
  const firstFrames: number[] = [];
  const floorPaints: number[] = [];
  const homeTimes: number[] = [];
  try {
    // Taken in turns, so that both meet the same load of the machine.
    for (let load = 0; load < LOADS; load += 1) {
      firstFrames.push(await appFirstFrame(browser, appOrigin));
      floorPaints.push(await floorPaint(browser, floorOrigin));
    }
    for (let load = 0; homeChunks !== undefined && load < HOME_LOADS; load += 1) {
      const time = await homeMapInteractive(browser, appOrigin);
      // A load whose map never showed a station is left out of the median; the printed count is
      // that of the loads that did.
      if (time !== undefined) homeTimes.push(time);
    }
  } finally {
    // Closed before the home map bench launches a browser of its own, so the two do not run side
    // by side.
    await browser.close();
  }

  const firstFrame = median(firstFrames);
  const floor = median(floorPaints);
  const startupBytes = gzippedBytes(startupChunks(chunks));
  console.log(
    `start-up JavaScript: ${kilobytes(startupBytes)} gzip (budget ${kilobytes(STARTUP_BUDGET_BYTES)})`,
  );
  console.log(`first frame, median of ${LOADS} cold loads: ${ms(firstFrame)}`);
  console.log(`bare React page's first paint (the floor), median of ${LOADS} cold loads: ${ms(floor)}`);
  // The goal is printed beside the ratio and not enforced: 300 ms over a floor of 150 ms prints
  // 2.00, and a higher ratio does not fail the run.
  console.log(
    `first frame / floor: ${(firstFrame / floor).toFixed(2)} (goal at most ${FIRST_FRAME_GOAL.toFixed(2)})`,
  );
  console.log(
    `home route's extra JavaScript: ${homeChunks === undefined ? "n/a" : `${kilobytes(gzippedBytes(homeChunks))} gzip`}`,
  );
  console.log(
    `home route's time to interactive map, median of ${homeTimes.length} cold loads: ${
      homeTimes.length === 0 ? "n/a" : ms(median(homeTimes))
    }`,
  );
  // Has to stay inside the `try`, since the panned map loads its tiles from the app's backend.
  for (const line of await homeMapBench(appOrigin)) console.log(line);
} finally {
  // Reached after a failure too, so the child processes do not outlive the bench and keep its
  // ports.
  for (const backend of backends) backend.kill("SIGTERM");
}
for (const line of await textRecognitionFigures()) console.log(line);
