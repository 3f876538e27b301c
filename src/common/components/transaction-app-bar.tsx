/*
 * Draws a header that always has three children: a back button or a placeholder, the title with
 * its icon, and a close button. The two buttons take different paths: back pops the navigator
 * directly, while close only calls the owner's callback.
 */
import { faChevronLeft } from "@fortawesome/free-solid-svg-icons/faChevronLeft";
import { faGasPump } from "@fortawesome/free-solid-svg-icons/faGasPump";
import { faXmark } from "@fortawesome/free-solid-svg-icons/faXmark";
import { assetUrl } from "@/common/components/asset-url";
import { classNames } from "@/common/components/class-names";
import { FAIcon } from "@/common/components/fa-icon";
import { colorAccent } from "@/common/constants/app-colors";
import { S } from "@/generated/l10n";
import { useNavigator } from "@/platform/navigator";
import controls from "./controls.module.css";
import styles from "./transaction-app-bar.module.css";

export interface TransactionAppBarProps {
  /**
   * Picks both the icon and the title: a packaged image for charging, an accent-coloured pump icon
   * for fueling.
   */
  readonly isCharging: boolean;
  /**
   * When true, the back button replaces the placeholder and the title takes an extra class.
   */
  readonly showBackLink: boolean;
  /**
   * The bar does not leave the page by itself on close, so the owner must do so here; the back
   * button does not call this.
   */
  readonly onClose: () => void;
}

/** The app bar of the fueling and charging flow: its title, an optional back link and a close button. */
export function TransactionAppBar({ isCharging, showBackLink, onClose }: TransactionAppBarProps) {
  const texts = S.of();
  // Read even when no back link is shown, because a hook must run on every render.
  const navigator = useNavigator();
  return (
    <header className={styles.bar}>
      {showBackLink ? (
        <button
          type="button"
          className={classNames(controls.button, controls.ink, styles.back)}
          onClick={() => navigator.pop()}
        >
          <FAIcon icon={faChevronLeft} size={16} />
          {texts.label_common_button_back_title}
        </button>
      ) : (
        <span className={styles.placeholder} />
      )}
      <h1 className={`${styles.title} ${showBackLink ? styles.titleStart : ""}`}>
        {isCharging ? (
          <img className={styles.icon} src={assetUrl("assets/images/icon-charging.svg")} alt="" />
        ) : (
          <FAIcon icon={faGasPump} size={18} color={colorAccent} />
        )}
        {isCharging ? texts.label_transaction_charging_point_title : texts.label_transaction_fueling_title}
      </h1>
      <button
        type="button"
        aria-label={texts.label_transaction_feedback_success_button_close}
        className={classNames(controls.button, controls.ink, styles.close)}
        onClick={onClose}
      >
        <FAIcon icon={faXmark} size={22} />
      </button>
    </header>
  );
}
