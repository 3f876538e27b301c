import { AppException, carriesResponseBody } from "@/common/exceptions/app-exception";
import {
  LoggerAnalyticsPort,
  LoggerConsentPort,
  LoggerRemoteConfigPort,
} from "@/common/services/logger-collaborators";
import { CrashReporterPort } from "@/platform/crash-reporter/crash-reporter";
import { DeveloperLogPort } from "@/platform/developer-log/developer-log";
import { locator } from "@/platform/locator";

export const LogLevel = { info: "info", debug: "debug", error: "error", analytics: "analytics" } as const;
export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];

const CRASH_CONSENT_CATEGORY = "C0002";
const DEFAULT_MARKER = "📝";

export interface ErrorOptions {
  readonly stack?: string;
}

/** The one logging facility: console records by level, error reporting to analytics and crash reports. */
export class LoggerService {
  private logCharacters = new Map<LogLevel, string>();
  private logLevels = new Map<LogLevel, boolean>();
  private readonly consent = locator.get(LoggerConsentPort);
  private readonly remoteConfig = locator.get(LoggerRemoteConfigPort);
  private readonly analytics = locator.get(LoggerAnalyticsPort);

  configure(characters: ReadonlyMap<LogLevel, string>, levels: ReadonlyMap<LogLevel, boolean>): void {
    this.logCharacters = new Map(characters);
    this.logLevels = new Map(levels);
  }

  debug(value: unknown): void {
    this.logConsole(LogLevel.debug, value, undefined);
  }

  info(value: unknown): void {
    this.logConsole(LogLevel.info, value, undefined);
  }

  /** Callers do not wait: the console record is written at once, reporting goes on in the background. */
  async error(value: unknown, options: ErrorOptions = {}): Promise<void> {
    this.logConsole(LogLevel.error, value, { stack: options.stack });
    const text = reportableText(value);
    await reportQuietly(async () => {
      const granted = await this.consent.getConsentStatus(CRASH_CONSENT_CATEGORY);
      await this.analytics.logError(text);
      if (granted) await this.recordCrash(text, options.stack);
    });
  }

  /** For texts that carry backend answers: never sent to analytics. */
  async errorSensitive(value: unknown): Promise<void> {
    this.logConsole(LogLevel.error, value, undefined);
    const text = String(value);
    await reportQuietly(async () => {
      const granted = await this.consent.getConsentStatus(CRASH_CONSENT_CATEGORY);
      if (granted && this.remoteConfig.shouldEnableSensitiveErrors() && !text.includes("dispose")) {
        await this.recordCrash(text, undefined);
      }
    });
  }

  private async recordCrash(text: string, stack: string | undefined): Promise<void> {
    await locator.get(CrashReporterPort).recordError(`Exception: ${text}`, stack);
  }

  private logConsole(
    level: LogLevel,
    value: unknown,
    trace: { stack: string | undefined } | undefined,
  ): void {
    if (this.logLevels.get(level) !== true) return;
    const marker = this.logCharacters.get(level) ?? DEFAULT_MARKER;
    let output = `\n\n---- ${marker} ${level} ----\n`;
    output += `⏱ ${localTimestamp(new Date())}\n`;
    output += `✉️ ${String(value)}\n`;
    if (trace?.stack !== undefined) output += `📍 ${innermostFrame(trace.stack)}\n`;
    output += "-------\n\n";
    locator.get(DeveloperLogPort).write(output);
  }
}

/**
 * Text that may leave the device. An error that carries a response body reports
 * only its kind and, where known, its status: the body may hold personal data.
 */
function reportableText(value: unknown): string {
  if (value instanceof AppException && carriesResponseBody(value)) {
    return value.status === undefined ? value.name : `${value.name} ${value.status}`;
  }
  return String(value);
}

/** Reporting runs in the background: its failure must never reach the caller. */
async function reportQuietly(report: () => Promise<void>): Promise<void> {
  try {
    await report();
  } catch {
    // Nowhere left to report to.
  }
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, "0");
}

/** Local date and time in ISO 8601 form without zone designator, with milliseconds. */
export function localTimestamp(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

const FRAME = /\(?((?:[a-z][\w+.-]*:\/\/|\/)[^\s()]*?):(\d+):(\d+)\)?\s*$/i;

/** Location of the innermost frame of a stack text: its source, a blank and line:column. */
export function innermostFrame(stack: string): string {
  for (const line of stack.split("\n")) {
    const match = FRAME.exec(line.trim());
    if (match) return `${match[1]} ${match[2]}:${match[3]}`;
  }
  return "Not traced";
}
