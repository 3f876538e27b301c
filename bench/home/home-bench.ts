/*
 * Builds the bench page with Vite, serves it from a small loopback server and drives it in
 * Chromium to turn its measurements into lines of text. One browser page serves the whole run: the
 * clustering comparison first, then a pan at each of two zooms, each step reopening the map
 * through `window.homeBench`. Points and results cross between Node and the page as plain
 * serialised data. Two origins are in play: the page comes from the server started here, the tiles
 * from the one the caller passes.
 */
import { execFileSync } from "node:child_process";
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import path from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import { stationsOf } from "../../local-backend/src/world/network";
import { CHROMIUM_FLAGS, chromiumExecutable } from "../../scripts/chromium";
import "./bench-api";
import { frameFigures } from "./statistics";

/**
 * Resolved against the working directory, while the Vite config places its output relative to
 * itself. The two meet only when the bench is started from the repository root.
 */
const PAGE_DIR = "dist-bench-home";
const PHONE = { width: 412, height: 839 } as const;
const BRUSSELS = { latitude: 50.8466, longitude: 4.3528 };
const CLUSTERING_RUNS = 25;
const PANNED_STATIONS = 2000;

/**
 * Browsers refuse a module script that lacks a JavaScript content type, so `.js` has to be listed
 * here. Extensions outside the table go out as `application/octet-stream`.
 */
const TYPES: Readonly<Record<string, string>> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".woff2": "font/woff2",
};

/** Serves the built bench page on a free port of the loopback interface. */
async function servePage(): Promise<{ readonly server: Server; readonly origin: string }> {
  const root = path.resolve(PAGE_DIR);
  const server = createServer((request, response) => {
    const wanted = path.normalize(decodeURIComponent(new URL(request.url ?? "/", "http://x").pathname));
    const file = path.join(root, wanted === "/" ? "index.html" : wanted);
    if (!file.startsWith(root) || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { "content-type": TYPES[path.extname(file)] ?? "application/octet-stream" });
    createReadStream(file).pipe(response);
  });
  // Port 0 lets the system pick a free port. `server.address()` knows that port only once
  // listening has begun, hence the wait before reading it.
  await new Promise<void>((resolve) => server.listen(0, "localhost", resolve));
  const address = server.address();
  if (address === null || typeof address === "string") throw new Error("The bench page has no port");
  return { server, origin: `http://localhost:${address.port}` };
}

/** The positions of the generated network of 10,000 stations. */
function benchmarkNetwork(): { latitude: number; longitude: number }[] {
  return stationsOf("benchmark").flatMap((station) => {
    const { latitude, longitude } = station;
    // Stations without numeric coordinates are dropped, so the count printed later is of the
    // points actually clustered.
    return typeof latitude === "number" && typeof longitude === "number" ? [{ latitude, longitude }] : [];
  });
}

/** Stations spread over the view at zoom 13 around Brussels, widened by half on every side. */
function denseStations(count: number): { latitude: number; longitude: number }[] {
  // Fills a near-square grid row by row from the south-west corner. For 2,000 stations there are
  // 45 columns: index 1999 falls in row 44, column 19, giving a latitude offset of -0.045 + 44/45
  // * 0.09 = 0.043. The fractions stay below 1, so the north and east edges are never quite
  // reached.
  const columns = Math.ceil(Math.sqrt(count));
  return Array.from({ length: count }, (_, index) => ({
    latitude: BRUSSELS.latitude - 0.045 + (Math.floor(index / columns) / columns) * 0.09,
    longitude: BRUSSELS.longitude - 0.035 + ((index % columns) / columns) * 0.07,
  }));
}

async function openPage(browser: Browser, origin: string): Promise<Page> {
  const page = await browser.newPage({ viewport: PHONE, deviceScaleFactor: 2.625 });
  await page.goto(origin);
  await page.waitForFunction(() => window.homeBench !== undefined);
  return page;
}

/** Drags the map across the screen and back, as a finger would, and gives the frame times. */
async function panFrames(
  page: Page,
  zoom: number,
  tiles: string,
): Promise<{ frames: number[]; markers: number }> {
  const stations = denseStations(PANNED_STATIONS);
  const markers = await page.evaluate(
    async ({ centre, zoom, tiles, stations }) => {
      const bench = window.homeBench;
      if (bench === undefined) throw new Error("The bench page has not started");
      await bench.open(centre, zoom, tiles);
      return bench.showStations(stations);
    },
    { centre: BRUSSELS, zoom, tiles, stations },
  );
  // Gives the tiles and markers time to settle, so that their first loading is not counted among
  // the panning frames.
  await page.waitForTimeout(1500);
  await page.evaluate(() => window.homeBench?.startFrames());
  const { width, height } = PHONE;
  // Sweeps alternate: the first drags from x = 66 to 346 and 60 px down, the next from 346 to 66
  // and 60 px up, so each pair cancels out and the map stays around the same stations. The 60
  // steps spread a drag over many move events, where a single one would make the map jump. The 300
  // ms pauses are recorded too, since frames are collected until `stopFrames`.
  for (let sweep = 0; sweep < 4; sweep += 1) {
    const direction = sweep % 2 === 0 ? 1 : -1;
    await page.mouse.move(width / 2 - direction * 140, height / 2);
    await page.mouse.down();
    await page.mouse.move(width / 2 + direction * 140, height / 2 + direction * 60, { steps: 60 });
    await page.mouse.up();
    await page.waitForTimeout(300);
  }
  const frames = await page.evaluate(() => window.homeBench?.stopFrames() ?? []);
  return { frames, markers };
}

async function clusteringLines(page: Page): Promise<string[]> {
  const points = benchmarkNetwork();
  const lines: string[] = [];
  // The map is opened without tiles here, as only its visible region is needed. Both clusterings
  // get that same region, and a ratio below 1 means ours took less time.
  for (const zoom of [8, 11]) {
    const figures = await page.evaluate(
      async ({ centre, zoom, points, runs }) => {
        const bench = window.homeBench;
        if (bench === undefined) throw new Error("The bench page has not started");
        const region = await bench.open(centre, zoom, undefined);
        return bench.clustering(points, region, zoom, runs);
      },
      { centre: BRUSSELS, zoom, points, runs: CLUSTERING_RUNS },
    );
    lines.push(
      `clustering ${points.length} stations for one camera idle at zoom ${zoom}, median of ${CLUSTERING_RUNS}: ` +
        `ours ${figures.ours.toFixed(2)} ms (${figures.ourClusters} markers), ` +
        `supercluster ${figures.reference.toFixed(2)} ms (${figures.referenceClusters} markers), ` +
        `ours / supercluster ${(figures.ours / figures.reference).toFixed(2)}`,
    );
  }
  return lines;
}

/**
 * The home map's figures: clustering against supercluster, and frame times while panning over
 * 2,000 stations at zoom 13 (one marker each) and zoom 8 (clusters). `origin` serves the tiles.
 */
export async function homeMapBench(origin: string): Promise<string[]> {
  // Runs synchronously and throws when the build fails, before a server or browser has been
  // started. Its output is discarded, so rerun the command by hand to see a build error.
  execFileSync("npx", ["vite", "build", "--config", "bench/home/vite.config.ts"], { stdio: "ignore" });
  const { server, origin: pageOrigin } = await servePage();
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: CHROMIUM_FLAGS });
  try {
    const page = await openPage(browser, pageOrigin);
    const lines = await clusteringLines(page);
    for (const zoom of [13, 8]) {
      // Only the origin is filled in here; the braces stay as literal placeholders for the map's
      // tile layer.
      const panned = await panFrames(page, zoom, `${origin}/map-tiles/{lang}/{z}/{x}/{y}{r}.png`);
      const frames = frameFigures(panned.frames);
      lines.push(
        `frame time panning over ${PANNED_STATIONS} stations at zoom ${zoom} ` +
          `(${panned.markers} markers, ${frames.count} frames): ` +
          `median ${frames.median.toFixed(1)} ms, 95th percentile ${frames.p95.toFixed(1)} ms`,
      );
    }
    return lines;
  } finally {
    // The browser goes first, because `server.close()` only stops new connections and waits for
    // the open ones to end.
    await browser.close();
    server.close();
  }
}
