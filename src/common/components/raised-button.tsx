import type { CSSProperties, ReactNode } from "react";
import { type Color, colorTransparent, cssColor } from "@/common/constants/app-colors";
import { useAppTheme } from "@/common/constants/app-theme-scope";
import { buttonResetClass, inkClass, inkStyle } from "@/common/constants/theme-css";
import type { BorderSide } from "@/common/constants/theme-styles";
import { buttonBoxStyle } from "./button-box";

/** The action of a control that takes presses while it is disabled or busy. */
export const doNothing = (): void => {};

/** The elevation of the theme's raised buttons when a control asks for the default. */
export const defaultButtonElevation = 1;

/** The platform's inner padding of a raised button; a control's own content padding comes inside it. */
const defaultButtonPadding = "0 24px";

export type ButtonShape =
  | { readonly kind: "theme" }
  | { readonly kind: "rounded"; readonly radius: number }
  | { readonly kind: "circle" };

export interface RaisedButtonProps {
  readonly fill: Color;
  readonly onPress: () => void;
  readonly children: ReactNode;
  readonly shape?: ButtonShape;
  readonly border?: BorderSide;
  /** Inner padding as CSS; the platform's padding when absent. */
  readonly padding?: string;
  readonly elevation?: number;
  /** Shadow colour; the theme's shadow colour when absent. */
  readonly shadowColor?: Color;
  /** Whether a press shows feedback. */
  readonly feedback?: boolean;
  /** Shown as not available to assistive technology; the press still reaches `onPress`. */
  readonly ariaDisabled?: boolean;
  readonly ariaBusy?: boolean;
  readonly ariaLabel?: string | undefined;
  readonly testId?: string | undefined;
  readonly style?: CSSProperties;
}

/** Box shadow of a material elevation. */
export function elevationShadow(elevation: number, color: Color): string | undefined {
  if (elevation <= 0 || color === colorTransparent) return undefined;
  return `0 ${elevation / 2}px ${elevation * 1.25}px ${cssColor(color)}`;
}

function radiusOf(shape: ButtonShape, themeRadius: number): string {
  switch (shape.kind) {
    case "theme":
      return `${themeRadius}px`;
    case "rounded":
      return `${shape.radius}px`;
    case "circle":
      return "50%";
  }
}

/** The raised button of the theme, which the kit's buttons dress up. */
export function RaisedButton({
  fill,
  onPress,
  children,
  shape = { kind: "theme" },
  border,
  padding = defaultButtonPadding,
  elevation = 0,
  shadowColor,
  feedback = true,
  ariaDisabled,
  ariaBusy,
  ariaLabel,
  testId,
  style,
}: RaisedButtonProps) {
  const appTheme = useAppTheme();
  const theme = appTheme.elevatedButton;
  const shadow = elevationShadow(elevation, shadowColor ?? appTheme.shadowColor);
  const css: CSSProperties = {
    ...inkStyle(theme.foregroundColor),
    ...buttonBoxStyle,
    padding,
    background: cssColor(fill),
    borderRadius: radiusOf(shape, theme.cornerRadius),
    border: border ? `${border.width}px solid ${cssColor(border.color)}` : "none",
    ...(shadow === undefined ? {} : { boxShadow: shadow }),
    ...style,
  };
  return (
    <button
      type="button"
      className={feedback ? `${buttonResetClass} ${inkClass}` : buttonResetClass}
      style={css}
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
