/*
 * Checks how strongly an update is asked for, given the document, the running version and the
 * version the user skipped last. Each case changes one input against a running 2.3.4 on platform
 * 34. An undefined result means no dialog is asked for and the start may go on.
 */
import { describe, expect, it } from "vitest";
import { updateDocument } from "./testing/update-document";
import { decideUpdateImportance } from "./update-decision";
import { UpdateInfo } from "./update-info";

function info(storeVersion: string, changes: Record<string, unknown> = {}): UpdateInfo {
  return UpdateInfo.fromJson(updateDocument(storeVersion, changes), new Map());
}

const running = { platformVersion: "34", appVersion: "2.3.4", buildNumber: "100" };

/**
 * Wraps the skipped version in an async function, because the decision looks it up only when an
 * unforced patch update is at stake.
 */
async function decide(
  document: UpdateInfo | undefined,
  { skipped, app = running }: { skipped?: string; app?: typeof running } = {},
) {
  return decideUpdateImportance(document, app, async () => skipped);
}

describe("decideUpdateImportance", () => {
  // The first differing part decides: major is urgent, minor annoying and patch chill, with
  // `shouldForce` raising the last two to urgent. Were the patch missing from 2.4 read as 0, that
  // row would give annoying; undefined shows that such a text counts as no version.
  it.each([
    ["3.0.0", false, "urgent"],
    ["3.0.0", true, "urgent"],
    ["2.4.0", false, "annoying"],
    ["2.4.0", true, "urgent"],
    ["2.3.5", false, "chill"],
    ["2.3.5", true, "urgent"],
    ["2.3.4", false, undefined],
    ["2.2.9", false, undefined],
    ["1.9.9", false, undefined],
    ["2.4", false, undefined],
    ["2.4.x", false, undefined],
  ])("store %s with shouldForce %s against 2.3.4 gives %s", async (storeVersion, shouldForce, expected) => {
    expect(await decide(info(storeVersion, { shouldForce }))).toBe(expected);
  });

  it("gives nothing when the application is ahead in the minor version", async () => {
    // Minor 3 is below 4, which ends the comparison before the higher patch 9 is looked at.
    expect(await decide(info("2.3.9"), { app: { ...running, appVersion: "2.4.0" } })).toBeUndefined();
  });

  it("gives nothing for an application version that does not parse", async () => {
    expect(await decide(info("3.0.0"), { app: { ...running, appVersion: "2.3.beta" } })).toBeUndefined();
  });

  it("gives nothing when the device is below the store version's minimum", async () => {
    // The minimum of 35 exceeds the running 34, so even a new major version is not offered.
    expect(await decide(info("3.0.0", { minimumOSVersion: "35" }))).toBeUndefined();
  });

  it("gives nothing when the running version is not allowed to run", async () => {
    expect(await decide(info("3.0.0", { versionsAllowedToRun: [] }))).toBeUndefined();
  });

  // A skip counts only for exactly the store version: 2.3.6 does not silence 2.3.5. A forced
  // update returns before the skipped version is consulted.
  it("skips a patch the user skipped, unless it is forced", async () => {
    expect(await decide(info("2.3.5"), { skipped: "2.3.5" })).toBeUndefined();
    expect(await decide(info("2.3.5"), { skipped: "2.3.6" })).toBe("chill");
    expect(await decide(info("2.3.5", { shouldForce: true }), { skipped: "2.3.5" })).toBe("urgent");
  });

  it("gives nothing without a document", async () => {
    expect(await decide(undefined)).toBeUndefined();
  });
});
