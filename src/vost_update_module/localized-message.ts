import { optionalText } from "@/platform/documents/document-fields";
import type { DocumentData } from "@/platform/documents/document-store";
import type { Defaults } from "./update-module-defaults";

const VERSION_TOKEN = "||VERSION||";

function orDefault(value: string | undefined, fallback: string | undefined): string | undefined {
  return value === undefined || value === "" ? fallback : value;
}

/** The update dialog's texts of one language, as the document gives them or the built-in defaults. */
export class LocalizedMessage {
  constructor(
    readonly title: string | undefined,
    readonly message: string | undefined,
    readonly optionOk: string | undefined,
    readonly optionSkip: string | undefined,
    readonly optionLater: string | undefined,
  ) {}

  /** Reads one entry of the document's "message" map; a value of the wrong type fails. */
  static fromEntry(
    entry: DocumentData,
    defaults: Defaults | undefined,
    storeVersion: string,
  ): LocalizedMessage {
    const message = orDefault(optionalText(entry, "message"), defaults?.message);
    return new LocalizedMessage(
      orDefault(optionalText(entry, "title"), defaults?.title),
      message?.replaceAll(VERSION_TOKEN, storeVersion),
      orDefault(optionalText(entry, "optionOk"), defaults?.ok),
      orDefault(optionalText(entry, "optionSkip"), defaults?.skip),
      orDefault(optionalText(entry, "optionLater"), defaults?.later),
    );
  }
}
