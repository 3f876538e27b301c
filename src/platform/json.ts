/** A JSON value as written by a record's `toJson`. */
export type JsonValue = string | number | boolean | null | JsonValue[] | JsonMap;
export type JsonMap = { [key: string]: JsonValue };

/** A decoded JSON object whose values are still unchecked. */
export type JsonObject = Readonly<Record<string, unknown>>;

/** Turns one JSON value into a typed value, or throws a `JsonDecodeError`. */
export type Reader<T> = (value: unknown) => T;

/** A value of the wrong JSON type (or a missing required one); `field` is the path to it. */
export class JsonDecodeError extends Error {
  constructor(
    readonly field: string,
    readonly problem: string,
  ) {
    super(`${field === "" ? "JSON" : field}: ${problem}`);
    this.name = "JsonDecodeError";
  }

  /** The same error seen from the enclosing object or list. */
  within(parent: string): JsonDecodeError {
    if (this.field === "") return new JsonDecodeError(parent, this.problem);
    const separator = this.field.startsWith("[") ? "" : ".";
    return new JsonDecodeError(`${parent}${separator}${this.field}`, this.problem);
  }
}

function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  if (typeof value === "object") return "an object";
  if (typeof value === "number") return `the number ${value}`;
  if (typeof value === "string") return "a text";
  return typeof value;
}

function mismatch(expected: string, value: unknown): JsonDecodeError {
  return new JsonDecodeError("", `expected ${expected}, got ${describe(value)}`);
}

function decodeAt<T>(field: string, decode: () => T): T {
  try {
    return decode();
  } catch (error) {
    throw error instanceof JsonDecodeError ? error.within(field) : error;
  }
}

export const text: Reader<string> = (value) => {
  if (typeof value !== "string") throw mismatch("a text", value);
  return value;
};

export const bool: Reader<boolean> = (value) => {
  if (typeof value !== "boolean") throw mismatch("true or false", value);
  return value;
};

/** A whole number; a fractional number is refused. */
export const int: Reader<number> = (value) => {
  if (typeof value !== "number" || !Number.isSafeInteger(value)) throw mismatch("a whole number", value);
  return value;
};

/** Any JSON number: parsed JSON cannot tell 200 from 200.0. */
export const real: Reader<number> = (value) => {
  if (typeof value !== "number" || !Number.isFinite(value)) throw mismatch("a number", value);
  return value;
};

export function asObject(value: unknown): JsonObject {
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw mismatch("an object", value);
  return value as JsonObject;
}

/** Any JSON value in its text form: texts as they are, null as "null", lists as "[a, b]", objects as "{k: v}". */
export const textForm: Reader<string> = (value) => {
  if (typeof value === "string") return value;
  if (value === null || value === undefined) return "null";
  if (Array.isArray(value)) return `[${value.map(textForm).join(", ")}]`;
  if (typeof value === "object") {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${textForm(item)}`)
      .join(", ")}}`;
  }
  return String(value);
};

/** A JSON object decoded by `decode`. */
export function object<T>(decode: (json: JsonObject) => T): Reader<T> {
  return (value) => decode(asObject(value));
}

/** A JSON array whose elements are read, in order, into a new list. */
export function list<T>(element: Reader<T>): Reader<T[]> {
  return (value) => {
    if (!Array.isArray(value)) throw mismatch("a list", value);
    return value.map((item, index) => decodeAt(`[${index}]`, () => element(item)));
  };
}

/** A code text looked up in its code table; an unknown code gives undefined. */
export function code<M>(lookup: (code: string) => M | undefined): Reader<M | undefined> {
  return (value) => lookup(text(value));
}

/** A code text that must be in its code table: an unknown code fails the decode. */
export function knownCode<M>(lookup: (code: string) => M | undefined): Reader<M> {
  return (value) => {
    const member = lookup(text(value));
    if (member === undefined) throw new JsonDecodeError("", `unknown code "${String(value)}"`);
    return member;
  };
}

/** Whether `key` holds a value: absent and null both mean unset. */
export function hasValue(json: JsonObject, key: string): boolean {
  return json[key] !== undefined && json[key] !== null;
}

/** Reads `key` with `reader`; unset gives undefined. */
export function optional<T>(json: JsonObject, key: string, reader: Reader<T>): T | undefined {
  return hasValue(json, key) ? decodeAt(key, () => reader(json[key])) : undefined;
}

/** Reads `key` with `reader`; unset fails the decode. */
export function required<T>(json: JsonObject, key: string, reader: Reader<T>): T {
  if (!hasValue(json, key)) throw new JsonDecodeError(key, "a value is required");
  return decodeAt(key, () => reader(json[key]));
}

/**
 * Parses JSON text; bad syntax becomes a `JsonDecodeError`. Its message leaves out the parser's
 * own, which quotes the text: stored and received texts must not reach the logs.
 */
export function parseJsonText(source: string): unknown {
  try {
    return JSON.parse(source) as unknown;
  } catch {
    throw new JsonDecodeError("", "not valid JSON");
  }
}

/** `{ key: value }` when the value is set, else nothing: spread it into a `toJson` literal. */
export function whenSet(key: string, value: JsonValue | undefined): JsonMap {
  return value === undefined ? {} : { [key]: value };
}
