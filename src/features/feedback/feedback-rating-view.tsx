/*
 * Draws the grades as a list of toggle buttons with a caption for the two ends of the scale. It
 * keeps no state: the parent passes in the chosen grade and hears of a tap through onRating, so a
 * button turns pressed only when the parent renders again with the new value.
 */
import { classNames } from "@/common/components/class-names";
import controls from "@/common/components/controls.module.css";
import { S } from "@/generated/l10n";
import styles from "./transaction-feedback-view.module.css";

/**
 * Each number is at once the list key, the button text and the value given to onRating.
 */
const grades = [1, 2, 3, 4, 5] as const;

export interface FeedbackRatingViewProps {
  /**
   * Undefined equals no grade, so no button is pressed then.
   */
  readonly selected: number | undefined;
  readonly onRating: (grade: number) => void;
}

/** Five grades from very bad to very good; the chosen one is filled. */
export function FeedbackRatingView({ selected, onRating }: FeedbackRatingViewProps) {
  const texts = S.of();
  return (
    <div>
      <ul className={styles.grades} aria-label={texts.label_transaction_feedback_question}>
        {grades.map((grade) => (
          <li key={grade}>
            <button
              type="button"
              className={classNames(controls.button, styles.grade)}
              aria-pressed={selected === grade}
              onClick={() => onRating(grade)}
            >
              {grade}
            </button>
          </li>
        ))}
      </ul>
      <p className={styles.scale} aria-hidden="true">
        <span>{texts.label_transaction_feedback_rating_very_bad}</span>
        <span>{texts.label_transaction_feedback_rating_very_good}</span>
      </p>
    </div>
  );
}
