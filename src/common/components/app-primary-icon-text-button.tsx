/*
 * Builds an outlined button on `RaisedButton` from a title and an optional icon. The `enabled`
 * flag drives three things together: the press handler, `aria-disabled` and the press feedback.
 */
import { colorPrimary } from "@/common/constants/app-colors";
import styles from "./app-primary-icon-text-button.module.css";
import { FAIcon, type IconData } from "./fa-icon";
import { doNothing, RaisedButton } from "./raised-button";

export interface AppPrimaryIconTextButtonProps {
  readonly title: string;
  readonly icon?: IconData;
  readonly onPressed: () => void;
  readonly enabled?: boolean;
}

/** An outlined button with an optional leading icon; when disabled it takes presses and does nothing. */
export function AppPrimaryIconTextButton({
  title,
  icon,
  onPressed,
  enabled = true,
}: AppPrimaryIconTextButtonProps) {
  // The icon takes `colorPrimary` whether or not the button is enabled; without an icon the row
  // holds just the title.
  return (
    <RaisedButton
      className={styles.button}
      onPress={enabled ? onPressed : doNothing}
      ariaDisabled={!enabled}
      feedback={enabled}
    >
      <span className={styles.row}>
        {icon === undefined ? null : <FAIcon icon={icon} size={24} color={colorPrimary} />}
        <span className={styles.label}>{title}</span>
      </span>
    </RaisedButton>
  );
}
