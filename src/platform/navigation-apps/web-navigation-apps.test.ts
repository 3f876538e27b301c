/*
 * Checks the list of web navigation services and the addresses they open, with a launcher that
 * records each URL instead of opening it.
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

describe("WebNavigationApps", () => {
  it("offers the web directions of the common services, each opening an https page for the point", async () => {
    const launcher = new RecordingLauncher();
    const apps = await new WebNavigationApps(launcher).installedApps();
    expect(apps.map((app) => app.displayName)).toEqual([
      "Google Maps",
      "Apple Maps",
      "Waze",
      "OpenStreetMap",
    ]);
    // The ampersand and spaces in the title would break a query put together without escaping.
    for (const app of apps)
      await app.showDirections({ latitude: 51.05, longitude: 3.72, title: "Kerkstraat 1 & 2" });
    expect(launcher.launched.every((url) => url.protocol === "https:")).toBe(true);
    // Query encoding may write the comma as %2C, so both spellings of the point are accepted.
    expect(
      launcher.launched.every((url) => url.href.includes("51.05%2C3.72") || url.href.includes("51.05,3.72")),
    ).toBe(true);
    // Index 1 is Apple Maps, as launches follow the list order. An unescaped ampersand would end
    // the value after the 1.
    expect(launcher.launched[1]?.searchParams.get("q")).toBe("Kerkstraat 1 & 2");
  });
});
