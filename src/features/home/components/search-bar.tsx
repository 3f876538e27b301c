/*
 * Draws the top bar of the home as two buttons side by side. The wide one looks like an input but
 * takes no typing: it shows the controller's text and calls `onTap`. The other one calls `onMenu`.
 * Neither handler changes the text here; the bar only reads it.
 */
import { faBars } from "@fortawesome/free-solid-svg-icons/faBars";
import { faMagnifyingGlass } from "@fortawesome/free-solid-svg-icons/faMagnifyingGlass";
import { classNames } from "@/common/components/class-names";
import controls from "@/common/components/controls.module.css";
import { FAIcon } from "@/common/components/fa-icon";
import type { TextEditingController } from "@/common/components/text-editing-controller";
import { colorPrimary } from "@/common/constants/app-colors";
import { S } from "@/generated/l10n";
import { useNotifier } from "@/platform/use-notifier";
import styles from "./search-bar.module.css";

export interface SearchBarProps {
  readonly controller: TextEditingController;
  readonly onMenu: () => void;
  readonly onTap: () => void;
}

/**
 * The app bar of the home: a field that only shows the last search and opens the search page,
 * and the menu button.
 */
export function SearchBar({ controller, onMenu, onTap }: SearchBarProps) {
  // An empty text is falsy, so `||` puts the hint in both the visible line and the accessible
  // label, and the class switches to the hint style. With the text "Utrecht" both read "Utrecht"
  // in the value style.
  const { text } = useNotifier(controller);
  const texts = S.of();
  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={classNames(controls.button, controls.ink, styles.field)}
        onClick={onTap}
        aria-label={text || texts.label_home_search_bar_hint}
      >
        <FAIcon icon={faMagnifyingGlass} size={16} color={colorPrimary} />
        <span className={text === "" ? styles.hint : styles.value}>
          {text || texts.label_home_search_bar_hint}
        </span>
      </button>
      <button
        type="button"
        className={classNames(controls.button, controls.ink, styles.action)}
        data-testid="hamburgerIcon"
        aria-label={texts.label_menu_screen_title}
        onClick={onMenu}
      >
        <FAIcon icon={faBars} size={22} color={colorPrimary} />
      </button>
    </header>
  );
}
