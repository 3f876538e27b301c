import { createToken } from "@/platform/locator";

/** The device's settings pages that the app can send the user to. */
export interface SystemSettings {
  /** The app's own page: its permissions. */
  openAppSettings(): Promise<void>;
  /** The device's location settings. */
  openLocationSettings(): Promise<void>;
}

export const SystemSettingsPort = createToken<SystemSettings>("SystemSettings");
