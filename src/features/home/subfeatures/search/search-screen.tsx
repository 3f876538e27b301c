/*
 * Draws the search field with its suggestions and returns the chosen place to the caller. The view
 * model holds the text, the suggestions and the selection; the page passes typing, submitting,
 * taps and loss of focus on to it. Two streams come back: one carries the result that closes the
 * page, the other asks for the field to gain or lose focus. Only the page touches the input
 * element, which is why focus travels as a request.
 */
import { faChevronLeft } from "@fortawesome/free-solid-svg-icons/faChevronLeft";
import { faCircleXmark } from "@fortawesome/free-solid-svg-icons/faCircleXmark";
import { faLocationDot } from "@fortawesome/free-solid-svg-icons/faLocationDot";
import { useRef } from "react";
import { AppDivider } from "@/common/components/app-divider";
import { assetUrl } from "@/common/components/asset-url";
import { classNames } from "@/common/components/class-names";
import controls from "@/common/components/controls.module.css";
import { FAIcon } from "@/common/components/fa-icon";
import { HighlightedText } from "@/common/components/highlighted-text";
import { colorBlack, colorMuted, colorSeparator, colorWhite } from "@/common/constants/app-colors";
import type { TextStyle } from "@/common/constants/text-style";
import { useAppNavigator } from "@/common/navigation/app-navigator";
import type { SearchScreenArguments } from "@/common/navigation/arguments/search-screen-arguments";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import { useRoute } from "@/platform/navigator";
import { useViewModel } from "@/platform/use-notifier";
import { useStreamListener } from "@/platform/use-stream";
import type { SearchAutoCompleteSuggestion } from "./search-auto-complete-suggestion";
import styles from "./search-screen.module.css";
import { SearchViewModel } from "./search-view-model";

const buttonClass = classNames(controls.button, controls.ink);
/**
 * Shared by the plain and the highlighted text of a row, so a highlight differs in colour alone
 * and does not shift the letters.
 */
const rowText: TextStyle = { fontFamily: "OpenSans", fontWeight: 600, fontSize: 16 };

export interface SearchScreenProps {
  readonly arguments: SearchScreenArguments;
}

/** "/home/search": finds a place to centre the station map on. */
export function SearchScreen({ arguments: args }: SearchScreenProps) {
  const vm = useViewModel(() => new SearchViewModel(args.initialText, args.source));
  const nav = useAppNavigator();
  const route = useRoute();
  const texts = S.of();
  // Gives the focus requests, the back button and the clear button access to the input element.
  const field = useRef<HTMLInputElement>(null);
  // The result is returned for this page's own route, whichever way it came about: a tapped row,
  // the keyboard or the back button.
  useStreamListener(vm.onSearchResult, (result) => {
    nav.popRoute(route, "/home/search", result);
  });
  // Blurring is what closes an on-screen keyboard. When the field had focus, a blur requested here
  // also fires its onBlur, so onFocusLost() is called for the view model's own requests too, not
  // just when the user leaves the field.
  useStreamListener(vm.onFocusRequest, (focused) => {
    if (focused) field.current?.focus();
    else field.current?.blur();
  });
  // Read once per drawing and shared by all rows, so they highlight the same text.
  const pattern = vm.currentTextHighlighter;
  return (
    <main className={styles.screen} aria-label={texts.label_home_search_bar_hint}>
      <header className={styles.bar}>
        <button
          type="button"
          className={classNames(buttonClass, styles.back)}
          aria-label={texts.label_common_button_back_title}
          onClick={() => {
            // Comes first so that, if the field still has focus, onFocusLost() has run before
            // backAction() does.
            field.current?.blur();
            vm.backAction();
          }}
        >
          <FAIcon icon={faChevronLeft} size={20} />
        </button>
        <form
          className={styles.field}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load the page anew, losing
            // the search.
            event.preventDefault();
            vm.onKeyboardSubmitted();
          }}
        >
          <input
            ref={field}
            className={styles.input}
            type="search"
            enterKeyHint="done"
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            placeholder={texts.label_home_search_bar_hint}
            aria-label={texts.label_home_search_bar_hint}
            value={vm.text}
            onChange={(event) => vm.onSearchTextChanged(event.currentTarget.value)}
            onBlur={() => vm.onFocusLost()}
          />
          {vm.text === "" ? null : (
            <button
              type="button"
              className={classNames(buttonClass, styles.clear)}
              aria-label={texts.label_search_clear_button}
              onClick={() => {
                // Emptying the text also removes this button from the page. The tap may have moved
                // the focus onto it, so the next line puts it back in the field and the user can
                // type on at once.
                vm.onClear();
                field.current?.focus();
              }}
            >
              <FAIcon icon={faCircleXmark} size={18} />
            </button>
          )}
        </form>
      </header>
      {vm.hasSearchResults ? (
        <ul className={styles.results}>
          {vm.suggestions.map((suggestion) => (
            <li key={suggestion.placeId}>
              <SearchResultItem
                suggestion={suggestion}
                pattern={pattern}
                isSelected={suggestion === vm.selectedSuggestion}
                onTap={(chosen) => fireAndForget(vm.onItemSelected(chosen))}
              />
              <AppDivider color={colorSeparator} />
            </li>
          ))}
        </ul>
      ) : (
        <div className={styles.empty}>
          <img
            className={styles.placeholderImage}
            src={assetUrl("assets/images/search-empty-result-placeholder.svg")}
            alt=""
          />
          <p>{texts.label_search_no_results_text}</p>
        </div>
      )}
    </main>
  );
}

interface SearchResultItemProps {
  readonly suggestion: SearchAutoCompleteSuggestion;
  readonly pattern: RegExp | undefined;
  /**
   * The list decides this by object identity, so the selected suggestion must be the very object
   * in the list; an equal copy would not be marked.
   */
  readonly isSelected: boolean;
  /**
   * Gets the whole suggestion. The list wraps the call in fireAndForget(), since choosing a place
   * is asynchronous and a click handler does not wait.
   */
  readonly onTap: (suggestion: SearchAutoCompleteSuggestion) => void;
}

/** One suggestion with the typed text highlighted. */
function SearchResultItem({ suggestion, pattern, isSelected, onTap }: SearchResultItemProps) {
  // On a selected row this colour and the highlight's are both white, so the typed part stands out
  // only on the other rows, muted against black.
  const base = { ...rowText, color: isSelected ? colorWhite : colorBlack };
  const highlight = { ...rowText, color: isSelected ? colorWhite : colorMuted };
  return (
    <button
      type="button"
      className={classNames(buttonClass, styles.row, isSelected && styles.selected)}
      aria-current={isSelected ? "true" : undefined}
      onClick={() => onTap(suggestion)}
    >
      <FAIcon icon={faLocationDot} size={18} />
      <HighlightedText
        text={suggestion.description}
        pattern={pattern}
        baseStyle={base}
        highlightStyle={highlight}
      />
    </button>
  );
}
