/*
 * Draws the rating sheet in one of three forms, chosen by the view model's state: the form, a
 * progress indicator during the request, or the thanks. Taps and typing go to the view model, and
 * what it then holds is drawn again. The view never closes itself; it passes the view model's
 * close event on to its owner.
 */
import { faCircleCheck } from "@fortawesome/free-solid-svg-icons/faCircleCheck";
import { renderBottomSheetNotch } from "@/common/components/app-bottom-sheet";
import { AppPrimaryButton } from "@/common/components/app-primary-button";
import { AppTextButton } from "@/common/components/app-text-button";
import { CircularProgressIndicator } from "@/common/components/circular-progress-indicator";
import { FAIcon } from "@/common/components/fa-icon";
import { colorSuccess } from "@/common/constants/app-colors";
import type { TransactionFeedbackViewArguments } from "@/common/navigation/arguments/transaction-feedback-view-arguments";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import { useViewModel } from "@/platform/use-notifier";
import { useStreamListener } from "@/platform/use-stream";
import { FeedbackRatingView } from "./feedback-rating-view";
import styles from "./transaction-feedback-view.module.css";
import { maxCommentLength, TransactionFeedbackViewModel } from "./transaction-feedback-view-model";

export interface TransactionFeedbackViewProps {
  readonly arguments: TransactionFeedbackViewArguments;
  /**
   * Called for "not now" on the form and for the close button under the thanks. The owner must
   * take the sheet away, since nothing here does.
   */
  readonly onClose: () => void;
}

/** The rating sheet shown after a completed session. */
export function TransactionFeedbackView({ arguments: args, onClose }: TransactionFeedbackViewProps) {
  // The station, mode and product in the arguments go into the view model, which sends them along
  // with the grade.
  const vm = useViewModel(() => new TransactionFeedbackViewModel(args));
  const texts = S.of();
  // The wrapper drops the event's boolean, as `onClose` takes no value.
  useStreamListener(vm.onClose, () => onClose());
  // The textarea shows `vm.comment` and not its own text, so a comment cut by the view model
  // appears cut, and the counter agrees with it: "0/400" at first, "12/400" after twelve
  // characters. The send button stays disabled until a grade exists, matching the guard in
  // `sendFeedback`. While loading there is no button at all, so the sheet's own content offers
  // neither a second send nor a skip until the request has ended.
  return (
    <section className={styles.sheet} aria-label={texts.label_transaction_feedback_question}>
      {renderBottomSheetNotch()}
      {vm.viewState === "form" ? (
        <>
          <h2 className={styles.question}>{texts.label_transaction_feedback_question}</h2>
          <FeedbackRatingView selected={vm.rating} onRating={(grade) => vm.setRating(grade)} />
          <label className={styles.comment}>
            <textarea
              rows={3}
              maxLength={maxCommentLength}
              placeholder={texts.label_transaction_feedback_comment_placeholder}
              aria-label={texts.label_transaction_feedback_comment_placeholder}
              autoCorrect="off"
              enterKeyHint="done"
              value={vm.comment}
              onChange={(event) => vm.setComment(event.target.value)}
            />
            <span className={styles.counter}>{`${vm.comment.length}/${maxCommentLength}`}</span>
          </label>
          <AppPrimaryButton
            title={texts.label_transaction_feedback_button_send}
            enabled={vm.rating !== undefined}
            onPressed={() => fireAndForget(vm.sendFeedback())}
          />
          <AppTextButton
            title={texts.label_transaction_feedback_button_not_now}
            active={false}
            onPressed={() => vm.skip()}
          />
        </>
      ) : vm.viewState === "loading" ? (
        <div className={styles.centre}>
          <CircularProgressIndicator label={texts.label_transaction_feedback_button_send} />
        </div>
      ) : (
        <div className={styles.centre} role="status">
          <FAIcon icon={faCircleCheck} size={40} color={colorSuccess} />
          <h2 className={styles.thanksTitle}>{texts.label_transaction_feedback_success_title}</h2>
          <p className={styles.thanksText}>{texts.label_transaction_feedback_success_text}</p>
          <AppTextButton
            title={texts.label_transaction_feedback_success_button_close}
            active={false}
            onPressed={() => vm.close()}
          />
        </div>
      )}
    </section>
  );
}
