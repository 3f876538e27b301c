import { createToken } from "@/platform/locator";
import { isSafeWebAddress } from "@/platform/web-address";

/** Only https addresses, http ones on a loopback host, and telephone numbers may be opened. */
export function isLaunchable(url: URL): boolean {
  return url.protocol === "tel:" || isSafeWebAddress(url);
}

export class UrlRefusedError extends Error {
  constructor(url: URL) {
    super(`Refused to open an address of the scheme "${url.protocol}"`);
    this.name = "UrlRefusedError";
  }
}

/** Opens addresses outside the app: web pages in the browser, telephone numbers in the dialler. */
export interface UrlLauncher {
  /** Whether the platform can open the address; false for a refused one. */
  canLaunch(url: URL): Promise<boolean>;
  /** Opens the address; fails with `UrlRefusedError` for a refused one, or when the platform cannot open it. */
  launch(url: URL): Promise<void>;
}

export const UrlLauncherPort = createToken<UrlLauncher>("UrlLauncher");
