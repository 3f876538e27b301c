/** The text with every character that has a meaning in a regular expression escaped. */
export function escapeRegExp(text: string): string {
  return text.replace(/[\\^$.*+?()[\]{}|/-]/g, "\\$&");
}

/** A pattern that matches `text` literally, ignoring case: the form of a typed search text. */
export function literalPattern(text: string): RegExp {
  return new RegExp(escapeRegExp(text), "i");
}
