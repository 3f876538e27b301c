import { colorPrimary } from "@/common/constants/app-colors";
import styles from "./app-text-button.module.css";
import { classNames } from "./class-names";
import { FAIcon, type IconData } from "./fa-icon";
import { FlatTextButton } from "./flat-text-button";

export interface AppTextButtonProps {
  readonly title: string;
  readonly icon?: IconData;
  readonly onPressed: () => void;
  /** An inactive button draws a grey label; presses still act. */
  readonly active?: boolean;
  readonly iconSize?: number;
}

/** A secondary, flat text button with an optional trailing icon. */
export function AppTextButton({ title, icon, onPressed, active = false, iconSize = 17 }: AppTextButtonProps) {
  return (
    <FlatTextButton onPress={onPressed}>
      <span className={styles.row}>
        <span className={classNames(styles.label, active && styles.active)}>{title}</span>
        {icon === undefined ? null : <FAIcon icon={icon} size={iconSize} color={colorPrimary} />}
      </span>
    </FlatTextButton>
  );
}
