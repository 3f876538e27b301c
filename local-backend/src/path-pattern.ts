/**
 * Path patterns of injected faults: matched from the start of the path, `*` standing for any run
 * of characters, a final `$` asking for the whole path; a leading `^` is allowed and changes nothing.
 * Matching scans each literal piece once, so no pattern can keep the process busy.
 */
export interface PathPattern {
  matches(path: string): boolean;
}

/** Characters of regular expressions that this form does not have: refused rather than misread. */
const NOT_IN_PATTERNS = /[()[\]{}+?|\\]/;

/** A matcher for the pattern, or undefined when the pattern is not of this form. */
export function parsePathPattern(source: string): PathPattern | undefined {
  if (NOT_IN_PATTERNS.test(source)) return undefined;
  const unanchored = source.startsWith("^") ? source.slice(1) : source;
  const whole = unanchored.endsWith("$");
  const pieces = (whole ? unanchored.slice(0, -1) : unanchored).split("*");
  if (pieces.some((piece) => piece.includes("^") || piece.includes("$"))) return undefined;
  return { matches: (path) => matchPieces(pieces, whole, path) };
}

/** `pieces` are the literal texts between the stars; there is at least one, maybe empty. */
function matchPieces(pieces: readonly string[], whole: boolean, path: string): boolean {
  const [first = "", ...rest] = pieces;
  if (!path.startsWith(first)) return false;
  if (rest.length === 0) return !whole || path.length === first.length;
  const last = rest.pop() ?? "";
  let position = first.length;
  for (const piece of rest) {
    const found = path.indexOf(piece, position);
    if (found < 0) return false;
    position = found + piece.length;
  }
  if (!whole) return path.indexOf(last, position) >= 0;
  return path.length - last.length >= position && path.endsWith(last);
}
