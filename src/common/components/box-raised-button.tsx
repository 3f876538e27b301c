import type { ReactNode } from "react";
import styles from "./box-raised-button.module.css";
import { classNames } from "./class-names";
import { RaisedButton } from "./raised-button";

export interface BoxRaisedButtonProps {
  readonly size: number;
  readonly round: boolean;
  readonly onPress: () => void;
  readonly children: ReactNode;
  readonly ariaLabel: string;
  readonly testId?: string | undefined;
}

/**
 * A white raised button filling a box of `size` by `size`, without inner padding, at the theme's
 * default elevation: round, or in the theme's shape.
 */
export function BoxRaisedButton({ size, round, onPress, children, ariaLabel, testId }: BoxRaisedButtonProps) {
  return (
    <RaisedButton
      className={classNames(styles.box, round && styles.round)}
      onPress={onPress}
      ariaLabel={ariaLabel}
      testId={testId}
      style={{ width: size, height: size, minWidth: size, minHeight: size }}
    >
      {children}
    </RaisedButton>
  );
}
