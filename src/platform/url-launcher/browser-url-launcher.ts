import { isLaunchable, type UrlLauncher, UrlRefusedError } from "./url-launcher";

/** Web pages open in a new browser context; telephone numbers go to the dialler through the page. */
export class BrowserUrlLauncher implements UrlLauncher {
  async canLaunch(url: URL): Promise<boolean> {
    return isLaunchable(url);
  }

  async launch(url: URL): Promise<void> {
    if (!isLaunchable(url)) throw new UrlRefusedError(url);
    if (url.protocol === "tel:") {
      window.location.assign(url.href);
      return;
    }
    // No opener: the opened page must not reach back into the app.
    window.open(url.href, "_blank", "noopener,noreferrer");
  }
}
