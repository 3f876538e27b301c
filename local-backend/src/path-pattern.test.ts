// @vitest-environment node
import { describe, expect, it } from "vitest";
import { parsePathPattern } from "./path-pattern";

// The table cases fix how pieces may share text. `/a*b$` on `/ab/b` holds because the last piece
// is tested at the end of the path, not at its first `b`. `/a*ab$` on `/ab` fails because `/a`
// already uses two characters, leaving one for the two of `ab`.
describe("parsePathPattern", () => {
  it.each([
    ["/gateway/api/thing", "/gateway/api/thing", true],
    ["/gateway/api/thing", "/gateway/api/things/1", true],
    ["/gateway/api/thing", "/other/gateway/api/thing", false],
    ["^/gateway/", "/gateway/api/thing", true],
    ["/gateway/api$", "/gateway/api/thing", false],
    ["/gateway/api/thing$", "/gateway/api/thing", true],
    ["*/stop/", "/gateway/api/operationaltransaction/t1/stop/FUELING", true],
    ["/gateway/*/t1/*/FUELING$", "/gateway/api/operationaltransaction/t1/stop/FUELING", true],
    ["/gateway/*/t2/", "/gateway/api/operationaltransaction/t1/stop/FUELING", false],
    ["/a*b*c$", "/abc", true],
    ["/a*b$", "/ab/b", true],
    ["/a*ab$", "/ab", false],
    ["/environment/.str.env", "/environment/.str.env", true],
  ])("%s matches %s: %s", (source, path, expected) => {
    expect(parsePathPattern(source)?.matches(path)).toBe(expected);
  });

  // The last two cases contain no refused character; they fail because `$` counts only at the end
  // and `^` only at the front.
  it.each([["^/(a+)+$"], ["/gateway/[0-9]+"], ["/a|/b"], ["/a\\d"], ["/a$/b"], ["/a^b"]])(
    "refuses the regular expression %s",
    (source) => {
      expect(parsePathPattern(source)).toBeUndefined();
    },
  );

  it("matches a long path against many stars without backtracking", () => {
    // Thirty stars over 10,000 letters, with an ending that is absent: a backtracking matcher
    // would try a huge number of splits here.
    const pattern = parsePathPattern(`/${"a*".repeat(30)}!$`);
    expect(pattern?.matches(`/${"a".repeat(10_000)}`)).toBe(false);
  });
});
