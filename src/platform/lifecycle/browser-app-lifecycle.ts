/*
 * Merges three page events into one stream of background and foreground changes. The listeners all
 * go through report, which compares with the last known state, because hiding and leaving a page
 * can both announce the same change.
 */
import { BroadcastStreamController } from "@/platform/streams";
import type { AppLifecycle, AppLifecycleState } from "./app-lifecycle";

/** The page's visibility as the app's lifecycle: hidden or left is background, shown again is foreground. */
export class BrowserAppLifecycle implements AppLifecycle {
  private readonly controller = new BroadcastStreamController<AppLifecycleState>();
  private state: AppLifecycleState;
  readonly changes = this.controller.stream;

  constructor(page: Document = document) {
    // The starting state is only remembered, not emitted: a listener hears of the next change.
    this.state = page.visibilityState === "hidden" ? "background" : "foreground";
    page.addEventListener("visibilitychange", () =>
      this.report(page.visibilityState === "hidden" ? "background" : "foreground"),
    );
    page.defaultView?.addEventListener("pagehide", () => this.report("background"));
    page.defaultView?.addEventListener("pageshow", () => {
      // A page can be shown in a tab that is itself hidden; the app then stays in the background.
      if (page.visibilityState !== "hidden") this.report("foreground");
    });
  }

  private report(next: AppLifecycleState): void {
    if (next === this.state) return;
    this.state = next;
    this.controller.add(next);
  }
}
