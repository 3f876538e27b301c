import { S } from "@/generated/l10n";
import type { DeviceFacts } from "@/platform/package-info/package-info";

/**
 * How this device is named in the list of registered devices: its model where the platform
 * tells it, otherwise the browser and the system ("Chrome op Android"), in the current language.
 * Never empty, so the user can tell the device in the list.
 */
export function deviceName(device: DeviceFacts): string {
  if (device.model !== "") return device.model;
  const browser =
    device.browserName === "" ? S.current.label_device_name_unknown_browser : device.browserName;
  if (device.osName === "") return browser;
  return S.current.label_device_name_browser_on_platform
    .replaceAll("#BROWSER#", browser)
    .replaceAll("#PLATFORM#", device.osName);
}
