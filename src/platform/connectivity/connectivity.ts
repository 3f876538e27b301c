import { createToken } from "@/platform/locator";
import type { Stream } from "@/platform/streams";

/** The kinds of connection a device can have; `none` means no connection at all. */
export const ConnectivityResult = {
  none: "none",
  wifi: "wifi",
  mobile: "mobile",
  ethernet: "ethernet",
  other: "other",
} as const;
export type ConnectivityResult = (typeof ConnectivityResult)[keyof typeof ConnectivityResult];

/** The device's connectivity: its current status, and a stream of each change. */
export interface Connectivity {
  checkConnectivity(): Promise<readonly ConnectivityResult[]>;
  readonly onConnectivityChanged: Stream<readonly ConnectivityResult[]>;
}

export const ConnectivityPort = createToken<Connectivity>("Connectivity");

/** A status counts as offline when it holds the no-connection kind. */
export function isOffline(status: readonly ConnectivityResult[]): boolean {
  return status.includes(ConnectivityResult.none);
}
