import { literalPattern } from "@/common/components/literal-pattern";
import { SelectedSearchResult } from "@/common/navigation/arguments/selected-search-result";
import { failureText } from "@/common/services/base/failure-text";
import { GoogleApiService } from "@/common/services/google-api-service";
import { DeBouncer } from "@/common/utils/de-bouncer";
import { BaseViewModel } from "@/common/viewmodels/base-view-model";
import { fireAndForget } from "@/platform/fire-and-forget";
import { locator } from "@/platform/locator";
import { StreamController } from "@/platform/streams";
import { type SearchAutoCompleteSuggestion, suggestionOf } from "./search-auto-complete-suggestion";

const searchQuietMs = 500;
/** The field loses its focus (and the keyboard) before the page answers. */
const backDelayMs = 300;
const highlightFromLength = 3;
/** A field that lost its focus while `keepFocus` is set gets it back after this pause. */
const refocusDelayMs = 300;
/** After the first search the page stops pulling the focus back. */
const releaseFocusDelayMs = 100;

/** The place search: suggestions while the driver types, and the chosen place as the answer. */
export class SearchViewModel extends BaseViewModel {
  private readonly searchResult = new StreamController<SelectedSearchResult>();
  readonly onSearchResult = this.searchResult.stream;
  private readonly debouncer = new DeBouncer(searchQuietMs);
  text: string;
  suggestions: readonly SearchAutoCompleteSuggestion[] = [];
  selectedSuggestion: SearchAutoCompleteSuggestion | undefined;
  /** The page answers once; later answers (a second choice, a second back) are dropped. */
  private answered = false;
  /** Only the newest search may set the rows: an older answer arriving late is for a text already gone. */
  private latestSearch = 0;
  private backTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly focusTimers = new Set<ReturnType<typeof setTimeout>>();
  private readonly focusRequests = new StreamController<boolean>();
  /** True asks the screen to focus the field, false to take the focus (and the keyboard) away. */
  readonly onFocusRequest = this.focusRequests.stream;
  /** While set, the field is focused again when it loses its focus. */
  private keepFocus = true;

  constructor(
    initialText: string,
    readonly source: string | undefined,
  ) {
    super();
    // The home's text is shown, and searched only once it is edited.
    this.text = initialText;
  }

  get hasSearchResults(): boolean {
    return this.suggestions.length > 0;
  }

  /** The typed text, matched literally and ignoring case; none below three characters. */
  get currentTextHighlighter(): RegExp | undefined {
    return this.text.length < highlightFromLength ? undefined : literalPattern(this.text);
  }

  onSearchTextChanged(text: string): void {
    this.text = text;
    this.notifyListeners();
    // Once typing pauses, an emptied field asks for the focus, ready for another place.
    this.debouncer.run(() => {
      if (text === "") this.requestFocus(true);
      else fireAndForget(this.executeSearch(text));
    });
  }

  /** The field lost its focus: while the page keeps it, it comes back after a pause. */
  onFocusLost(): void {
    if (!this.keepFocus) return;
    this.later(refocusDelayMs, () => {
      if (this.keepFocus) this.requestFocus(true);
    });
  }

  onClear(): void {
    this.debouncer.cancel();
    this.latestSearch += 1;
    this.text = "";
    this.suggestions = [];
    this.notifyListeners();
  }

  onKeyboardSubmitted(): void {
    const first = this.suggestions[0];
    if (first !== undefined) fireAndForget(this.onItemSelected(first));
  }

  async onItemSelected(suggestion: SearchAutoCompleteSuggestion): Promise<void> {
    this.selectedSuggestion = suggestion;
    this.notifyListeners();
    try {
      const location = await locator
        .get(GoogleApiService)
        .getAutoCompleteSuggestionPosition(suggestion.placeId);
      this.answer(
        new SelectedSearchResult({ ...this.answerBase(), description: suggestion.description, location }),
      );
    } catch (error) {
      // The row stays selected; the driver can choose again or go back.
      fireAndForget(this.logger.errorSensitive(`Exception on place position: ${failureText(error)}`));
    }
  }

  backAction(): void {
    this.keepFocus = false;
    clearTimeout(this.backTimer);
    this.backTimer = setTimeout(() => {
      this.answer(new SelectedSearchResult({ ...this.answerBase(), description: this.text }));
    }, backDelayMs);
  }

  private answerBase(): { keyword: string; source: string } {
    return { keyword: this.text, source: this.source ?? "" };
  }

  private answer(result: SelectedSearchResult): void {
    if (this.answered || !this.isAlive) return;
    this.answered = true;
    this.searchResult.add(result);
  }

  /** Closes the keyboard while the suggestions are fetched, so that the driver sees them all. */
  private async executeSearch(text: string): Promise<void> {
    this.requestFocus(false);
    await this.getAutoCompleteResults(text);
    this.later(releaseFocusDelayMs, () => {
      this.keepFocus = false;
    });
  }

  private requestFocus(focused: boolean): void {
    if (this.isAlive) this.focusRequests.add(focused);
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.focusTimers.delete(timer);
      action();
    }, ms);
    this.focusTimers.add(timer);
  }

  private async getAutoCompleteResults(text: string): Promise<void> {
    const search = ++this.latestSearch;
    try {
      const predictions = await locator.get(GoogleApiService).getAutoCompleteSearchResultsv2(text);
      this.logger.info(`Auto complete results fetched with keyword: ${text}`);
      if (search !== this.latestSearch) return;
      this.suggestions = (predictions ?? []).map(suggestionOf);
      this.notifyListeners();
    } catch (error) {
      fireAndForget(
        this.logger.errorSensitive(`Exception on Google Places autocomplete: ${failureText(error)}`),
      );
    }
  }

  override dispose(): void {
    this.debouncer.cancel();
    clearTimeout(this.backTimer);
    for (const timer of this.focusTimers) clearTimeout(timer);
    this.focusRequests.close();
    this.searchResult.close();
    super.dispose();
  }
}
