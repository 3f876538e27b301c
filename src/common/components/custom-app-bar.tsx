import { faChevronLeft } from "@fortawesome/free-solid-svg-icons/faChevronLeft";
import { faXmark } from "@fortawesome/free-solid-svg-icons/faXmark";
import { useAppTheme } from "@/common/constants/app-theme-scope";
import { S } from "@/generated/l10n";
import { ModalRoute, type NavigatorState, useNavigator } from "@/platform/navigator";
import { classNames } from "./class-names";
import controls from "./controls.module.css";
import styles from "./custom-app-bar.module.css";
import { FAIcon } from "./fa-icon";

export interface CustomAppBarProps {
  /** Shown only without the back action. */
  readonly title: string;
  readonly showClose: boolean;
  readonly showBack: boolean;
  /** Run by the back action in place of closing the current route. */
  readonly onBack?: () => void;
}

const homeRoute = "/home";
const buttonClass = classNames(controls.button, controls.ink);

/** Closes the routes above the home screen; stops at the bottom route when home is not on the stack. */
function closeUntilHome(navigator: NavigatorState): void {
  navigator.popUntil(ModalRoute.withName(homeRoute));
}

/** The app bar of the full-screen pages. */
export function CustomAppBar({ title, showClose, showBack, onBack }: CustomAppBarProps) {
  const navigator = useNavigator();
  const bar = useAppTheme().appBar;
  const texts = S.of();
  return (
    <header className={styles.bar}>
      {showBack ? (
        <button
          type="button"
          className={classNames(buttonClass, styles.back)}
          onClick={onBack ?? (() => navigator.pop())}
        >
          <FAIcon icon={faChevronLeft} size={20} />
          <span className={styles.backLabel}>{texts.label_common_button_back_title}</span>
        </button>
      ) : (
        <span className={styles.leading} />
      )}
      <div className={styles.middle}>{showBack ? null : <h1 className={styles.title}>{title}</h1>}</div>
      {showClose ? (
        <button
          type="button"
          data-testid="xButton"
          // The catalogue has no common close text; this one is the plain "Sluiten" / "Fermer".
          aria-label={texts.label_transaction_feedback_success_button_close}
          className={classNames(buttonClass, styles.close)}
          onClick={() => closeUntilHome(navigator)}
        >
          <FAIcon icon={faXmark} size={bar.actionsIconSize} color={bar.actionsIconColor} />
        </button>
      ) : null}
    </header>
  );
}
