/** Whether the browser has the geolocation API at all. */
export function hasGeolocation(browser: Navigator): boolean {
  return "geolocation" in browser;
}

/** Fails at once, not at the first listener, so that the caller learns it when it asks. */
export function ensureCanFollowPosition(browser: Navigator): void {
  if (!hasGeolocation(browser)) throw new Error("This browser cannot follow the position");
}
