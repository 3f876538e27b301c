import { type Color, colorPrimary } from "@/common/constants/app-colors";
import { BoxRaisedButton } from "./box-raised-button";
import { FAIcon, type IconData } from "./fa-icon";

export interface FAIconButtonProps {
  readonly icon: IconData;
  readonly onPressed: () => void;
  readonly round?: boolean;
  readonly iconSize?: number;
  readonly iconColor?: Color;
  readonly size?: number;
  /** Accessible name of the icon-only button, in the current language. */
  readonly semanticLabel: string;
}

/** A white square or round icon button in a box of `size`. */
export function FAIconButton({
  icon,
  onPressed,
  round = false,
  iconSize = 20,
  iconColor = colorPrimary,
  size = 50,
  semanticLabel,
}: FAIconButtonProps) {
  return (
    <BoxRaisedButton size={size} round={round} onPress={onPressed} ariaLabel={semanticLabel}>
      <FAIcon icon={icon} size={iconSize} color={iconColor} />
    </BoxRaisedButton>
  );
}
