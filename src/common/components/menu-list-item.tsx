/*
 * Draws a full-width menu entry as one native button whose `enabled` flag decides three things
 * together: the ink feedback, the trailing icon and whether the button is disabled.
 */
import { faChevronRight } from "@fortawesome/free-solid-svg-icons/faChevronRight";
import { faLock } from "@fortawesome/free-solid-svg-icons/faLock";
import { classNames } from "./class-names";
import controls from "./controls.module.css";
import { FAIcon } from "./fa-icon";
import styles from "./menu-list-item.module.css";

export interface MenuListItemProps {
  readonly title: string;
  readonly enabled: boolean;
  readonly onTap: () => void;
}

/** A row of the menu, settings, about and licence lists; a disabled row ignores taps. */
export function MenuListItem({ title, enabled, onTap }: MenuListItemProps) {
  // The browser sends no click to a disabled button, so `onTap` needs no check of its own.
  return (
    <button
      type="button"
      className={classNames(controls.button, enabled && controls.ink, styles.row)}
      disabled={!enabled}
      onClick={onTap}
    >
      <span className={styles.title}>{title}</span>
      <FAIcon icon={enabled ? faChevronRight : faLock} size={20} />
    </button>
  );
}
