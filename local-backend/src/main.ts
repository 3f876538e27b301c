/*
 * Starts the backend from environment variables: bad values end the process before anything is
 * built, then the app is built, listens on localhost and closes on a signal.
 */
import { existsSync } from "node:fs";
import { buildApp } from "./app";
import { isStationNetwork, STATION_NETWORKS } from "./world/network";

const port = Number(process.env.PORT ?? "8080");
// An empty PORT is not replaced by the default; it converts to 0 and is refused here, as is "80a",
// which becomes NaN.
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}
const distDir = process.env.DIST_DIR ?? "dist";
if (!existsSync(distDir)) console.warn(`${distDir} does not exist yet: run "npm run build" to serve the app`);

const stationNetwork = process.env.STATION_NETWORK ?? "belgium";
if (!isStationNetwork(stationNetwork)) {
  console.error(`STATION_NETWORK must be one of ${STATION_NETWORKS.join(", ")}, not "${stationNetwork}"`);
  process.exit(1);
}

// "localhost", not an IP address: the browser refuses platform authenticators (WebAuthn) on IP origins.
const origin = `http://localhost:${port}`;
const app = await buildApp({
  port,
  origin,
  distDir,
  harnessDir: process.env.E2E_HARNESS_DIR,
  stationNetwork,
});
await app.listen({ host: "localhost", port });
console.log(`KORVAT local backend and app: ${origin}/`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  // After the first signal the handler is gone, so repeating it ends the process at once even if
  // closing hangs.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
