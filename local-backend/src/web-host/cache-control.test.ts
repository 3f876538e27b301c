/*
 * Checks which built files browsers may keep for good and which they must revalidate.
 */
import { describe, expect, it } from "vitest";
import { cacheControlFor, IMMUTABLE, REVALIDATE } from "./cache-control";

describe("cacheControlFor", () => {
  // Compressed variants follow the file they were made from, and a subfolder of "assets/" is
  // enough to lose the immutable policy.
  it.each([
    ["assets/index-ClDE6tu0.js", IMMUTABLE],
    ["assets/cBvlcnTTD.js.br", IMMUTABLE],
    ["assets/sBWDaYJx_.css.gz", IMMUTABLE],
    ["assets/rubik-latin-400-normal-j0pmKyiQ.woff2", IMMUTABLE],
    ["index.html", REVALIDATE],
    ["index.html.br", REVALIDATE],
    ["sw.js", REVALIDATE],
    ["manifest.webmanifest", REVALIDATE],
    ["assets/images/splash-background.png", REVALIDATE],
    ["assets/animations/onboarding-step-1.json.br", REVALIDATE],
    ["environment/.str.env", REVALIDATE],
  ])("%s: %s", (file, policy) => {
    expect(cacheControlFor(file)).toBe(policy);
  });
});
