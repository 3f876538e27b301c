import { faChevronRight } from "@fortawesome/free-solid-svg-icons/faChevronRight";
import { faLock } from "@fortawesome/free-solid-svg-icons/faLock";
import { colorDivider, colorPrimary } from "@/common/constants/app-colors";
import { AppTextStyles } from "@/common/constants/app-text-styles";
import { buttonResetClass, inkClass } from "@/common/constants/theme-css";
import { FAIcon } from "./fa-icon";
import { StyledText } from "./styled-text";

export interface MenuListItemProps {
  readonly title: string;
  readonly enabled: boolean;
  readonly onTap: () => void;
}

/** A row of the menu, settings, about and licence lists; a disabled row ignores taps. */
export function MenuListItem({ title, enabled, onTap }: MenuListItemProps) {
  const color = enabled ? colorPrimary : colorDivider;
  return (
    <button
      type="button"
      className={enabled ? `${buttonResetClass} ${inkClass}` : buttonResetClass}
      disabled={!enabled}
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        minHeight: 56,
        gap: 16,
        cursor: enabled ? "pointer" : "default",
      }}
    >
      <StyledText style={AppTextStyles.openSansSemiBold(color, 16)} extra={{ flex: 1, textAlign: "start" }}>
        {title}
      </StyledText>
      <FAIcon icon={enabled ? faChevronRight : faLock} size={20} color={color} />
    </button>
  );
}
