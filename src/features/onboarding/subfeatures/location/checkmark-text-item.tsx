/*
 * Renders a list item with a decorative check icon before the given text; it belongs inside a list
 * element, like the one on the location screen.
 */
import { faCheck } from "@fortawesome/free-solid-svg-icons";
import { FAIcon } from "@/common/components/fa-icon";
import { colorLime } from "@/common/constants/app-colors";
import styles from "./onboarding-location-screen.module.css";

/** One check-marked line. */
export function CheckmarkTextItem({ text }: { readonly text: string }) {
  return (
    <li className={styles.item}>
      <FAIcon icon={faCheck} size={20} color={colorLime} />
      <span>{text}</span>
    </li>
  );
}
