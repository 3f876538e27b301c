import { colorDivider, colorMuted, colorPrimary, colorWhite } from "@/common/constants/app-colors";
import { AppTextStyles } from "@/common/constants/app-text-styles";
import { FAIcon, type IconData } from "./fa-icon";
import { doNothing, RaisedButton } from "./raised-button";
import { primaryLabelScale, StyledText } from "./styled-text";

export interface AppPrimaryIconTextButtonProps {
  readonly title: string;
  readonly icon?: IconData;
  readonly onPressed: () => void;
  readonly enabled?: boolean;
}

const disabledFill = 0xfff5f5f5;

/** An outlined button with an optional leading icon; when disabled it takes presses and does nothing. */
export function AppPrimaryIconTextButton({
  title,
  icon,
  onPressed,
  enabled = true,
}: AppPrimaryIconTextButtonProps) {
  return (
    <RaisedButton
      fill={enabled ? colorWhite : disabledFill}
      onPress={enabled ? onPressed : doNothing}
      ariaDisabled={!enabled}
      feedback={enabled}
      border={{ width: 0.5, color: enabled ? colorPrimary : colorDivider }}
      style={{ width: "100%" }}
    >
      <span
        style={{
          display: "flex",
          alignItems: "center",
          width: "100%",
          boxSizing: "border-box",
          padding: "12px 8px",
          gap: 8,
        }}
      >
        {icon === undefined ? null : <FAIcon icon={icon} size={24} color={colorPrimary} />}
        <StyledText
          style={AppTextStyles.openSansSemiBold(enabled ? colorPrimary : colorMuted, 16)}
          textScale={primaryLabelScale}
          extra={{ flex: 1, textAlign: "center" }}
        >
          {title}
        </StyledText>
      </span>
    </RaisedButton>
  );
}
