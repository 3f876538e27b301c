/*
 * Checks the JSON readers and helpers on accepted and refused values. The refusals matter as much
 * as the results: a wrong type must surface as a JsonDecodeError whose field gives the path to the
 * value, and bad syntax must not be quoted in the message.
 */
import {
  bool,
  code,
  int,
  JsonDecodeError,
  list,
  object,
  optional,
  parseJsonText,
  real,
  required,
  text,
  textForm,
  whenSet,
} from "./json";

/**
 * Gives back the JsonDecodeError that run throws, so that a test can look at its field and
 * message. Another error passes through unchanged, and a run that does not throw fails the test.
 */
function decodeError(run: () => unknown): JsonDecodeError {
  try {
    run();
  } catch (error) {
    if (error instanceof JsonDecodeError) return error;
    throw error;
  }
  throw new Error("expected a JsonDecodeError");
}

describe("typed readers", () => {
  it.each([
    ["text", text, "a", 1],
    ["bool", bool, true, "true"],
    ["int", int, 12, 1.5],
    ["int", int, 12, "12"],
    ["real", real, 1.5, "1.5"],
  ] as const)("%s accepts its type and refuses another", (_name, reader, good, bad) => {
    expect(reader(good)).toBe(good);
    expect(() => reader(bad)).toThrow(JsonDecodeError);
  });

  it("real accepts a whole number", () => {
    expect(optional({ power: 200 }, "power", real)).toBe(200);
  });

  it("absent and null both mean unset", () => {
    expect(optional({}, "a", text)).toBeUndefined();
    expect(optional({ a: null }, "a", text)).toBeUndefined();
  });

  it("required refuses absent and null but not an unknown code", () => {
    expect(decodeError(() => required({ a: null }, "a", text)).field).toBe("a");
    // The key is set, so required is satisfied; the undefined comes from the lookup, which does
    // not know the code.
    expect(
      required(
        { a: "x" },
        "a",
        code(() => undefined),
      ),
    ).toBeUndefined();
  });

  it("names the path of a nested failure", () => {
    const station = object((json) => optional(json, "latitude", real));
    const answer = { points: [{ latitude: 1.5 }, { latitude: "51" }] };
    const error = decodeError(() => optional(answer, "points", list(station)));
    // The path grows from the inside out: latitude becomes [1].latitude in the list, then
    // points[1].latitude in the object, with no dot before a bracket.
    expect(error.field).toBe("points[1].latitude");
    expect(error.message).toBe("points[1].latitude: expected a number, got a text");
  });

  it("object refuses a list and list refuses an object", () => {
    // A list also has typeof "object", so it takes the explicit array check in asObject to refuse
    // it.
    expect(() =>
      optional(
        { a: [] },
        "a",
        object(() => 1),
      ),
    ).toThrow(JsonDecodeError);
    expect(() => optional({ a: {} }, "a", list(text))).toThrow(JsonDecodeError);
  });
});

describe("helpers", () => {
  it("parseJsonText turns bad syntax into a decode error that does not quote the text", () => {
    expect(parseJsonText("null")).toBeNull();
    const error = decodeError(() => parseJsonText('{"serviceUserId":DSU-1}'));
    expect(error).toBeInstanceOf(JsonDecodeError);
    expect(error.message).not.toContain("DSU-1");
  });

  it("whenSet writes the key only when the value is set", () => {
    expect({ a: 1, ...whenSet("b", undefined), c: 2 }).toEqual({ a: 1, c: 2 });
    // Null counts as set and is written, unlike undefined; comparing the string also fixes the key
    // order.
    expect(JSON.stringify({ a: 1, ...whenSet("b", null), c: 2 })).toBe('{"a":1,"b":null,"c":2}');
  });
});

describe("textForm", () => {
  it.each([
    ["Terminal", "Terminal"],
    [12, "12"],
    [1.5, "1.5"],
    [true, "true"],
    [null, "null"],
    [undefined, "null"],
    [["a", 1], "[a, 1]"],
    [{ k: "v" }, "{k: v}"],
  ])("%j reads as %j", (value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});
