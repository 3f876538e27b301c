import { faChevronRight } from "@fortawesome/free-solid-svg-icons/faChevronRight";
import { FAIcon, type IconData } from "@/common/components/fa-icon";
import { RaisedButton } from "@/common/components/raised-button";
import { colorPrimary } from "@/common/constants/app-colors";
import styles from "./help-item.module.css";

export interface HelpItemProps {
  readonly title: string;
  readonly icon: IconData;
  readonly onTap: () => void;
}

/** A raised card with an icon, a title and a chevron; a tap anywhere on it acts. */
export function HelpItem({ title, icon, onTap }: HelpItemProps) {
  return (
    <RaisedButton className={styles.card} onPress={onTap}>
      <span className={styles.row}>
        <FAIcon icon={icon} size={24} color={colorPrimary} />
        <span className={styles.title}>{title}</span>
        <FAIcon icon={faChevronRight} size={18} color={colorPrimary} />
      </span>
    </RaisedButton>
  );
}
