/*
 * Checks the two steps that turn a sentence into linked runs. linkedTextWords marks each phrase
 * with braces and splits the sentence at blanks; linkedTextRuns then finds the item of each marked
 * word and puts the blanks back. The second table runs both steps together, so its expectations
 * also cover how the marks of the first step are read by the second.
 */
import { describe, expect, it, vi } from "vitest";
import { type LinkedTextItem, linkedTextRuns, linkedTextWords } from "./linked-text-words";

/**
 * Each item gets its own mock, so two items with the same text still differ in their action.
 */
const item = (text: string): LinkedTextItem => ({ text, onTap: vi.fn() });

/** The runs as text, with links in square brackets. */
function shown(text: string, items: LinkedTextItem[]): string[] {
  // Both steps need the same items: the first marks their phrases, and the second finds an item by
  // comparing its text without blanks to the marked word.
  return linkedTextRuns(linkedTextWords(text, items), items).map((run) =>
    run.item === undefined ? run.text : `[${run.text}]`,
  );
}

describe("linkedTextWords", () => {
  // Braces in the expected words are the marks around a match. Blanks inside a match are removed
  // before the split, so "conditions d’utilisation." stays one word, "{conditionsd’utilisation}.".
  // Two blanks in a row leave an empty word between them, from which the second blank is later
  // restored. An empty phrase is filtered out first, because it would match at every position.
  it.each([
    {
      name: "marks a phrase of several words as one word",
      text: "Je gaat akkoord met de conditions d’utilisation.",
      items: ["conditions d’utilisation"],
      words: ["Je", "gaat", "akkoord", "met", "de", "{conditionsd’utilisation}."],
    },
    {
      name: "keeps two blanks as an empty word",
      text: "Lees  de voorwaarden",
      items: ["voorwaarden"],
      words: ["Lees", "", "de", "{voorwaarden}"],
    },
    {
      name: "matches case-sensitively",
      text: "Lees de privacyverklaring",
      items: ["Privacyverklaring"],
      words: ["Lees", "de", "privacyverklaring"],
    },
    {
      name: "matches characters of regular expressions literally",
      text: "Kies (a+b) of a+b",
      items: ["(a+b)"],
      words: ["Kies", "{(a+b)}", "of", "a+b"],
    },
    { name: "leaves the sentence whole without items", text: "Een zin", items: [], words: ["Een", "zin"] },
    { name: "never matches an empty phrase", text: "Een zin", items: ["", "zin"], words: ["Een", "{zin}"] },
  ])("$name", ({ text, items, words }) => {
    expect(linkedTextWords(text, items.map(item))).toEqual(words);
  });
});

describe("linkedTextRuns", () => {
  // "{privacyverklaring}." loses its braces and period, fits its item, and gets the period back
  // inside the link. "{voorwaarden}," keeps its comma and fits no item, so it is split into a link
  // and a plain ",". "{enz.}." loses both periods and becomes "enz", which is not "enz.", so it is
  // split the same way. "{x}" fits no item on either path and is shown with its braces.
  it.each([
    {
      name: "the Dutch terms sentence: two links, the period belongs to the last one",
      text: "Door verder te gaan, ga je akkoord met de gebruiksvoorwaarden van deze app en met de privacyverklaring.",
      items: ["gebruiksvoorwaarden", "privacyverklaring"],
      runs: [
        "Door",
        " verder",
        " te",
        " gaan,",
        " ga",
        " je",
        " akkoord",
        " met",
        " de",
        "[ gebruiksvoorwaarden]",
        " van",
        " deze",
        " app",
        " en",
        " met",
        " de",
        "[ privacyverklaring.]",
      ],
    },
    {
      name: "the French sentence: a phrase of two words is shown with its blank",
      text: "En continuant, vous acceptez les conditions d’utilisation de cette app et la déclaration de confidentialité.",
      items: ["conditions d’utilisation", "déclaration de confidentialité"],
      runs: [
        "En",
        " continuant,",
        " vous",
        " acceptez",
        " les",
        "[ conditions d’utilisation]",
        " de",
        " cette",
        " app",
        " et",
        " la",
        "[ déclaration de confidentialité.]",
      ],
    },
    {
      name: "a sentence that is its only item is one link with no blank before it",
      text: "Ga naar transactieoverzicht",
      items: ["Ga naar transactieoverzicht"],
      runs: ["[Ga naar transactieoverzicht]"],
    },
    {
      name: "a phrase that occurs twice is linked twice",
      text: "hulp en nog eens hulp",
      items: ["hulp"],
      runs: ["[hulp]", " en", " nog", " eens", "[ hulp]"],
    },
    {
      name: "two blanks in a row stay two blanks",
      text: "Lees  de voorwaarden",
      items: ["voorwaarden"],
      runs: ["Lees", " ", " de", "[ voorwaarden]"],
    },
    {
      name: "a phrase joined to a comma is still linked, the comma stays plain",
      text: "Lees de voorwaarden, en ga verder",
      items: ["voorwaarden"],
      runs: ["Lees", " de", "[ voorwaarden]", ",", " en", " ga", " verder"],
    },
    {
      name: "a phrase with a period of its own before the final period",
      text: "Zie enz..",
      items: ["enz."],
      runs: ["Zie", "[ enz.]", "."],
    },
    {
      name: "braces that the sentence itself holds are shown",
      text: "Code {x} hier",
      items: ["hier"],
      runs: ["Code", " {x}", "[ hier]"],
    },
  ])("$name", ({ text, items, runs }) => {
    expect(shown(text, items.map(item))).toEqual(runs);
  });

  it("links each occurrence to the first item whose phrase fits", () => {
    const first = item("hulp");
    const second = item("hulp");
    const runs = linkedTextRuns(linkedTextWords("hulp hulp", [first, second]), [first, second]);
    // Both words are "{hulp}", and the search stops at the first item that fits, so the second
    // item is not reached.
    expect(runs.map((run) => run.item)).toEqual([first, first]);
  });
});
