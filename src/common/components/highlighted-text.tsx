import { type TextStyle, textStyleCss } from "@/common/constants/text-style";
import { highlightSpans } from "./highlight-spans";
import styles from "./highlighted-text.module.css";

export interface HighlightedTextProps {
  readonly text: string;
  /** None highlights nothing; build it with `literalPattern` for typed text. */
  readonly pattern?: RegExp | undefined;
  readonly highlightStyle: TextStyle;
  readonly baseStyle: TextStyle;
}

/** A text aligned to the start whose parts that match the pattern take the highlight style. */
export function HighlightedText({ text, pattern, highlightStyle, baseStyle }: HighlightedTextProps) {
  return (
    <span className={styles.text} style={textStyleCss(baseStyle)}>
      {highlightSpans(text, pattern).map((span, index) => (
        <span
          // The parts follow from the text alone, so their position identifies them.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          style={span.highlighted ? textStyleCss(highlightStyle) : undefined}
        >
          {span.text}
        </span>
      ))}
    </span>
  );
}
