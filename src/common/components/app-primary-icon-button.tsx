import { colorPrimary } from "@/common/constants/app-colors";
import styles from "./app-primary-icon-button.module.css";
import { FAIcon, type IconData } from "./fa-icon";
import { RaisedButton } from "./raised-button";

export interface AppPrimaryIconButtonProps {
  readonly icon: IconData;
  readonly onPressed: () => void;
  /** Accessible name of the icon-only button, in the current language. */
  readonly semanticLabel: string;
}

/** An outlined icon-only button, 46 wide. */
export function AppPrimaryIconButton({ icon, onPressed, semanticLabel }: AppPrimaryIconButtonProps) {
  return (
    <RaisedButton className={styles.button} onPress={onPressed} ariaLabel={semanticLabel}>
      <FAIcon icon={icon} size={24} color={colorPrimary} />
    </RaisedButton>
  );
}
