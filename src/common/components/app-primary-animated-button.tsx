import type { ReactNode } from "react";
import { colorPrimary, colorWhite, withAlpha } from "@/common/constants/app-colors";
import { indicatorBoxStyle } from "./circular-progress-indicator";
import { doNothing, RaisedButton } from "./raised-button";

export interface AppPrimaryAnimatedButtonProps {
  /** A circular progress indicator: white on the coloured fill, the theme's colour on the inverted one. */
  readonly indicator: ReactNode;
  readonly inverted?: boolean;
  /** Accessible name: what the button is busy with. */
  readonly label?: string;
}

/** The busy form of the primary button, shown in its place while work runs; presses do nothing. */
export function AppPrimaryAnimatedButton({
  indicator,
  inverted = false,
  label,
}: AppPrimaryAnimatedButtonProps) {
  return (
    <RaisedButton
      fill={inverted ? withAlpha(colorWhite, 175) : withAlpha(colorPrimary, 125)}
      onPress={doNothing}
      ariaDisabled
      ariaBusy
      ariaLabel={label}
      style={{ width: "100%" }}
    >
      <span style={{ display: "block", padding: "10px 0" }}>
        <span
          style={{
            ...indicatorBoxStyle(24),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {indicator}
        </span>
      </span>
    </RaisedButton>
  );
}
