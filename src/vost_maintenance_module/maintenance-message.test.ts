/*
 * Covers the life of a maintenance message: reading it from a document, testing whether it applies
 * to a given version and moment, and sorting it among others. The cases start from one well-formed
 * document and change only the keys under test, so a differing result comes from those keys.
 * Validity is tested against fixed version, build and time values, which keeps the results
 * independent of the clock.
 */
import { describe, expect, it } from "vitest";
import { MaintenanceMessage } from "./maintenance-message";
import { Severity } from "./severity";

/**
 * `Date.parse` gives milliseconds while the timestamp map counts seconds, hence the division.
 */
const at = (iso: string) => ({ seconds: Date.parse(iso) / 1000, nanoseconds: 0 });

/**
 * `changes` is spread last, so it wins over the defaults. A key set to undefined replaces its
 * default too, which is how the failing cases take a required field away.
 */
function document(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    isAppAllowedToRun: true,
    isMessageEnabled: true,
    order: 1,
    severity: "normal",
    validFrom: at("2026-03-01T10:00:00Z"),
    validTill: at("2026-03-01T12:00:00Z"),
    messages: { nl: { title: "Onderhoud", message: "Even geduld", url: null } },
    ...changes,
  };
}

const read = (changes: Record<string, unknown> = {}, id = "m1") =>
  MaintenanceMessage.fromJson(id, document(changes));
/**
 * The default moment lies in the middle of the two-hour window, so cases about versions or texts
 * never fail on time.
 */
const valid = (message: MaintenanceMessage, iso = "2026-03-01T11:00:00Z") =>
  message.isValid("3.4.1", "412", new Date(iso));

describe("MaintenanceMessage.fromJson", () => {
  it("reads a document", () => {
    const message = read({
      validFrom: { seconds: Date.parse("2026-03-01T10:00:00Z") / 1000, nanoseconds: 999 },
    });
    expect(message.id).toBe("m1");
    // The 999 nanoseconds are less than a millisecond and leave no trace in the date.
    expect(message.validFrom.toISOString()).toBe("2026-03-01T10:00:00.000Z");
    expect(message.messages.get("nl")).toEqual({
      title: "Onderhoud",
      message: "Even geduld",
      url: undefined,
    });
    expect(message.versionsAllowedToRun).toBeUndefined();
  });

  // Case does not matter, and an unknown severity falls back to normal instead of failing the
  // document.
  it.each([
    ["WARNING", Severity.warning],
    ["Critical", Severity.critical],
    ["urgent", Severity.normal],
  ])("reads the severity %s as %s", (severity, expected) => {
    expect(read({ severity }).severity).toBe(expected);
  });

  // One bad field fails the whole document. The image address is type-checked as well, although
  // the message does not keep it.
  it.each([
    ["a fractional order", { order: 1.5 }],
    ["no isAppAllowedToRun", { isAppAllowedToRun: undefined }],
    ["a text for a boolean", { isMessageEnabled: "true" }],
    ["no timestamp", { validTill: undefined }],
    ["a message entry that is not a map", { messages: { nl: "Onderhoud" } }],
    ["an image address that is not a text", { messages: { nl: { message: "x", imageUrl: 3 } } }],
  ])("fails on %s", (_case, changes) => {
    expect(() => read(changes)).toThrow();
  });
});

describe("MaintenanceMessage.isValid", () => {
  it("is valid from validFrom on and no longer at validTill", () => {
    const message = read();
    expect(valid(message, "2026-03-01T09:59:59Z")).toBe(false);
    expect(valid(message, "2026-03-01T10:00:00Z")).toBe(true);
    expect(valid(message, "2026-03-01T11:59:59Z")).toBe(true);
    expect(valid(message, "2026-03-01T12:00:00Z")).toBe(false);
  });

  // An absent list sets no restriction, while an empty one allows no version. The non-text pattern
  // still passes `fromJson`, because items are checked only in `isValid`.
  it.each([
    ["absent", undefined, true],
    ["empty", [], false],
    ["*", ["*"], true],
    ["the running build", ["3.4.1(412)"], true],
    ["another build", ["3.4.1(413)"], false],
    ["a pattern that is not a text", [412], false],
  ])("with allowed versions %s gives %s", (_case, versionsAllowedToRun, expected) => {
    expect(valid(read({ versionsAllowedToRun }))).toBe(expected);
  });

  it("needs a non-empty message in every language", () => {
    const partly = read({
      messages: { nl: { message: "Onderhoud" }, fr: { title: "Maintenance", message: "" } },
    });
    expect(valid(partly)).toBe(false);
    expect(valid(read({ messages: {} }))).toBe(false);
    expect(valid(read({ messages: { nl: { message: "Onderhoud" } } }))).toBe(true);
  });
});

describe("MaintenanceMessage.compareTo", () => {
  const sorted = (...messages: MaintenanceMessage[]) =>
    messages.sort((a, b) => a.compareTo(b)).map((m) => m.id);

  // B has the lowest order but comes last, since being allowed to run is compared first. A follows
  // C despite order 1 against 5, because critical sorts after normal. C and D tie up to the order,
  // so D's start one hour earlier decides.
  it("puts allowed messages first, then severity, order and start of validity", () => {
    const a = read({ severity: "critical", order: 1 }, "A");
    const b = read({ isAppAllowedToRun: false, order: 0 }, "B");
    const c = read({ order: 5 }, "C");
    const d = read({ order: 5, validFrom: at("2026-03-01T09:00:00Z") }, "D");
    expect(sorted(a, b, c, d)).toEqual(["D", "C", "A", "B"]);
  });

  // Severity sorts by its position in `severityValues`, where info stands last, so it follows both
  // warnings although its order of 1 is no higher than theirs.
  it("orders two blocking messages by severity, order and start", () => {
    const blocking = { isAppAllowedToRun: false };
    const info = read({ ...blocking, severity: "info" }, "info");
    const warningLate = read({ ...blocking, severity: "warning", order: 2 }, "warning-2");
    const warningEarly = read({ ...blocking, severity: "warning", order: 1 }, "warning-1");
    expect(sorted(info, warningLate, warningEarly)).toEqual(["warning-1", "warning-2", "info"]);
  });
});
