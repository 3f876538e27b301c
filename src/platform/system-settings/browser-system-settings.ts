import type { SystemSettings } from "./system-settings";

/**
 * A web page cannot open the device's settings: the browser's own site settings are where a
 * user changes a permission, and no address leads there. Both requests end without effect.
 */
export class BrowserSystemSettings implements SystemSettings {
  async openAppSettings(): Promise<void> {}

  async openLocationSettings(): Promise<void> {}
}
