import type { AriaAttributes } from "react";
import controls from "@/common/components/controls.module.css";
import { FAIcon, type IconData } from "@/common/components/fa-icon";
import styles from "./round-icon-button.module.css";

export interface RoundIconButtonProps
  extends Pick<AriaAttributes, "aria-describedby" | "aria-expanded" | "aria-pressed"> {
  readonly icon: IconData;
  /** Accessible name: what a tap does. */
  readonly label: string;
  readonly onPress: () => void;
  /** Side of the round button as drawn, a step of the size scale; taps land over at least a thumb's target around it. */
  readonly size?: 32 | 44;
  readonly iconSize?: number;
}

/** An icon in the primary colour on a round tap area. */
export function RoundIconButton({
  icon,
  label,
  onPress,
  size = 44,
  iconSize = 20,
  ...aria
}: RoundIconButtonProps) {
  return (
    <button
      type="button"
      className={`${controls.button} ${styles.button}`}
      style={{ "--drawn-width": `var(--size-${size})`, "--drawn-height": `var(--size-${size})` }}
      aria-label={label}
      {...aria}
      onClick={onPress}
    >
      <FAIcon icon={icon} size={iconSize} />
    </button>
  );
}
