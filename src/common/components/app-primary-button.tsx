import { colorPrimary, colorWhite, withAlpha } from "@/common/constants/app-colors";
import { AppTextStyles } from "@/common/constants/app-text-styles";
import { doNothing, RaisedButton } from "./raised-button";
import { primaryLabelScale, StyledText } from "./styled-text";

export interface AppPrimaryButtonProps {
  readonly title: string;
  readonly enabled?: boolean;
  readonly inverted?: boolean;
  readonly bordered?: boolean;
  readonly onPressed: () => void;
}

/** The main call-to-action button; when disabled it still takes presses, and does nothing. */
export function AppPrimaryButton({
  title,
  enabled = true,
  inverted = false,
  bordered = false,
  onPressed,
}: AppPrimaryButtonProps) {
  const fill = enabled ? (inverted ? colorWhite : colorPrimary) : withAlpha(colorPrimary, 125);
  const labelColor = inverted ? colorPrimary : colorWhite;
  return (
    <RaisedButton
      fill={fill}
      onPress={enabled ? onPressed : doNothing}
      ariaDisabled={!enabled}
      {...(bordered
        ? {
            shape: { kind: "rounded", radius: 4 } as const,
            border: { width: 1, color: inverted ? colorPrimary : colorWhite },
          }
        : {})}
      style={{ width: "100%" }}
    >
      <StyledText
        style={AppTextStyles.openSansBold(labelColor, 16)}
        textScale={primaryLabelScale}
        extra={{ display: "block", padding: "12px 8px", textAlign: "center" }}
      >
        {title}
      </StyledText>
    </RaisedButton>
  );
}
