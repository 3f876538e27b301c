/*
 * Turns the raw update document into the typed value that both the decision and the dialog read.
 * Required fields are read strictly: a broken document throws, and the module then lets the start
 * go on. Texts are optional; without a "message" map the dialog uses the application's
 * translations.
 */
import {
  mapOfMaps,
  optionalMap,
  requireBoolean,
  requireText,
  requireTextList,
} from "@/platform/documents/document-fields";
import type { DocumentData } from "@/platform/documents/document-store";
import { LocalizedMessage } from "./localized-message";
import type { Defaults } from "./update-module-defaults";

/** The update document: what the store offers and for which versions. */
export class UpdateInfo {
  constructor(
    readonly minimumOSVersion: string,
    readonly shouldForce: boolean,
    readonly storeVersion: string,
    readonly updateUrl: string,
    readonly versionsAllowedToRun: readonly string[],
    readonly message: ReadonlyMap<string, LocalizedMessage> | undefined,
  ) {}

  /** Fails on a missing required key or a value of the wrong type. */
  static fromJson(data: DocumentData, defaults: ReadonlyMap<string, Defaults>): UpdateInfo {
    // Read ahead of the texts because each entry's message needs it: with "2.4.0", "Versie
    // ||VERSION||" becomes "Versie 2.4.0".
    const storeVersion = requireText(data, "storeVersion");
    const messageField = optionalMap(data, "message");
    let message: Map<string, LocalizedMessage> | undefined;
    if (messageField !== undefined) {
      message = new Map();
      for (const [code, entry] of mapOfMaps(messageField, "message")) {
        // A code without built-in defaults, such as "de", leaves its missing texts undefined, and
        // the dialog falls back for those alone.
        message.set(code, LocalizedMessage.fromEntry(entry, defaults.get(code), storeVersion));
      }
    }
    return new UpdateInfo(
      requireText(data, "minimumOSVersion"),
      requireBoolean(data, "shouldForce"),
      storeVersion,
      requireText(data, "updateUrl"),
      requireTextList(data, "versionsAllowedToRun"),
      message,
    );
  }
}
