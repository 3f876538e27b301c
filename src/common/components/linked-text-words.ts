import { escapeRegExp } from "./literal-pattern";

/** One tappable phrase of a `LinkedText`, written exactly as the sentence holds it. */
export interface LinkedTextItem {
  readonly text: string;
  readonly onTap: () => void;
}

/** A run of a linked sentence: plain text, or the text of a link to `item`. */
export interface LinkedTextRun {
  readonly text: string;
  readonly item?: LinkedTextItem;
}

const withoutBlanks = (text: string): string => text.replaceAll(" ", "");

/**
 * The words of the sentence with every phrase of the items marked as one word "{…}" without its
 * blanks. Phrases match literally and case-sensitively; empty phrases are left out so that the
 * pattern can never match an empty text.
 */
export function linkedTextWords(text: string, items: readonly Pick<LinkedTextItem, "text">[]): string[] {
  const phrases = items.map((item) => item.text).filter((phrase) => phrase.length > 0);
  if (phrases.length === 0) return text.split(" ");
  const pattern = new RegExp(phrases.map(escapeRegExp).join("|"), "g");
  return text.replace(pattern, (match) => `{${withoutBlanks(match)}}`).split(" ");
}

function itemFor(compact: string, items: readonly LinkedTextItem[]): LinkedTextItem | undefined {
  return items.find((item) => withoutBlanks(item.text) === compact);
}

/**
 * A marked word that the plain rule cannot place (a phrase joined to a comma, a bracket or a
 * period of its own): each marked part is still linked, and the characters around it stay plain.
 */
function runsOfJoinedWord(word: string, items: readonly LinkedTextItem[]): LinkedTextRun[] {
  const runs: LinkedTextRun[] = [];
  let rest = 0;
  for (const part of word.matchAll(/\{([^{}]*)\}/g)) {
    const inner = part[1] ?? "";
    const item = itemFor(inner, items);
    if (part.index > rest) runs.push({ text: word.slice(rest, part.index) });
    runs.push(item === undefined ? { text: part[0] } : { text: item.text, item });
    rest = part.index + part[0].length;
  }
  if (rest < word.length) runs.push({ text: word.slice(rest) });
  return runs;
}

function runsOfWord(word: string, items: readonly LinkedTextItem[]): LinkedTextRun[] {
  if (!word.includes("{") || !word.includes("}")) return [{ text: word }];
  let compact = word.replace(/[{}]/g, "");
  const trailingPeriod = compact.endsWith(".");
  if (trailingPeriod) compact = compact.replaceAll(".", "");
  const item = itemFor(compact, items);
  if (item === undefined) return runsOfJoinedWord(word, items);
  return [{ text: trailingPeriod ? `${item.text}.` : item.text, item }];
}

/**
 * The runs to show, in order. Every word but the first starts with one blank, which belongs to
 * the word's first run, so a link takes the blank in front of it.
 */
export function linkedTextRuns(words: readonly string[], items: readonly LinkedTextItem[]): LinkedTextRun[] {
  return words.flatMap((word, index) => {
    const runs = runsOfWord(word, items);
    if (index === 0) return runs;
    return runs.map((run, position) => (position === 0 ? { ...run, text: ` ${run.text}` } : run));
  });
}

/** A link's text in three parts: the blank before the phrase, the phrase, and a period after it. */
export interface LinkParts {
  readonly before: string;
  readonly phrase: string;
  readonly after: string;
}

/** Splits a link run's text so that only the phrase itself is underlined; the blank and the period still take taps. */
export function linkParts(text: string): LinkParts {
  const [, before = "", phrase = "", after = ""] = /^(\s*)(.*?)(\.?)$/s.exec(text) ?? [];
  return { before, phrase, after };
}
