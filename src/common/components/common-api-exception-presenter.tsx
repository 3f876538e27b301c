import { S } from "@/generated/l10n";
import { presentTwoButtonAlert } from "./alerts";
import { FlatTextButton } from "./flat-text-button";
import { applicationContext } from "./screen-context";

export interface ApiExceptionAlertOptions {
  readonly title?: string;
  readonly message?: string;
  readonly confirmText?: string;
  readonly cancelText?: string;
  readonly cancelAction?: () => void;
}

/** Shows the alert of a failed backend operation, offering to run it again. */
export const CommonApiExceptionPresenter = {
  /** Does nothing while no navigator is on screen; `retry` runs only after the alert has closed. */
  present(
    retry: () => void,
    { title, message, confirmText, cancelText, cancelAction }: ApiExceptionAlertOptions = {},
  ): void {
    const context = applicationContext();
    const navigator = context.navigator;
    if (navigator === undefined) return;
    const texts = S.current;
    const closeThen = (action: (() => void) | undefined) => () => {
      navigator.pop();
      action?.();
    };
    presentTwoButtonAlert(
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
  },
} as const;
