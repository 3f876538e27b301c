import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import { showAlert } from "./alerts";
import { FlatTextButton } from "./flat-text-button";
import { applicationContext } from "./screen-context";

export interface ApiExceptionAlertOptions {
  readonly title?: string;
  readonly message?: string;
  readonly confirmText?: string;
  readonly cancelText?: string;
  readonly cancelAction?: () => void;
}

/** What a button closes the alert with, so that a tap outside can be told apart. */
const ANSWERED = Symbol("answered");

/** Shows the alert of a failed backend operation, offering to run it again. */
export const CommonApiExceptionPresenter = {
  /**
   * Does nothing while no navigator is on screen; `retry` runs only after the alert has closed.
   * A tap outside counts as the cancel button: the cancel action runs, so that a caller waiting
   * on the answer (a logout question) is never left without one.
   */
  present(
    retry: () => void,
    { title, message, confirmText, cancelText, cancelAction }: ApiExceptionAlertOptions = {},
  ): void {
    const context = applicationContext();
    const navigator = context.navigator;
    if (navigator === undefined) return;
    const texts = S.current;
    const closeThen = (action: (() => void) | undefined) => () => {
      navigator.pop(ANSWERED);
      action?.();
    };
    const closed = showAlert(
      context,
      title ?? texts.label_general_api_exception_title,
      message ?? texts.label_general_api_exception_message,
      [
        <FlatTextButton key="confirm" onPress={closeThen(retry)}>
          {confirmText ?? texts.label_general_api_exception_button_retry}
        </FlatTextButton>,
        <FlatTextButton key="cancel" onPress={closeThen(cancelAction)}>
          {cancelText ?? texts.label_common_button_cancel}
        </FlatTextButton>,
      ],
    );
    fireAndForget(
      closed.then((answer) => {
        if (answer !== ANSWERED) cancelAction?.();
      }),
    );
  },
} as const;
