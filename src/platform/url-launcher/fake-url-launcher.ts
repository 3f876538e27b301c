/*
 * Records the addresses a test launches instead of opening them, applying the same isLaunchable
 * check as the browser launcher and rejecting with UrlRefusedError.
 */
import { isLaunchable, type UrlLauncher, UrlRefusedError } from "./url-launcher";

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  /** When false, the platform claims it cannot open anything. */
  canLaunchAnswer = true;

  async canLaunch(url: URL): Promise<boolean> {
    return this.canLaunchAnswer && isLaunchable(url);
  }

  async launch(url: URL): Promise<void> {
    if (!isLaunchable(url)) throw new UrlRefusedError(url);
    this.launched.push(url.href);
  }
}
