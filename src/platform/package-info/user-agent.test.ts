/*
 * Pins how agent texts and client hints turn into device facts, and how the two are merged. Each
 * function is called directly with literal input, so no browser state is involved. The agent table
 * guards the order of the patterns above all: many texts name several browsers or systems, and the
 * first pattern that matches decides.
 */
import { describe, expect, it } from "vitest";
import { factsFromClientHints, factsFromUserAgent, withFallback } from "./user-agent";

/**
 * "K" stands where the model would be and counts as no model, so the expected model is empty.
 */
const CHROME_REDUCED =
  "Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36";

describe("factsFromUserAgent", () => {
  // Each row holds a title, the agent text, then model, browser, system and version. Samsung
  // Internet and Edge also carry "Chrome/", Android texts may say "Linux" and iPhone texts say
  // "Mac OS X", so these rows fail if a general pattern is moved ahead of a specific one. The
  // "Build/" part is cut from the model, and "17_4" becomes "17.4".
  it.each([
    ["Chrome with the model hidden", CHROME_REDUCED, ["", "Chrome", "Android", "10"]],
    [
      "Chrome naming the model",
      "Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36",
      ["Pixel 7", "Chrome", "Android", "14"],
    ],
    [
      "an older Chrome with a build number",
      "Mozilla/5.0 (Linux; Android 9; SM-G960F Build/PPR1.180610.011) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/74.0.3729.157 Mobile Safari/537.36",
      ["SM-G960F", "Chrome", "Android", "9"],
    ],
    [
      "Samsung Internet",
      "Mozilla/5.0 (Linux; Android 13; SAMSUNG SM-S911B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/23.0 Chrome/115.0.0.0 Mobile Safari/537.36",
      ["SAMSUNG SM-S911B", "Samsung Internet", "Android", "13"],
    ],
    [
      "Firefox on Android",
      "Mozilla/5.0 (Android 14; Mobile; rv:125.0) Gecko/125.0 Firefox/125.0",
      ["", "Firefox", "Android", "14"],
    ],
    [
      "Safari on an iPhone",
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1",
      ["iPhone", "Safari", "iOS", "17.4"],
    ],
    [
      "Chrome on an iPhone",
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/123.0.6312.52 Mobile/15E148 Safari/604.1",
      ["iPhone", "Chrome", "iOS", "17.4"],
    ],
    [
      "Edge on Windows",
      "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 Edg/120.0.2210.91",
      ["", "Edge", "Windows", "10.0"],
    ],
    [
      "Safari on a Mac",
      "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15",
      ["", "Safari", "macOS", "10.15.7"],
    ],
    [
      "Firefox on Linux",
      "Mozilla/5.0 (X11; Linux x86_64; rv:125.0) Gecko/20100101 Firefox/125.0",
      ["", "Firefox", "Linux", ""],
    ],
    ["a text that names nothing", "curl/8.5.0", ["", "", "", ""]],
  ])("reads %s", (_case, userAgent, [model, browserName, osName, osVersion]) => {
    expect(factsFromUserAgent(userAgent)).toEqual({ model, browserName, osName, osVersion });
  });
});

describe("factsFromClientHints", () => {
  // Filler brands are dropped first, then the first brand other than "Chromium" wins, shortened if
  // the name table lists it. "Brave" is not listed and stays as it is. "Chromium" is the answer
  // only when nothing more specific is left, and an empty list gives an empty name.
  it.each([
    [[{ brand: "Not:A-Brand" }, { brand: "Chromium" }, { brand: "Google Chrome" }], "Chrome"],
    [[{ brand: "Microsoft Edge" }, { brand: "Chromium" }, { brand: "Not A(Brand" }], "Edge"],
    [[{ brand: "Not:A-Brand" }, { brand: "Chromium" }], "Chromium"],
    [[{ brand: "Brave" }, { brand: "Chromium" }], "Brave"],
    [[], ""],
  ])("names the browser of the brands %j %s", (brands, browserName) => {
    expect(factsFromClientHints({ brands, platform: "Android" }).browserName).toBe(browserName);
  });

  it("takes the model and the system's version from the detailed hints", () => {
    expect(
      factsFromClientHints({
        brands: [{ brand: "Google Chrome" }],
        platform: "Android",
        model: "Pixel 8",
        platformVersion: "14.0.0",
      }),
    ).toEqual({ model: "Pixel 8", browserName: "Chrome", osName: "Android", osVersion: "14.0.0" });
  });
});

describe("withFallback", () => {
  const agent = factsFromUserAgent(
    "Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36",
  );

  it("fills what the hints leave empty from the agent text, the system as one pair", () => {
    // The empty system name makes the agent text supply name and version together, so "6.1" is
    // dropped: paired with "Android" it would describe a system that neither source reported.
    // "Chromium" is not empty and stays, although the agent text says "Chrome".
    const hints = { model: "", browserName: "Chromium", osName: "", osVersion: "6.1" };
    expect(withFallback(hints, agent)).toEqual({
      model: "Pixel 7",
      browserName: "Chromium",
      osName: "Android",
      osVersion: "14",
    });
  });

  it("keeps every fact the hints tell", () => {
    // Model, browser and version all differ from those in the agent text, so a fact taken from the
    // wrong side would show.
    const hints = { model: "Pixel 8", browserName: "Edge", osName: "Android", osVersion: "15.0.0" };
    expect(withFallback(hints, agent)).toEqual(hints);
  });
});
