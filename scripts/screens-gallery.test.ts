// @vitest-environment node
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { screenPairs, screensGalleryHtml, writeScreensGallery } from "./screens-gallery";

describe("screenPairs", () => {
  // French stands before Dutch for one screen and the names are unsorted, so the result cannot
  // simply follow the input order. German is skipped although its name has the right shape.
  it("pairs each screen's Dutch and French screenshots by name, sorted, and skips other files", () => {
    expect(
      screenPairs([
        "kit-sheet.fr.png",
        "home-map.nl.png",
        "kit-sheet.nl.png",
        "index.html",
        "home-map.de.png",
      ]),
    ).toEqual([
      { name: "home-map", files: { nl: "home-map.nl.png" } },
      { name: "kit-sheet", files: { nl: "kit-sheet.nl.png", fr: "kit-sheet.fr.png" } },
    ]);
  });
});

describe("screensGalleryHtml", () => {
  // The French home-map is left out to bring up the missing-screenshot cell, and home-map is
  // passed last to show that the page follows the sorted order.
  it("shows both languages side by side and says which screenshot is missing", () => {
    const html = screensGalleryHtml(screenPairs(["kit-sheet.nl.png", "kit-sheet.fr.png", "home-map.nl.png"]));
    expect(html).toContain('<img src="kit-sheet.nl.png" alt="kit-sheet, Nederlands"');
    expect(html).toContain('<img src="kit-sheet.fr.png" alt="kit-sheet, Français"');
    expect(html).toContain("No screenshot in Français");
    expect(html.indexOf("home-map")).toBeLessThan(html.indexOf("kit-sheet"));
  });
});

describe("writeScreensGallery", () => {
  it("writes index.html beside the screenshots, and nothing where there is no folder", () => {
    const folder = mkdtempSync(join(tmpdir(), "screens-"));
    // Empty files will do: the gallery goes by file names and never opens the pictures.
    writeFileSync(join(folder, "kit-gallery.nl.png"), "");
    writeFileSync(join(folder, "kit-gallery.fr.png"), "");
    writeScreensGallery(folder);
    expect(readFileSync(join(folder, "index.html"), "utf8")).toContain('src="kit-gallery.fr.png"');
    // Listing an absent folder throws inside writeScreensGallery, which must take that as nothing
    // to do, so a run without screenshots does not fail.
    expect(() => writeScreensGallery(join(folder, "absent"))).not.toThrow();
  });
});
