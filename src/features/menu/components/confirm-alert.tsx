/*
 * Fills the shared two-button alert so that a caller supplies only its texts and an action.
 */
import { presentTwoButtonAlert } from "@/common/components/alerts";
import { FlatTextButton } from "@/common/components/flat-text-button";
import type { ScreenContext } from "@/common/components/screen-context";
import { S } from "@/generated/l10n";

export interface ConfirmAlertTexts {
  readonly title: string;
  readonly text: string;
  readonly confirm: string;
}

/** An alert with "Annuleren" and a confirming button; each closes it, the second then runs `onConfirm`. */
export function presentConfirmAlert(
  context: ScreenContext,
  texts: ConfirmAlertTexts,
  onConfirm: () => void,
): void {
  // Without a navigator in the context nothing is popped, yet onConfirm still runs.
  const close = () => context.navigator?.pop();
  presentTwoButtonAlert(context, texts.title, texts.text, [
    <FlatTextButton key="cancel" onPress={close}>
      {S.current.label_common_button_cancel}
    </FlatTextButton>,
    <FlatTextButton
      key="confirm"
      onPress={() => {
        // Pop first: if onConfirm opens a route, a later pop would take that route away instead of
        // the alert.
        close();
        onConfirm();
      }}
    >
      {texts.confirm}
    </FlatTextButton>,
  ]);
}
