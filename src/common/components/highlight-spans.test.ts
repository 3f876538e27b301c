/*
 * Checks how a text is cut into highlighted and plain parts, using a table of patterns. The
 * `shown` helper flattens the spans into strings, so one array comparison covers text, order and
 * highlighting.
 */
import { describe, expect, it } from "vitest";
import { highlightSpans } from "./highlight-spans";
import { literalPattern } from "./literal-pattern";

/** The spans as text, with highlighted ones in square brackets. */
function shown(text: string, pattern: RegExp | undefined): string[] {
  // The square brackets are added here, so "[(]" in the table means a highlighted "(".
  return highlightSpans(text, pattern).map((span) => (span.highlighted ? `[${span.text}]` : span.text));
}

describe("highlightSpans", () => {
  // In the first case "Sta" matches at 0 and again at 8, leaving "tion " between them and
  // "dsplein" as the rest. The rest is pushed even when empty, hence the closing "" after a final
  // match.
  it.each([
    {
      name: "keeps the text's own capitals for a case-insensitive pattern",
      text: "Station Stadsplein",
      pattern: literalPattern("sta"),
      spans: ["[Sta]", "tion ", "[Sta]", "dsplein"],
    },
    { name: "highlights nothing without a pattern", text: "Station", pattern: undefined, spans: ["Station"] },
    {
      name: "ends with an empty part after a final match",
      text: "Gent",
      pattern: literalPattern("ent"),
      spans: ["G", "[ent]", ""],
    },
    {
      name: "shows the whole text when nothing matches",
      text: "Gent",
      pattern: literalPattern("xyz"),
      spans: ["Gent"],
    },
    {
      name: "matches typed brackets literally",
      text: "Shop (Gent)",
      pattern: literalPattern("("),
      spans: ["Shop ", "[(]", "Gent)"],
    },
    { name: "stops at a pattern that matches an empty text", text: "Gent", pattern: /x*/i, spans: ["Gent"] },
    {
      name: "is not confused by a global pattern",
      text: "aXa",
      pattern: /a/g,
      spans: ["[a]", "X", "[a]", ""],
    },
  ])("$name", ({ text, pattern, spans }) => {
    expect(shown(text, pattern)).toEqual(spans);
  });

  // An empty text returns before that closing part is added, so the result has no spans at all.
  it("gives no spans for an empty text", () => {
    expect(highlightSpans("", literalPattern("a"))).toEqual([]);
  });
});
