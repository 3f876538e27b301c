import { colorPrimary, colorWhite } from "@/common/constants/app-colors";
import { FAIcon, type IconData } from "./fa-icon";
import { RaisedButton } from "./raised-button";

export interface AppPrimaryIconButtonProps {
  readonly icon: IconData;
  readonly onPressed: () => void;
  /** Accessible name of the icon-only button. */
  readonly semanticLabel?: string;
}

/** An outlined icon-only button, 46 wide. */
export function AppPrimaryIconButton({ icon, onPressed, semanticLabel }: AppPrimaryIconButtonProps) {
  return (
    <RaisedButton
      fill={colorWhite}
      onPress={onPressed}
      border={{ width: 0.5, color: colorPrimary }}
      padding="0"
      ariaLabel={semanticLabel}
      style={{ width: 46, minWidth: 46 }}
    >
      <FAIcon icon={icon} size={24} color={colorPrimary} />
    </RaisedButton>
  );
}
