/*
 * Feeds the mileage formatter pairs of values, the one before an edit and the raw one after it,
 * and checks the resulting text and caret. The formatter keeps no state between calls, so each
 * test supplies the previous value itself.
 */
import { describe, expect, it } from "vitest";
import { MileageInputFormatter, type MileageValue } from "./mileage-input-formatter";

const atEnd = (text: string): MileageValue => ({ text, caret: text.length });

/** Types `typed` at the caret of `value`, as the field's input event reports it. */
function typeAt(value: MileageValue, typed: string): MileageValue {
  // The raw text still has its dots where they were before the keystroke: "2.468" with a 1 typed
  // at the end arrives as "2.4681", and the formatter regroups it to "24.681".
  const text = value.text.slice(0, value.caret) + typed + value.text.slice(value.caret);
  return MileageInputFormatter.format(value, { text, caret: value.caret + typed.length });
}

describe("MileageInputFormatter", () => {
  it("groups each digit typed at the end and refuses an eighth", () => {
    // Each result becomes the previous value of the next keystroke, as in the field. The eighth
    // digit, 7, would make eight digits, so the previous value comes back and the last two entries
    // are equal.
    let value = atEnd("");
    const shown: string[] = [];
    for (const digit of "24681357") {
      value = typeAt(value, digit);
      shown.push(value.text);
    }
    expect(shown).toEqual(["2", "24", "246", "2.468", "24.681", "246.813", "2.468.135", "2.468.135"]);
    expect(value.caret).toBe("2.468.135".length);
  });

  it.each([
    [
      "deleting the last digit drops the dot",
      atEnd("2.468"),
      { text: "2.46", caret: 4 },
      { text: "246", caret: 3 },
    ],
    ["a lone 0 leaves the field empty", atEnd(""), atEnd("0"), atEnd("")],
    ["letters, signs and commas are dropped", atEnd("12"), atEnd("12e-,"), atEnd("12")],
    ["pasted text keeps its digits", atEnd(""), atEnd("km 24a68"), atEnd("2.468")],
    ["a paste past seven digits is refused", atEnd("12"), atEnd("1234567890"), atEnd("12")],
    [
      "an unchanged text passes as it is",
      { text: "246", caret: 1 },
      { text: "246", caret: 1 },
      { text: "246", caret: 1 },
    ],
    ["clearing empties the field", atEnd("2.468"), atEnd(""), atEnd("")],
  ])("%s", (_, previous, next, expected) => {
    // In the first row "2.46" holds three digits, which need no dot, so the caret moves from
    // offset 4 to 3 while still following the 6.
    expect(MileageInputFormatter.format(previous, next)).toEqual(expected);
  });

  it("keeps the caret after the same digit when a dot moves in before it", () => {
    // Typing 1 after the 2 of "246": "2146" becomes "2.146", the caret after "2.1".
    expect(typeAt({ text: "246", caret: 1 }, "1")).toEqual({ text: "2.146", caret: 3 });
    // Deleting the 6 of "24.681": "2.481", the caret still after the digits 2 and 4.
    expect(MileageInputFormatter.format(atEnd("24.681"), { text: "24.81", caret: 3 })).toEqual({
      text: "2.481",
      caret: 3,
    });
  });
});
