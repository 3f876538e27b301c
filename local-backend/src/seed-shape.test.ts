// @vitest-environment node
import { describe, expect, it } from "vitest";
import { isText } from "./body-checks";
import { absentOr, fitSeedList, isNumber } from "./seed-shape";

/**
 * lat may be left out but must be a finite number when present, so an entry without it passes
 * while the text "51" is refused.
 */
const shape = { name: isText, lat: absentOr(isNumber) };

describe("fitSeedList", () => {
  it("takes entries that fit, an optional field absent included", () => {
    const entries = [{ name: "Gent", lat: 51.05 }, { name: "Gembloux" }];
    expect(fitSeedList("places.json", entries, shape)).toEqual(entries);
  });

  it.each([
    [{ name: "Gent" }, "must hold a JSON list"],
    [[{ name: "Gent" }, "Brugge"], "entry 1 is not an object"],
    [[{ name: "Gent", lat: "51" }], 'entry 0: "lat" is missing or of the wrong type'],
  ])("refuses %j, naming the file and the entry", (value, problem) => {
    // toThrow with a string passes when the message contains it, so these texts pin the file path
    // and, for a bad entry, its index.
    expect(() => fitSeedList("places.json", value, shape)).toThrow(
      `local-backend/seed/places.json: ${problem}`,
    );
  });
});
