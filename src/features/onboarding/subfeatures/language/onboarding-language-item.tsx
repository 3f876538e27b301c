import { faChevronRight } from "@fortawesome/free-solid-svg-icons";
import { FAIcon } from "@/common/components/fa-icon";
import { colorPrimary } from "@/common/constants/app-colors";
import styles from "./onboarding-language-screen.module.css";

export interface OnboardingLanguageItemProps {
  readonly title: string;
  readonly text: string;
  /** The language the card is written in. */
  readonly lang: string;
  readonly onTap: () => void;
}

/** One language as a bordered card; the whole card is the button. */
export function OnboardingLanguageItem({ title, text, lang, onTap }: OnboardingLanguageItemProps) {
  return (
    <button type="button" lang={lang} className={styles.card} onClick={onTap}>
      <span className={styles.cardTexts}>
        <span className={styles.cardTitle}>{title}</span>
        <span className={styles.cardText}>{text}</span>
      </span>
      <FAIcon icon={faChevronRight} size={18} color={colorPrimary} />
    </button>
  );
}
