/** A part of a highlighted text. */
export interface HighlightSpan {
  readonly text: string;
  readonly highlighted: boolean;
}

/**
 * Splits `text` into the parts that `pattern` matches, from left to right, and the parts between
 * them. A match of no characters ends the matching, so every pattern ends.
 */
export function highlightSpans(text: string, pattern: RegExp | undefined): HighlightSpan[] {
  if (text.length === 0) return [];
  const spans: HighlightSpan[] = [];
  // A global or sticky pattern keeps a position between searches; a copy without those flags does not.
  const search =
    pattern === undefined ? undefined : new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ""));
  let start = 0;
  while (search !== undefined) {
    const matched = search.exec(text.slice(start))?.[0];
    if (matched === undefined || matched.length === 0) break;
    const at = text.indexOf(matched, start);
    if (at > start) spans.push({ text: text.slice(start, at), highlighted: false });
    spans.push({ text: matched, highlighted: true });
    start = at + matched.length;
  }
  spans.push({ text: text.slice(start), highlighted: false });
  return spans;
}
