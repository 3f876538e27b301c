import type { CSSProperties, ReactNode } from "react";
import { type TextStyle, textStyleCss } from "@/common/constants/text-style";

/** The labels of the primary buttons keep this scale whatever the device's text size. */
export const primaryLabelScale = 0.95;

export interface StyledTextProps {
  readonly style: TextStyle;
  readonly children: ReactNode;
  readonly textScale?: number;
  readonly extra?: CSSProperties;
}

/** A run of text in a text style. */
export function StyledText({ style, children, textScale = 1, extra }: StyledTextProps) {
  return <span style={{ ...textStyleCss(style, textScale), ...extra }}>{children}</span>;
}
