import { createToken } from "@/platform/locator";
import type { Stream } from "@/platform/streams";

export type AppLifecycleState = "foreground" | "background";

/** The app's trips to the background and back. */
export interface AppLifecycle {
  /** A broadcast of each change; repeated reports of the same state are left out. */
  readonly changes: Stream<AppLifecycleState>;
}

export const AppLifecyclePort = createToken<AppLifecycle>("AppLifecycle");
