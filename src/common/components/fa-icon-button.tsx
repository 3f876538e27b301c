import { type Color, colorPrimary, colorWhite } from "@/common/constants/app-colors";
import { FAIcon, type IconData } from "./fa-icon";
import { defaultButtonElevation, RaisedButton } from "./raised-button";

export interface FAIconButtonProps {
  readonly icon: IconData;
  readonly onPressed: () => void;
  readonly round?: boolean;
  readonly iconSize?: number;
  readonly iconColor?: Color;
  readonly size?: number;
  /** Accessible name of the icon-only button. */
  readonly semanticLabel?: string;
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
    <RaisedButton
      fill={colorWhite}
      onPress={onPressed}
      shape={round ? { kind: "circle" } : { kind: "theme" }}
      elevation={defaultButtonElevation}
      ariaLabel={semanticLabel}
      style={{ width: size, height: size, minWidth: size, minHeight: size }}
    >
      <FAIcon icon={icon} size={iconSize} color={iconColor} />
    </RaisedButton>
  );
}
