// @vitest-environment node
import { describe, expect, it } from "vitest";
import { requestedLanguage } from "./language";

describe("requestedLanguage", () => {
  // List order decides, not the q weights: the English entry is passed over and "fr" is the first
  // supported one.
  it.each([
    ["fr", "fr"],
    ["FR-be", "fr"],
    ["nl", "nl"],
    ["en-GB,fr;q=0.8,nl;q=0.5", "fr"],
    ["de", "nl"],
    ["", "nl"],
    [undefined, "nl"],
  ] as const)("%j asks for %s", (value, language) => {
    expect(requestedLanguage(value)).toBe(language);
  });
});
