import type { CSSProperties, ReactNode } from "react";
import { classNames } from "./class-names";
import controls from "./controls.module.css";

/** The action of a control that takes presses while it is disabled or busy. */
export const doNothing = (): void => {};

export interface RaisedButtonProps {
  readonly onPress: () => void;
  readonly children: ReactNode;
  /** The control's own look: fill, border, shape, padding and elevation. */
  readonly className: string | undefined;
  /** Whether a press shows feedback. */
  readonly feedback?: boolean;
  /** Shown as not available to assistive technology; the press still reaches `onPress`. */
  readonly ariaDisabled?: boolean;
  readonly ariaBusy?: boolean;
  readonly ariaLabel?: string | undefined;
  readonly testId?: string | undefined;
  /** Only for values computed from props, such as a size. */
  readonly style?: CSSProperties;
}

/** The raised button of the theme, which the kit's buttons dress up. */
export function RaisedButton({
  onPress,
  children,
  className,
  feedback = true,
  ariaDisabled,
  ariaBusy,
  ariaLabel,
  testId,
  style,
}: RaisedButtonProps) {
  return (
    <button
      type="button"
      className={classNames(controls.button, feedback && controls.ink, controls.raised, className)}
      style={style}
      onClick={onPress}
      aria-disabled={ariaDisabled || undefined}
      aria-busy={ariaBusy || undefined}
      aria-label={ariaLabel}
      data-testid={testId}
    >
      {children}
    </button>
  );
}
