/** The text with every character that has a meaning in a regular expression escaped. */
export function escapeRegExp(text: string): string {
  return text.replace(/[\\^$.*+?()[\]{}|/-]/g, "\\$&");
}

/** A pattern that matches `text` literally, ignoring case unless asked otherwise. */
export function literalPattern(
  text: string,
  { ignoreCase = true }: { readonly ignoreCase?: boolean } = {},
): RegExp {
  return new RegExp(escapeRegExp(text), ignoreCase ? "i" : "");
}
