import type { ReactNode } from "react";
import { cssColor, withOpacity } from "@/common/constants/app-colors";
import { useAppTheme } from "@/common/constants/app-theme-scope";
import { systemFontStack } from "@/common/constants/fonts";
import { buttonResetClass, inkClass, inkStyle } from "@/common/constants/theme-css";
import { buttonBoxStyle } from "./button-box";

export interface FlatTextButtonProps {
  readonly onPress: () => void;
  readonly children: ReactNode;
}

/** The flat text button of the theme: a stadium-shaped tap area in the theme's foreground colour. */
export function FlatTextButton({ onPress, children }: FlatTextButtonProps) {
  const foreground = useAppTheme().textButton.foregroundColor;
  return (
    <button
      type="button"
      className={`${buttonResetClass} ${inkClass}`}
      onClick={onPress}
      style={{
        ...inkStyle(withOpacity(foreground, 0.1)),
        ...buttonBoxStyle,
        padding: "0 12px",
        borderRadius: 20,
        color: cssColor(foreground),
        // The platform's label style of text buttons; the kit's buttons set their own.
        fontFamily: systemFontStack,
        fontSize: 14,
        fontWeight: 500,
        letterSpacing: 0.1,
      }}
    >
      {children}
    </button>
  );
}
