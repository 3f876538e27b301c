import {
  type Color,
  colorPrimary,
  colorShadow,
  colorWhite,
  cssColor,
  withAlpha,
} from "@/common/constants/app-colors";
import { AppTextStyles } from "@/common/constants/app-text-styles";
import { FAIcon, type IconData } from "./fa-icon";
import { RaisedButton } from "./raised-button";
import { primaryLabelScale, StyledText } from "./styled-text";

export interface FAIconTextButtonProps {
  readonly icon: IconData;
  readonly label: string;
  readonly onPressed: () => void;
  readonly iconSize?: number;
  readonly iconColor?: Color;
}

const pillRadius = 32;

/** A white pill with an icon and a label, floating over the map or the list. */
export function FAIconTextButton({
  icon,
  label,
  onPressed,
  iconSize = 18,
  iconColor = colorPrimary,
}: FAIconTextButtonProps) {
  return (
    <span
      style={{
        display: "inline-block",
        borderRadius: pillRadius,
        boxShadow: `0 1px 5px 0.25px ${cssColor(withAlpha(colorShadow, 20))}`,
      }}
    >
      <RaisedButton
        fill={colorWhite}
        onPress={onPressed}
        shape={{ kind: "rounded", radius: pillRadius }}
        elevation={8}
        padding="12px 40px"
      >
        <span style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 8 }}>
          <FAIcon icon={icon} size={iconSize} color={iconColor} />
          <StyledText style={AppTextStyles.openSansBold(colorPrimary, 15)} textScale={primaryLabelScale}>
            {label}
          </StyledText>
        </span>
      </RaisedButton>
    </span>
  );
}
