/** The text form of a failure, as the retry rules and the error parsers read it. */
export function failureText(failure: unknown): string {
  return String(failure);
}
