import { useId } from "react";
import styles from "./language-switch.module.css";
import { AppLanguages } from "./settings-view-model";

export interface LanguageSwitchProps {
  readonly language: AppLanguages;
  readonly onChanged: (language: AppLanguages) => void;
  /** The id of the heading that names the switch. */
  readonly labelledBy: string;
}

const SEGMENTS = [
  { language: AppLanguages.nl, label: "NL" },
  { language: AppLanguages.fr, label: "FR" },
] as const;

/** The two-segment language choice, the chosen one filled; arrow keys move between the segments. */
export function LanguageSwitch({ language, onChanged, labelledBy }: LanguageSwitchProps) {
  const name = useId();
  return (
    <fieldset className={styles.switch} aria-labelledby={labelledBy}>
      {SEGMENTS.map((segment) => (
        <label key={segment.language} className={styles.segment} lang={segment.language}>
          <input
            className={styles.input}
            type="radio"
            name={name}
            checked={segment.language === language}
            onChange={() => onChanged(segment.language)}
          />
          {segment.label}
        </label>
      ))}
    </fieldset>
  );
}
