import { locator } from "@/platform/locator";
import { type UrlLauncher, UrlLauncherPort } from "@/platform/url-launcher/url-launcher";

export const UrlUtil = {
  /** Opens the address outside the app; a malformed or refused address fails the call. */
  async launchURL(url: string, launcher: UrlLauncher = locator.get(UrlLauncherPort)): Promise<void> {
    await launcher.launch(new URL(url));
  },
};
