import { colorHeadline } from "@/common/constants/app-colors";
import { AppTextStyles } from "@/common/constants/app-text-styles";
import { textStyleCss } from "@/common/constants/text-style";

export interface HeaderProps {
  readonly text: string;
  /** The fixed scale of the headline, whatever the device's text size. */
  readonly textScaleFactor?: number;
}

/** A screen headline. */
export function Header({ text, textScaleFactor = 1 }: HeaderProps) {
  return (
    <h2 style={{ margin: 0, ...textStyleCss(AppTextStyles.rubikBold(colorHeadline, 32), textScaleFactor) }}>
      {text}
    </h2>
  );
}
