/*
 * Records a place search with its term in two forms and the number of results.
 */
import { BaseEvent } from "./base-event";
import type { EventJsonMap } from "./event-json";

/** A place search. */
export class EventSearch extends BaseEvent {
  readonly searchCategory = "location";

  /**
   * Origin and results come first here but last in the JSON. The origin and both terms are
   * strings, so the compiler does not notice when they are swapped.
   */
  constructor(
    readonly searchOrigin: string,
    readonly searchResults: number,
    readonly searchTerm: string,
    readonly searchTermUnaltered: string,
  ) {
    super("search");
  }

  override toJson(): EventJsonMap {
    return {
      ...super.toJson(),
      search_category: this.searchCategory,
      search_term: this.searchTerm,
      search_term_unaltered: this.searchTermUnaltered,
      search_results: this.searchResults,
      search_origin: this.searchOrigin,
    };
  }
}
