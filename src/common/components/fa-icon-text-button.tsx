/*
 * Lays out an icon and a label in a row inside a `RaisedButton`, which sits in a pill-shaped
 * wrapper. Colour and size settings reach the icon alone.
 */
import { type Color, colorPrimary } from "@/common/constants/app-colors";
import { FAIcon, type IconData } from "./fa-icon";
import styles from "./fa-icon-text-button.module.css";
import { RaisedButton } from "./raised-button";

export interface FAIconTextButtonProps {
  readonly icon: IconData;
  readonly label: string;
  readonly onPressed: () => void;
  readonly iconSize?: number;
  readonly iconColor?: Color;
}

/** A white pill with an icon and a label, floating over the map or the list. */
export function FAIconTextButton({
  icon,
  label,
  onPressed,
  iconSize = 18,
  iconColor = colorPrimary,
}: FAIconTextButtonProps) {
  // No `ariaLabel` is passed: `FAIcon` hides its drawing from assistive technology, so the visible
  // label names the button.
  return (
    <span className={styles.pill}>
      <RaisedButton className={styles.button} onPress={onPressed}>
        <span className={styles.row}>
          <FAIcon icon={icon} size={iconSize} color={iconColor} />
          <span className={styles.label}>{label}</span>
        </span>
      </RaisedButton>
    </span>
  );
}
