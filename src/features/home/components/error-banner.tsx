/*
 * Shows a failure message with a retry button. It keeps no state and does not hide itself: the
 * parent decides when it appears and goes, and the alert role lets screen readers announce it.
 */
import { faTriangleExclamation } from "@fortawesome/free-solid-svg-icons/faTriangleExclamation";
import { classNames } from "@/common/components/class-names";
import controls from "@/common/components/controls.module.css";
import { FAIcon } from "@/common/components/fa-icon";
import { colorWhite } from "@/common/constants/app-colors";
import styles from "./error-banner.module.css";

export interface ErrorBannerProps {
  /**
   * Shown as given; this component looks up no texts of its own.
   */
  readonly message: string;
  readonly retryTitle: string;
  /**
   * Runs on each press, so the caller has to cope with repeated ones.
   */
  readonly onRetry: () => void;
}

/** A red bar that says what failed, with a retry. */
export function ErrorBanner({ message, retryTitle, onRetry }: ErrorBannerProps) {
  return (
    <div role="alert" className={styles.banner}>
      <FAIcon icon={faTriangleExclamation} size={20} color={colorWhite} />
      <p className={styles.message}>{message}</p>
      <button
        type="button"
        className={classNames(controls.button, controls.ink, styles.retry)}
        onClick={onRetry}
      >
        <span className={styles.retryText}>{retryTitle}</span>
      </button>
    </div>
  );
}
