import type { StationNetwork } from "./world/network";

export interface BackendOptions {
  /** Port the backend listens on, on the loopback addresses of "localhost". */
  readonly port: number;
  /** Its own origin, e.g. "http://localhost:8080". */
  readonly origin: string;
  /** Folder of the built app that it serves. */
  readonly distDir: string;
  /** Folder of the end-to-end test harness, served under /e2e-harness/ only when set. */
  readonly harnessDir?: string | undefined;
  /** The stations the gateway serves; the hand-written seed alone when not set. */
  readonly stationNetwork?: StationNetwork | undefined;
}
