/*
 * Pins the version rules by calling VersionUtil directly, with no state carried between cases, and
 * includes odd inputs whose results follow from how the text is split.
 */
import { describe, expect, it } from "vitest";
import { VersionUtil } from "./version-util";

describe("VersionUtil.checkVersionAllowedToRun for 3.4.1 build 412", () => {
  it.each([
    ["*", true],
    ["3.4.1(412)", true],
    ["3.4.1(413)", false],
    ["3.4.1(>=412)", true],
    ["3.4.1(>=413)", false],
    ["3.>=2.*(>=400)", true],
    [">=4.*.*(*)", false],
    ["3.4.1", true],
    ["3.4.x(412)", true],
    ["1.2.3.4(5)", true],
    ["3.4.1(4129", true],
    ["3.4.1(412", false],
    ["3.4.0(412)", false],
  ])("pattern %s gives %s", (pattern, allowed) => {
    expect(VersionUtil.checkVersionAllowedToRun("3.4.1", "412", [pattern])).toBe(allowed);
  });

  // 4.0.0 is newer than 3.5.0, yet minor 0 is below 5 and the greater major does not offset it.
  it("compares the units each on its own", () => {
    expect(VersionUtil.checkVersionAllowedToRun("4.0.0", "1", [">=3.>=5.0(*)"])).toBe(false);
  });

  it("allows later builds with an at-least build", () => {
    expect(VersionUtil.checkVersionAllowedToRun("3.4.1", "413", ["3.4.1(>=412)"])).toBe(true);
  });

  it("is false for an empty list and true when any pattern matches", () => {
    expect(VersionUtil.checkVersionAllowedToRun("3.4.1", "412", [])).toBe(false);
    expect(VersionUtil.checkVersionAllowedToRun("3.4.1", "412", ["3.4.1(413)", "3.4.1(412)"])).toBe(true);
  });

  // "3.4" plus the build makes three units, so the numbers are never compared.
  it("allows a two-part version under every pattern", () => {
    expect(VersionUtil.checkVersionAllowedToRun("3.4", "412", ["9.9.9(999)"])).toBe(true);
  });
});

describe("VersionUtil.parseOSVersion", () => {
  it.each([
    ["5.1.1", 5.11],
    ["12.0.3", 12.03],
    ["34", 34],
    ["8.1", 8.1],
    ["", 0],
    ["Android", 0],
    ["1.2.3.4", 0],
  ])("%s gives %s", (text, expected) => {
    expect(VersionUtil.parseOSVersion(text)).toBe(expected);
  });
});

describe("VersionUtil.parseVersion", () => {
  it.each([["1.2"], ["1.2.3.4"]])("gives nothing for %s", (text) => {
    expect(VersionUtil.parseVersion(text)).toBeUndefined();
  });

  it("reads three whole numbers", () => {
    expect(VersionUtil.parseVersion("1.2.3")).toEqual([1, 2, 3]);
  });

  // The part count is checked first, so "1.x" would give undefined instead of throwing.
  it("fails on a part that is not a whole number", () => {
    expect(() => VersionUtil.parseVersion("1.x.3")).toThrow(SyntaxError);
  });
});
