import { locator } from "@/platform/locator";
import { type UrlLauncher, UrlLauncherPort } from "@/platform/url-launcher/url-launcher";

export const CALL_FAILED_MESSAGE = "Could not open phone number call.";

export const PhoneUtils = {
  /** Opens the dialler with the number, every blank removed. */
  async callNumber(number: string, launcher: UrlLauncher = locator.get(UrlLauncherPort)): Promise<void> {
    let address: URL;
    try {
      address = new URL(`tel://${number.replaceAll(" ", "")}`);
    } catch {
      throw new Error(CALL_FAILED_MESSAGE);
    }
    if (await launcher.canLaunch(address)) {
      await launcher.launch(address);
      return;
    }
    // Some diallers do not answer the question yet open the address: try all the same.
    try {
      await launcher.launch(address);
    } catch {
      throw new Error(CALL_FAILED_MESSAGE);
    }
  },
};
