/** What the location code uses of the browser; some browsers lack geolocation or the Permissions API. */
export interface LocationBrowser {
  readonly geolocation?: Pick<Geolocation, "watchPosition" | "clearWatch">;
  readonly permissions?: {
    query(descriptor: { readonly name: "geolocation" }): Promise<{ readonly state: PermissionState }>;
  };
}

/** Whether the browser has the geolocation API at all. */
export function hasGeolocation(browser: LocationBrowser): boolean {
  return browser.geolocation !== undefined;
}

/** The browser's geolocation; fails when it has none. */
export function geolocationOf(browser: LocationBrowser): Pick<Geolocation, "watchPosition" | "clearWatch"> {
  if (browser.geolocation === undefined) throw new Error("This browser cannot follow the position");
  return browser.geolocation;
}

/** Fails at once, not at the first listener, so that the caller learns it when it asks. */
export function ensureCanFollowPosition(browser: LocationBrowser): void {
  geolocationOf(browser);
}
