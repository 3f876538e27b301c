/** The number of digits of the e-mailed code, one per field. */
export const CODE_LENGTH = 6;

export function emptyCode(): readonly string[] {
  return Array.from({ length: CODE_LENGTH }, () => "");
}

/** The six digits of a pasted whole code (blanks around and between allowed), else undefined. */
export function codeDigits(text: string): readonly string[] | undefined {
  const compact = text.replace(/\s+/g, "");
  return new RegExp(`^\\d{${CODE_LENGTH}}$`).test(compact) ? [...compact] : undefined;
}

/**
 * The code after field `index` was given `text`: its last character stays in the field (a typed
 * character replaces the one that was there), the empty text empties it.
 */
export function withDigit(digits: readonly string[], index: number, text: string): readonly string[] {
  const character = [...text].at(-1) ?? "";
  return digits.map((digit, position) => (position === index ? character : digit));
}
