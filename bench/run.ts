/*
 * Builds the app, a bare React page and a bare Leaflet page, serves each from its own local
 * backend, and prints how the app's sizes and load times stand against those two floors. The
 * builds come first because the backends serve their output, and the browser starts only once all
 * three backends answer. The measuring loops fill arrays in pairs, which are reduced to medians
 * and printed as ratios. The goals are printed beside the figures and nothing here compares them,
 * so a missed goal does not end the run.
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
import { buildApp, buildFloor, buildMapFloor } from "./builds";
import { homeMapBench } from "./home/home-bench";
import { listOpening } from "./list-opening";
import {
  appFirstFrame,
  appRepeatFirstFrame,
  floorPaint,
  floorRepeatPaint,
  type HomeMapTimes,
  homeMapInteractive,
  pageMapInteractive,
} from "./loads";
import { captureHomeMap } from "./map-floor/capture";
import { HOME_SCREEN_MODULE, routeExtraChunks } from "./route-size";
import { median } from "./stats";
import { textRecognitionFigures } from "./text-recognition";

/**
 * The first of three consecutive ports. With the default the app is at 8199, the React floor at
 * 8200 and the map floor at 8201, so all three must be free.
 */
const PORT = Number(process.env.BENCH_PORT ?? "8199");
// Enough cold loads that the medians move little from run to run.
const LOADS = Number(process.env.BENCH_LOADS ?? "20");
/**
 * Capped, so that a larger BENCH_LOADS does not lengthen this loop while a smaller one still
 * shortens it: 20 gives 5 here and 10 repeat loads, 3 gives 3 of both.
 */
const HOME_LOADS = Math.min(LOADS, 5);
const LIST_OPENINGS = 5;
const SHORT_LIST = 100;
const LONG_LIST = 10_000;
const REPEAT_LOADS = Math.min(LOADS, 10);
/** The start-up JavaScript the app aims at; the build's own check follows it down once it is met. */
const STARTUP_GOAL_BYTES = 115 * 1024;
/** The first frame may take at most this many times the floor's first paint. */
const FIRST_FRAME_GOAL = 1.6;
/** A second start, from the service worker, at most this many times the floor's second load. */
const REPEAT_START_GOAL = 1.2;
/** The home map's first marker, counted from the home route's push, at most this many times a bare Leaflet page's. */
const HOME_MAP_GOAL = 1.5;

/**
 * The child's output is discarded, so a backend that fails to start shows only when waitForHealth
 * gives up. The script's path is relative, so the run has to start in the directory that holds
 * local-backend.
 */
function startBackend(port: number, distDir: string): ChildProcess {
  return spawn("node", ["--import", "tsx", "local-backend/src/main.ts"], {
    // The large network, so that the home's searches meet a full answer.
    env: { ...process.env, PORT: String(port), DIST_DIR: distDir, STATION_NETWORK: "benchmark" },
    stdio: "ignore",
  });
}

/**
 * True only for a status from 200 to 299. A refused connection makes fetch throw, which counts as
 * not answering.
 */
async function isAnswering(origin: string): Promise<boolean> {
  try {
    return (await fetch(`${origin}/dev/health`)).ok;
  } catch {
    return false;
  }
}

/**
 * Makes up to 150 attempts with 200 ms after each, so it gives up after about 30 seconds plus the
 * time of the requests. An error status counts as not ready, just as a refused connection does.
 */
async function waitForHealth(origin: string): Promise<void> {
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
const mapFloorDir = await buildMapFloor();
/**
 * Undefined when no chunk stands for the home screen. The map loop below then takes no
 * measurement, and both the size and the map times print as n/a.
 */
const homeChunks = routeExtraChunks(chunks, HOME_SCREEN_MODULE);

const appOrigin = `http://localhost:${PORT}`;
const floorOrigin = `http://localhost:${PORT + 1}`;
const mapFloorOrigin = `http://localhost:${PORT + 2}`;
const origins = [appOrigin, floorOrigin, mapFloorOrigin];
// Another backend on these ports would be measured in place of these builds.
for (const origin of origins)
  if (await isAnswering(origin)) throw new Error(`${origin} is in use: set BENCH_PORT`);
const backends = [
  startBackend(PORT, "dist"),
  startBackend(PORT + 1, floorDir),
  startBackend(PORT + 2, mapFloorDir),
];
// The outer try stops the backends whatever fails, a failed wait included; the inner one closes
// the browser, which exists only once the backends answer.
try {
  await Promise.all(origins.map(waitForHealth));
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: CHROMIUM_FLAGS });
  const firstFrames: number[] = [];
  const floorPaints: number[] = [];
  const homeTimes: HomeMapTimes[] = [];
  const mapFloorTimes: number[] = [];
  const repeatStarts: number[] = [];
  const floorRepeats: number[] = [];
  const shortLists: number[] = [];
  const longLists: number[] = [];
  try {
    // Taken in turns, so that both meet the same load of the machine.
    for (let load = 0; load < LOADS; load += 1) {
      firstFrames.push(await appFirstFrame(browser, appOrigin));
      floorPaints.push(await floorPaint(browser, floorOrigin));
    }
    for (let load = 0; load < REPEAT_LOADS; load += 1) {
      repeatStarts.push(await appRepeatFirstFrame(browser, appOrigin));
      floorRepeats.push(await floorRepeatPaint(browser, floorOrigin));
    }
    // The home map's set-up is captured once, before the loop, so that each load of the bare page
    // gets the same one. It travels in the query as JSON, percent-encoded because JSON holds
    // characters that an address may not.
    const mapFloorAddress = `${mapFloorOrigin}/?setup=${encodeURIComponent(
      JSON.stringify(await captureHomeMap(browser, appOrigin)),
    )}`;
    for (let load = 0; homeChunks !== undefined && load < HOME_LOADS; load += 1) {
      const time = await homeMapInteractive(browser, appOrigin);
      // A load without a time is left out, so the two lists can differ in length; the printed line
      // gives each its own count.
      if (time !== undefined) homeTimes.push(time);
      const floorTime = await pageMapInteractive(browser, mapFloorAddress);
      if (floorTime !== undefined) mapFloorTimes.push(floorTime);
    }
    for (let load = 0; load < LIST_OPENINGS; load += 1) {
      // Short and long take turns within a round, so that a change in the machine's speed falls on
      // both. The pairs hold the arrays themselves, so the push below fills shortLists or
      // longLists directly.
      for (const [count, times] of [
        [SHORT_LIST, shortLists],
        [LONG_LIST, longLists],
      ] as const) {
        const time = await listOpening(browser, appOrigin, count);
        if (time !== undefined) times.push(time);
      }
    }
  } finally {
    await browser.close();
  }

  // A first frame of 480 ms over a floor of 320 ms prints as 1.50, within the goal of 1.60.
  const firstFrame = median(firstFrames);
  const floor = median(floorPaints);
  const startupBytes = gzippedBytes(startupChunks(chunks));
  console.log(
    `start-up JavaScript: ${kilobytes(startupBytes)} gzip (goal at most ${kilobytes(STARTUP_GOAL_BYTES)}; ` +
      `the build's check: ${kilobytes(STARTUP_BUDGET_BYTES)})`,
  );
  console.log(`first frame, median of ${LOADS} cold loads: ${ms(firstFrame)}`);
  console.log(`bare React page's first paint (the floor), median of ${LOADS} cold loads: ${ms(floor)}`);
  console.log(
    `first frame / floor: ${(firstFrame / floor).toFixed(2)} (goal at most ${FIRST_FRAME_GOAL.toFixed(2)})`,
  );
  const repeatStart = median(repeatStarts);
  const floorRepeat = median(floorRepeats);
  console.log(
    `repeat start from the service worker, median of ${REPEAT_LOADS}: ${ms(repeatStart)}; ` +
      `bare React page's second load from the browser's cache: ${ms(floorRepeat)}; ` +
      `ratio ${(repeatStart / floorRepeat).toFixed(2)} (goal at most ${REPEAT_START_GOAL.toFixed(2)})`,
  );
  console.log(
    `home route's extra JavaScript: ${homeChunks === undefined ? "n/a" : `${kilobytes(gzippedBytes(homeChunks))} gzip`}`,
  );
  // A ratio needs a sample on both sides, so one empty list is enough for n/a.
  if (homeTimes.length === 0 || mapFloorTimes.length === 0) console.log("home map interactive: n/a");
  else {
    // The goal is held against sinceRoute. The time since the page's load also contains the
    // splash, which the bare page lacks, so it is printed but kept out of the ratio.
    const home = median(homeTimes.map((times) => times.sinceRoute));
    const wholeStart = median(homeTimes.map((times) => times.sinceLoad));
    const bare = median(mapFloorTimes);
    console.log(
      `home map interactive, median of ${homeTimes.length} cold starts: ${ms(home)} from the splash's ` +
        `hand-over to the home route (${ms(wholeStart)} from the page's load, the splash's first frame, ` +
        `its start-up sequence and its fixed half second included); ` +
        `bare Leaflet page with the same tiles and station search, cold, median of ${mapFloorTimes.length}: ${ms(bare)}; ` +
        `ratio ${(home / bare).toFixed(2)} (goal at most ${HOME_MAP_GOAL.toFixed(2)})`,
    );
  }
  if (shortLists.length === 0 || longLists.length === 0) console.log("station list opening: n/a");
  else {
    // The long list has 100 times the stations: a ratio near 1 means that opening hardly depends
    // on the length, one near 100 that it grows in proportion.
    const [short, long] = [median(shortLists), median(longLists)];
    console.log(
      `station list opening, median of ${LIST_OPENINGS}: ${SHORT_LIST} stations ${ms(short)}, ` +
        `${LONG_LIST.toLocaleString("en")} stations ${ms(long)}, ratio ${(long / short).toFixed(2)}`,
    );
  }
  // Stays inside the outer try because it is given the app's origin, whose backend the finally
  // block stops.
  for (const line of await homeMapBench(appOrigin)) console.log(line);
} finally {
  for (const backend of backends) backend.kill("SIGTERM");
}
// Takes no origin, so it can run after the backends were told to stop. An error above ends the run
// before this line.
for (const line of await textRecognitionFigures()) console.log(line);
