/*
 * Maps the button's flags onto `RaisedButton`: `inverted` and `bordered` each add a class, while
 * `enabled` picks the press handler and the `aria-disabled` value.
 */
import styles from "./app-primary-button.module.css";
import { classNames } from "./class-names";
import { doNothing, RaisedButton } from "./raised-button";

export interface AppPrimaryButtonProps {
  readonly title: string;
  readonly enabled?: boolean;
  readonly inverted?: boolean;
  readonly bordered?: boolean;
  readonly onPressed: () => void;
}

/** The main call-to-action button; when disabled it still takes presses, and does nothing. */
export function AppPrimaryButton({
  title,
  enabled = true,
  inverted = false,
  bordered = false,
  onPressed,
}: AppPrimaryButtonProps) {
  // With `enabled` false the handler becomes `doNothing`, so `onPressed` cannot run although the
  // button stays pressable.
  return (
    <RaisedButton
      className={classNames(styles.button, inverted && styles.inverted, bordered && styles.bordered)}
      onPress={enabled ? onPressed : doNothing}
      ariaDisabled={!enabled}
    >
      <span className={styles.label}>{title}</span>
    </RaisedButton>
  );
}
