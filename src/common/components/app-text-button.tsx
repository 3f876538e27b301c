import { colorInactive, colorPrimary } from "@/common/constants/app-colors";
import { AppTextStyles } from "@/common/constants/app-text-styles";
import { FAIcon, type IconData } from "./fa-icon";
import { FlatTextButton } from "./flat-text-button";
import { StyledText } from "./styled-text";

export interface AppTextButtonProps {
  readonly title: string;
  readonly icon?: IconData;
  readonly onPressed: () => void;
  /** An inactive button draws a grey label; presses still act. */
  readonly active?: boolean;
  readonly iconSize?: number;
}

/** A secondary, flat text button with an optional trailing icon. */
export function AppTextButton({ title, icon, onPressed, active = false, iconSize = 17 }: AppTextButtonProps) {
  return (
    <FlatTextButton onPress={onPressed}>
      <span style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 4 }}>
        <StyledText style={AppTextStyles.openSansSemiBold(active ? colorPrimary : colorInactive, 16)}>
          {title}
        </StyledText>
        {icon === undefined ? null : <FAIcon icon={icon} size={iconSize} color={colorPrimary} />}
      </span>
    </FlatTextButton>
  );
}
