const SEPARATOR = /[ ./_\\-]/;

function isCapital(character: string): boolean {
  return character !== character.toLowerCase() && character === character.toUpperCase();
}

/**
 * Re-cases a text as a sentence: words split at blanks, points, slashes, underscores,
 * backslashes and hyphens, and before a capital unless the whole text is in capitals
 * ("SUPER 98" gives "Super 98", "AdBlue" gives "Ad blue").
 */
export function sentenceCase(text: string): string {
  const splitAtCapitals = text !== text.toUpperCase();
  const words: string[] = [];
  let word = "";
  const endWord = () => {
    if (word !== "") words.push(word.toLowerCase());
    word = "";
  };
  for (const character of text) {
    if (SEPARATOR.test(character)) {
      endWord();
      continue;
    }
    if (splitAtCapitals && isCapital(character)) endWord();
    word += character;
  }
  endWord();
  const sentence = words.join(" ");
  return sentence.charAt(0).toUpperCase() + sentence.slice(1);
}
