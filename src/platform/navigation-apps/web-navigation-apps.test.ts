/*
 * Checks which directions services are offered for a given user agent and which URLs they open.
 * The user agent goes in through the constructor, so no browser is needed, and a recording
 * launcher keeps each URL instead of opening it.
 */
import { describe, expect, it } from "vitest";
import type { UrlLauncher } from "@/platform/url-launcher/url-launcher";
import { WebNavigationApps } from "./web-navigation-apps";

class RecordingLauncher implements UrlLauncher {
  readonly launched: URL[] = [];
  async canLaunch(): Promise<boolean> {
    return true;
  }
  async launch(url: URL): Promise<void> {
    this.launched.push(url);
  }
}

const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148";
const ANDROID =
  "Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36";
const WINDOWS = "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36";

describe("WebNavigationApps", () => {
  it("offers the web directions of the common services, each opening an https page for the point", async () => {
    const launcher = new RecordingLauncher();
    const apps = await new WebNavigationApps(launcher, IPHONE).installedApps();
    expect(apps.map((app) => app.displayName)).toEqual([
      "Google Maps",
      "Apple Maps",
      "Waze",
      "OpenStreetMap",
    ]);
    // Awaiting one at a time keeps the launched URLs in the order of the list, which the index
    // below relies on.
    for (const app of apps)
      await app.showDirections({ latitude: 51.05, longitude: 3.72, title: "Kerkstraat 1 & 2" });
    expect(launcher.launched.every((url) => url.protocol === "https:")).toBe(true);
    // URLSearchParams writes the comma as %2C; the plain form is accepted too.
    expect(
      launcher.launched.every((url) => url.href.includes("51.05%2C3.72") || url.href.includes("51.05,3.72")),
    ).toBe(true);
    // Index 1 is Apple Maps. The ampersand must be escaped, or the query would end the title at
    // "Kerkstraat 1 ".
    expect(launcher.launched[1]?.searchParams.get("q")).toBe("Kerkstraat 1 & 2");
  });

  it.each([
    ["an Android phone", ANDROID],
    ["a Windows computer", WINDOWS],
  ])("offers no Apple Maps on %s, where it does not open", async (_device, userAgent) => {
    const apps = await new WebNavigationApps(new RecordingLauncher(), userAgent).installedApps();
    expect(apps.map((app) => app.displayName)).toEqual(["Google Maps", "Waze", "OpenStreetMap"]);
  });
});
