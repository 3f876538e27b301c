import type { ReactNode } from "react";
import { classNames } from "./class-names";
import controls from "./controls.module.css";
import styles from "./flat-text-button.module.css";

export interface FlatTextButtonProps {
  readonly onPress: () => void;
  readonly children: ReactNode;
}

/** The flat text button of the theme: a stadium-shaped tap area in the theme's foreground colour. */
export function FlatTextButton({ onPress, children }: FlatTextButtonProps) {
  return (
    <button
      type="button"
      className={classNames(controls.button, controls.ink, styles.button)}
      onClick={onPress}
    >
      {children}
    </button>
  );
}
