import type { Color } from "@/common/constants/app-colors";
import { AppTextStyles } from "@/common/constants/app-text-styles";
import { underlined } from "@/common/constants/text-style";
import { FlatTextButton } from "./flat-text-button";
import { StyledText } from "./styled-text";

export interface AppLinkButtonProps {
  readonly title: string;
  readonly color: Color;
  readonly onPressed: () => void;
}

/** A flat text button that looks like a link. */
export function AppLinkButton({ title, color, onPressed }: AppLinkButtonProps) {
  return (
    <FlatTextButton onPress={onPressed}>
      <StyledText style={underlined(AppTextStyles.openSansRegular(color, 16))}>{title}</StyledText>
    </FlatTextButton>
  );
}
