import type { ReactNode } from "react";
import { colorWhite } from "@/common/constants/app-colors";
import { defaultButtonElevation, RaisedButton } from "./raised-button";

export interface BoxRaisedButtonProps {
  readonly size: number;
  readonly round: boolean;
  readonly onPress: () => void;
  readonly children: ReactNode;
  readonly ariaLabel?: string | undefined;
  readonly testId?: string | undefined;
}

/**
 * A white raised button filling a box of `size` by `size`, without inner padding, at the theme's
 * default elevation: round, or in the theme's shape.
 */
export function BoxRaisedButton({ size, round, onPress, children, ariaLabel, testId }: BoxRaisedButtonProps) {
  return (
    <RaisedButton
      fill={colorWhite}
      onPress={onPress}
      shape={round ? { kind: "circle" } : { kind: "theme" }}
      padding="0"
      elevation={defaultButtonElevation}
      ariaLabel={ariaLabel}
      testId={testId}
      style={{ width: size, height: size, minWidth: size, minHeight: size }}
    >
      {children}
    </RaisedButton>
  );
}
