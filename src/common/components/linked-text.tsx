import { type TextStyle, textStyleCss } from "@/common/constants/text-style";
import styles from "./linked-text.module.css";
import { type LinkedTextItem, linkedTextRuns, linkedTextWords, linkParts } from "./linked-text-words";

export type { LinkedTextItem } from "./linked-text-words";

export interface LinkedTextProps {
  readonly text: string;
  /** The phrases to link, in order; the first whose text fits a marked word takes it. */
  readonly items: readonly LinkedTextItem[];
  readonly linkStyle: TextStyle;
  /** The style of the whole text; plain words take it. */
  readonly normalStyle: TextStyle;
}

/** A centred sentence whose phrases are tappable links. */
export function LinkedText({ text, items, linkStyle, normalStyle }: LinkedTextProps) {
  const runs = linkedTextRuns(linkedTextWords(text, items), items);
  return (
    <p className={styles.sentence} style={textStyleCss(normalStyle)}>
      {runs.map((run, index) => {
        const key = `${index}:${run.text}`;
        const item = run.item;
        if (item === undefined) return <span key={key}>{run.text}</span>;
        return (
          // A phrase runs its item's action rather than opening an address, yet reads as a link.
          // It is a span, not a button, so that it wraps inside the sentence like any other words.
          // biome-ignore lint/a11y/useSemanticElements: see above
          <span
            key={key}
            role="link"
            tabIndex={0}
            onClick={item.onTap}
            onKeyDown={(event) => {
              if (event.key !== "Enter") return;
              event.preventDefault();
              item.onTap();
            }}
            className={styles.link}
            style={textStyleCss(linkStyle)}
          >
            <LinkRunText text={run.text} />
          </span>
        );
      })}
    </p>
  );
}

/**
 * The link itself carries the underline, so that it reads as a link without its colour; the blank
 * before the phrase and the period after it stand in boxes of their own, which the underline skips.
 */
function LinkRunText({ text }: { readonly text: string }) {
  const { before, phrase, after } = linkParts(text);
  return (
    <>
      {before && <span className={styles.undecorated}>{before}</span>}
      {phrase}
      {after && <span className={styles.undecorated}>{after}</span>}
    </>
  );
}
