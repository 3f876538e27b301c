import { createToken } from "@/platform/locator";

export interface Destination {
  readonly latitude: number;
  readonly longitude: number;
  /** The destination's name, such as the station's address. */
  readonly title: string;
}

/** A navigation application or service that can show directions. */
export interface NavigationApp {
  readonly displayName: string;
  showDirections(destination: Destination): Promise<void>;
}

/** Lists the navigation applications available on the device, in the platform's order. */
export interface NavigationApps {
  installedApps(): Promise<readonly NavigationApp[]>;
}

export const NavigationAppsPort = createToken<NavigationApps>("NavigationApps");
