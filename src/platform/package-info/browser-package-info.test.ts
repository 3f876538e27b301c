/*
 * Exercises `deviceFacts` with a plain object in place of `navigator`: hints that answer in part,
 * hints that are absent or refused, and a reader that fails to load. The same agent text backs
 * each case, so a value that differs from it shows that the hints supplied it.
 */
import { describe, expect, it } from "vitest";
import { type AgentBrowser, BrowserPackageInfo, type UserAgentData } from "./browser-package-info";
import { PlatformException } from "./package-info";

const PIXEL_AGENT =
  "Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36";

function browser(userAgentData?: UserAgentData): AgentBrowser {
  const agent = { userAgent: PIXEL_AGENT, language: "nl-BE" };
  return userAgentData === undefined ? agent : { ...agent, userAgentData };
}

describe("BrowserPackageInfo.deviceFacts", () => {
  it("reads the client hints, and the agent text where they are silent", async () => {
    const userAgentData = {
      brands: [{ brand: "Not:A-Brand" }, { brand: "Chromium" }],
      platform: "Android",
      // The empty model falls back to "Pixel 7" from the agent text, while "14.0.0" wins over the
      // text's "14". "Not:A-Brand" is dropped, which leaves "Chromium".
      getHighEntropyValues: async () => ({ model: "", platformVersion: "14.0.0" }),
    };
    expect(await new BrowserPackageInfo(browser(userAgentData)).deviceFacts()).toEqual({
      model: "Pixel 7",
      browserName: "Chromium",
      osName: "Android",
      osVersion: "14.0.0",
    });
  });

  it.each([
    ["has no client hints", undefined],
    [
      "refuses the detailed hints",
      {
        brands: [],
        platform: "Android",
        // The refusal discards the brands and platform as well: the whole answer then comes from
        // the agent text.
        getHighEntropyValues: () => Promise.reject(new DOMException("refused", "NotAllowedError")),
      },
    ],
  ])("reads the agent text when the browser %s", async (_case, userAgentData) => {
    expect(await new BrowserPackageInfo(browser(userAgentData)).deviceFacts()).toEqual({
      model: "Pixel 7",
      browserName: "Chrome",
      osName: "Android",
      osVersion: "14",
    });
  });

  it("fails as the platform when its reader cannot load, as on a lost connection", async () => {
    const offline = () => Promise.reject(new TypeError("Failed to fetch dynamically imported module"));
    await expect(new BrowserPackageInfo(browser(), offline).deviceFacts()).rejects.toBeInstanceOf(
      PlatformException,
    );
  });
});
