/*
 * Wraps a title in a flat text button and passes its colour, converted by cssColor, to the
 * stylesheet as the custom property --link-color; a press goes straight to the caller's handler.
 */
import { type Color, cssColor } from "@/common/constants/app-colors";
import styles from "./app-link-button.module.css";
import { FlatTextButton } from "./flat-text-button";

export interface AppLinkButtonProps {
  readonly title: string;
  readonly color: Color;
  readonly onPressed: () => void;
}

/** A flat text button that looks like a link. */
export function AppLinkButton({ title, color, onPressed }: AppLinkButtonProps) {
  return (
    <FlatTextButton onPress={onPressed}>
      <span className={styles.label} style={{ "--link-color": cssColor(color) }}>
        {title}
      </span>
    </FlatTextButton>
  );
}
