/*
 * Pins down the enum lookup, which lowers the text but not the members, and the timestamp
 * conversion, which keeps whole seconds and rejects a value without them.
 */
import { describe, expect, it } from "vitest";
import { ParseUtil } from "./parse-util";

const severities = ["normal", "warning", "critical", "info"] as const;

describe("ParseUtil", () => {
  it.each([
    ["Critical", "critical"],
    ["WARNING", "warning"],
    ["unknown", undefined],
  ])("convertToEnum of %s gives %s", (text, expected) => {
    expect(ParseUtil.convertToEnum(text, severities)).toBe(expected);
  });

  // The text becomes "camelcase" before the comparison, so it cannot equal a member with a
  // capital.
  it("never finds a member whose name has capitals", () => {
    expect(ParseUtil.convertToEnum("camelCase", ["camelCase"])).toBeUndefined();
  });

  it("drops the nanoseconds of a timestamp", () => {
    const whole = ParseUtil.convertToDateTime({ seconds: 1_717_507_800, nanoseconds: 0 });
    expect(ParseUtil.convertToDateTime({ seconds: 1_717_507_800, nanoseconds: 999_000_000 })).toEqual(whole);
    expect(whole.getTime()).toBe(1_717_507_800_000);
  });

  // Seconds held as the text "12" fail too, since they are not converted to a number.
  it.each([[undefined], [{ nanoseconds: 1 }], [{ seconds: "12" }]])(
    "fails on a timestamp without seconds: %j",
    (value) => {
      expect(() => ParseUtil.convertToDateTime(value)).toThrow(TypeError);
    },
  );
});
