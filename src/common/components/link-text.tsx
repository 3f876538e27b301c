import { type Color, cssColor, withOpacity } from "@/common/constants/app-colors";
import { AppTextStyles } from "@/common/constants/app-text-styles";
import { type TextStyle, textStyleCss, underlined } from "@/common/constants/text-style";
import { classNames } from "./class-names";
import controls from "./controls.module.css";
import styles from "./link-text.module.css";

export interface LinkTextProps {
  readonly text: string;
  /** The colour of the default style and of the underline. */
  readonly color: Color;
  readonly onTap: () => void;
  readonly style?: TextStyle;
}

/** A tappable, underlined text without button padding. */
export function LinkText({ text, color, onTap, style }: LinkTextProps) {
  const shown = underlined(style ?? AppTextStyles.openSansSemiBold(color, 16), color, 1);
  return (
    // It runs an action rather than opening an address, yet reads as the link it looks like.
    // biome-ignore lint/a11y/useSemanticElements: see above
    <button
      type="button"
      role="link"
      className={classNames(controls.button, controls.ink, styles.link)}
      onClick={onTap}
      style={{ "--ink-color": cssColor(withOpacity(color, 0.12)), ...textStyleCss(shown) }}
    >
      {text}
    </button>
  );
}
