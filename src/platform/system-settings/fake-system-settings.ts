import type { SystemSettings } from "./system-settings";

/** Records which settings pages were asked for. */
export class FakeSystemSettings implements SystemSettings {
  readonly opened: ("app" | "location")[] = [];

  async openAppSettings(): Promise<void> {
    this.opened.push("app");
  }

  async openLocationSettings(): Promise<void> {
    this.opened.push("location");
  }
}
