/*
 * Checks what the logger writes to the console, sends to analytics and records as crashes, with
 * in-memory fakes in place of the real collaborators. The setup function builds a fresh logger per
 * call and returns the arrays its fakes fill. Console output depends on the configured level
 * switches, whereas reporting does not look at them: it depends on consent and, for sensitive
 * texts, on the remote switch. The last group tests the stack and timestamp helpers directly.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BadRequestException, NotFoundException } from "@/common/exceptions/app-exception";
import {
  LoggerAnalyticsPort,
  LoggerConsentPort,
  LoggerRemoteConfigPort,
} from "@/common/services/logger-collaborators";
import { CrashReporterPort } from "@/platform/crash-reporter/crash-reporter";
import { DeveloperLogPort } from "@/platform/developer-log/developer-log";
import { locator } from "@/platform/locator";
import { innermostFrame, LoggerService, LogLevel, localTimestamp } from "./logger-service";

const MARKERS = new Map<LogLevel, string>([
  [LogLevel.error, "🔴"],
  [LogLevel.debug, "🟡"],
  [LogLevel.info, "🔵"],
  [LogLevel.analytics, "📊"],
]);
/**
 * Gives every level the same switch value; the logger treats a level missing from the map as off.
 */
const allSwitches = (on: boolean) => new Map(Object.values(LogLevel).map((level) => [level, on] as const));

/**
 * Both flags default to false, so a test must opt in to consent or to sensitive errors before a
 * crash can be recorded.
 */
function setup({ consent = false, sensitive = false } = {}) {
  locator.reset();
  const written: string[] = [];
  const crashes: { message: string; stack: string | undefined }[] = [];
  const analyticsErrors: string[] = [];
  locator.registerLazySingleton(DeveloperLogPort, () => ({ write: (text: string) => written.push(text) }));
  locator.registerLazySingleton(CrashReporterPort, () => ({
    recordError: async (message: string, stack: string | undefined) => {
      crashes.push({ message, stack });
    },
  }));
  locator.registerLazySingleton(LoggerConsentPort, () => ({
    // Consent is granted for this one category only, so a logger asking for a different one would
    // record no crash.
    getConsentStatus: async (category: string) => consent && category === "C0002",
  }));
  locator.registerLazySingleton(LoggerRemoteConfigPort, () => ({
    shouldEnableSensitiveErrors: () => sensitive,
  }));
  locator.registerLazySingleton(LoggerAnalyticsPort, () => ({
    logError: async (message: string) => {
      analyticsErrors.push(message);
    },
  }));
  // The logger must be built after the registrations, because its field initialisers fetch the
  // consent, remote config and analytics collaborators. The console and crash reporter are looked
  // up later, at the time of use.
  const logger = new LoggerService();
  return { logger, written, crashes, analyticsErrors };
}

describe("LoggerService", () => {
  beforeEach(() => {
    // The formatting test freezes the clock and does not restore it, so real timers are put back
    // before the next test.
    vi.useRealTimers();
  });

  it("writes nothing to the console with every switch off, yet reports errors", async () => {
    const { logger, written, analyticsErrors } = setup();
    logger.configure(MARKERS, allSwitches(false));
    logger.debug("d");
    logger.info("i");
    // Production callers need not wait for this promise; the test does, so that background
    // reporting has finished before the arrays are read.
    await logger.error("boom");
    await logger.errorSensitive("secret body");
    expect(written).toEqual([]);
    // The sensitive text is missing here on purpose: only the plain error goes to analytics, and
    // it does so even without consent.
    expect(analyticsErrors).toEqual(["boom"]);
  });

  it("writes nothing before it is configured", () => {
    const { logger, written } = setup();
    logger.info("early");
    expect(written).toEqual([]);
  });

  it("formats a record with marker, level, time, message and location", async () => {
    // Months count from 0, so 2 is March. The date is built from local parts and printed from
    // local parts, which makes the expected text independent of the machine's time zone.
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 9, 7, 3, 45) });
    const { logger, written } = setup();
    logger.configure(MARKERS, allSwitches(true));
    await logger.error("failed", {
      stack: "Error: failed\n    at load (http://127.0.0.1:8080/src/a.ts:12:7)",
    });
    expect(written).toEqual([
      "\n\n---- 🔴 error ----\n⏱ 2024-03-05T09:07:03.045\n✉️ failed\n📍 http://127.0.0.1:8080/src/a.ts 12:7\n-------\n\n",
    ]);
  });

  it("uses the default marker for a level without one and no location line without a stack", () => {
    const { logger, written } = setup();
    logger.configure(new Map(), allSwitches(true));
    logger.info("x");
    expect(written[0]).toContain("---- 📝 info ----\n");
    expect(written[0]).not.toContain("📍");
  });

  it("records a crash only with consent", async () => {
    const granted = setup({ consent: true });
    await granted.logger.error("boom", { stack: "trace" });
    expect(granted.crashes).toEqual([{ message: "Exception: boom", stack: "trace" }]);
    const refused = setup({ consent: false });
    await refused.logger.error("boom");
    expect(refused.crashes).toEqual([]);
  });

  it("never sends a response body to analytics or crash reports", async () => {
    const { logger, crashes, analyticsErrors } = setup({ consent: true });
    // The message is a response body with personal data, so only the error's name and status may
    // be reported. The text 'BadRequestException 400' replaces the JSON.
    await logger.error(new BadRequestException('{"email":"driver@example.test"}', { status: 400 }));
    await logger.error(new NotFoundException("404", { status: 404 }));
    expect(analyticsErrors).toEqual(["BadRequestException 400", "Not found 404"]);
    expect(crashes.map((crash) => crash.message)).toEqual([
      "Exception: BadRequestException 400",
      "Exception: Not found 404",
    ]);
  });

  // The filter looks for lowercase 'dispose' and is case-sensitive: 'widget dispose failed' is
  // dropped, 'Dispose failed' is recorded. With the switch off, nothing is recorded even though
  // consent is given.
  it.each([
    { text: "widget dispose failed", sensitive: true, recorded: false },
    { text: "Dispose failed", sensitive: true, recorded: true },
    { text: "body", sensitive: false, recorded: false },
  ])("errorSensitive: $text with switch $sensitive", async ({ text, sensitive, recorded }) => {
    const { logger, crashes, analyticsErrors } = setup({ consent: true, sensitive });
    await logger.errorSensitive(text);
    expect(crashes.length > 0).toBe(recorded);
    expect(analyticsErrors).toEqual([]);
  });

  it("never fails its caller when reporting fails", async () => {
    const { logger } = setup({ consent: true });
    // The logger already holds its consent and analytics fakes, so this reset only replaces what
    // it looks up later. Consent must be true, or the rejecting crash reporter would never be
    // reached.
    locator.reset();
    locator.registerLazySingleton(CrashReporterPort, () => ({
      recordError: () => Promise.reject(new Error("offline")),
    }));
    await expect(logger.error("boom")).resolves.toBeUndefined();
  });
});

describe("log helpers", () => {
  it("gives the innermost frame or Not traced", () => {
    // Frames run from the innermost outwards, so the first line that matches wins and y.ts is
    // ignored.
    expect(innermostFrame("Error\n    at f (http://h/x.ts:1:2)\n    at g (http://h/y.ts:3:4)")).toBe(
      "http://h/x.ts 1:2",
    );
    expect(innermostFrame("Error: no frames")).toBe("Not traced");
  });

  it("prints local time without zone and with milliseconds", () => {
    // The single-digit millisecond checks the padding to three places: 5 becomes 005.
    expect(localTimestamp(new Date(2024, 11, 31, 23, 59, 59, 5))).toBe("2024-12-31T23:59:59.005");
  });
});
