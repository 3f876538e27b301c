import {
  isDocumentMap,
  mapOfMaps,
  optionalList,
  optionalText,
  requireBoolean,
  requireInteger,
  requireMap,
  requireText,
} from "@/platform/documents/document-fields";
import type { DocumentData } from "@/platform/documents/document-store";
import { ParseUtil, VersionUtil } from "@/vost_utility_module";
import { Severity, severityValues } from "./severity";

/** Maintenance texts of one language. */
export class LocalizedMessage {
  constructor(
    readonly title: string | undefined,
    readonly message: string | undefined,
    readonly url: string | undefined,
  ) {}

  static fromJson(json: DocumentData): LocalizedMessage {
    // The image address is checked for its type but not kept.
    optionalText(json, "imageUrl");
    return new LocalizedMessage(
      optionalText(json, "title"),
      optionalText(json, "message"),
      optionalText(json, "url"),
    );
  }
}

function readTimestamp(data: DocumentData, key: string): Date {
  const value = data[key];
  if (!isDocumentMap(value)) throw new Error(`Document field "${key}" must be a timestamp`);
  return ParseUtil.convertToDateTime(value);
}

const isTextList = (list: readonly unknown[]): list is readonly string[] =>
  list.every((item) => typeof item === "string");

/** One maintenance message document. */
export class MaintenanceMessage {
  constructor(
    readonly id: string,
    /** Items are checked only when the validity is tested. */
    readonly versionsAllowedToRun: readonly unknown[] | undefined,
    readonly isAppAllowedToRun: boolean,
    readonly isMessageEnabled: boolean,
    readonly order: number,
    readonly severity: Severity,
    readonly validFrom: Date,
    readonly validTill: Date,
    readonly messages: ReadonlyMap<string, LocalizedMessage>,
  ) {}

  /** Fails on a missing required key or a value of the wrong type. */
  static fromJson(id: string, json: DocumentData): MaintenanceMessage {
    const messages = new Map<string, LocalizedMessage>();
    for (const [code, entry] of mapOfMaps(requireMap(json, "messages"), "messages")) {
      messages.set(code, LocalizedMessage.fromJson(entry));
    }
    return new MaintenanceMessage(
      id,
      optionalList(json, "versionsAllowedToRun"),
      requireBoolean(json, "isAppAllowedToRun"),
      requireBoolean(json, "isMessageEnabled"),
      requireInteger(json, "order"),
      ParseUtil.convertToEnum(requireText(json, "severity"), severityValues) ?? Severity.normal,
      readTimestamp(json, "validFrom"),
      readTimestamp(json, "validTill"),
      messages,
    );
  }

  /** Valid from `validFrom` (inclusive) until `validTill` (exclusive), for allowed versions, with texts. */
  isValid(appVersion: string, buildNumber: string, now: Date = new Date()): boolean {
    const patterns = this.versionsAllowedToRun;
    if (patterns !== undefined) {
      // A pattern that is not a text allows nothing.
      if (!isTextList(patterns)) return false;
      if (!VersionUtil.checkVersionAllowedToRun(appVersion, buildNumber, patterns)) return false;
    }
    if (this.validFrom.getTime() > now.getTime() || this.validTill.getTime() <= now.getTime()) return false;
    if (this.messages.size === 0) return false;
    return [...this.messages.values()].every((entry) => entry.message !== undefined && entry.message !== "");
  }

  /** Allowed-to-run first, then severity, order and start of validity. */
  compareTo(other: MaintenanceMessage): number {
    if (this.isAppAllowedToRun !== other.isAppAllowedToRun) return this.isAppAllowedToRun ? -1 : 1;
    const severity = severityValues.indexOf(this.severity) - severityValues.indexOf(other.severity);
    if (severity !== 0) return severity;
    if (this.order !== other.order) return this.order - other.order;
    return this.validFrom.getTime() - other.validFrom.getTime();
  }
}
