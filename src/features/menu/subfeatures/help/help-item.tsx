import { faChevronRight } from "@fortawesome/free-solid-svg-icons/faChevronRight";
import { FAIcon, type IconData } from "@/common/components/fa-icon";
import { RaisedButton } from "@/common/components/raised-button";
import { colorPrimary, colorWhite } from "@/common/constants/app-colors";
import styles from "./help-item.module.css";

export interface HelpItemProps {
  readonly title: string;
  readonly icon: IconData;
  readonly onTap: () => void;
  /** The name for assistive technology when the title is empty. */
  readonly fallbackLabel?: string;
}

/** A raised card with an icon, a title and a chevron; a tap anywhere on it acts. */
export function HelpItem({ title, icon, onTap, fallbackLabel }: HelpItemProps) {
  return (
    <RaisedButton
      fill={colorWhite}
      onPress={onTap}
      elevation={2}
      shape={{ kind: "rounded", radius: 8 }}
      padding="0"
      ariaLabel={title === "" ? fallbackLabel : undefined}
      style={{ width: "100%" }}
    >
      <span className={styles.row}>
        <FAIcon icon={icon} size={24} color={colorPrimary} />
        <span className={styles.title}>{title}</span>
        <FAIcon icon={faChevronRight} size={18} color={colorPrimary} />
      </span>
    </RaisedButton>
  );
}
