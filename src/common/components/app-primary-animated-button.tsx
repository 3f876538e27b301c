import type { ReactNode } from "react";
import styles from "./app-primary-animated-button.module.css";
import { classNames } from "./class-names";
import { doNothing, RaisedButton } from "./raised-button";

export interface AppPrimaryAnimatedButtonProps {
  /** A circular progress indicator: white on the coloured fill, the theme's colour on the inverted one. */
  readonly indicator: ReactNode;
  readonly inverted?: boolean;
  /** Accessible name, as the indicator replaces the label: what the button is busy with. */
  readonly label: string;
}

/** The busy form of the primary button, shown in its place while work runs; presses do nothing. */
export function AppPrimaryAnimatedButton({
  indicator,
  inverted = false,
  label,
}: AppPrimaryAnimatedButtonProps) {
  return (
    <RaisedButton
      className={classNames(styles.button, inverted && styles.inverted)}
      onPress={doNothing}
      ariaDisabled
      ariaBusy
      ariaLabel={label}
    >
      <span className={styles.content}>
        <span className={styles.indicatorBox}>{indicator}</span>
      </span>
    </RaisedButton>
  );
}
