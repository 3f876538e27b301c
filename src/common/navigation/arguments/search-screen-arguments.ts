import type { RecordFields } from "@/common/models/record-fields";

/** Arguments of "/home/search"; the page closes with a `SelectedSearchResult`. */
export class SearchScreenArguments {
  /** The home search field's text when the page opens. */
  readonly initialText!: string;
  /** Where the search was opened: "top menu" or "bottom button". */
  readonly source!: string;

  constructor(fields: RecordFields<SearchScreenArguments>) {
    Object.assign(this, fields);
  }
}
