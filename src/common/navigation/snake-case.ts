const SEPARATORS = new Set([" ", "\\", ".", "/", "_", "-"]);
const CAPITAL = /^[A-Z]$/;

/**
 * Snake case: separators (blank, backslash, ".", "/", "_", "-") are dropped and end a
 * word; a capital A–Z starts a new word unless the whole text is in capitals. Words are
 * lower-cased and joined with "_".
 */
export function toSnakeCase(text: string): string {
  const splitsOnCapitals = text.toUpperCase() !== text;
  const words: string[] = [];
  let word = "";
  for (const character of text) {
    const endsWord = SEPARATORS.has(character) || (splitsOnCapitals && CAPITAL.test(character));
    if (endsWord && word !== "") {
      words.push(word);
      word = "";
    }
    if (!SEPARATORS.has(character)) word += character;
  }
  if (word !== "") words.push(word);
  return words.map((part) => part.toLowerCase()).join("_");
}
