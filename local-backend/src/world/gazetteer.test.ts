// @vitest-environment node
import { describe, expect, it } from "vitest";
import { gazetteer } from "./gazetteer";
import { EXONYMS, POSTAL_CODES } from "./place-names";

describe("gazetteer", () => {
  it("names every place of the hand-made tables by the gazetteer's own name", () => {
    // The country is part of the key, so a place abroad cannot stand in for a Belgian one of the
    // same name.
    const known = new Set(
      gazetteer().flatMap((place) => place.names.map((name) => `${place.country}:${name}`)),
    );
    const missing = [
      ...Object.keys(EXONYMS),
      ...Object.keys(POSTAL_CODES).map((name) => `BE:${name}`),
    ].filter((key) => !known.has(key));
    // Comparing with an empty list makes a failure print the names that were not found.
    expect(missing).toEqual([]);
  });

  it("lists Belgium's towns in the local language, largest first, with their neighbours", () => {
    // The list is sorted by population, so its first entry is the largest place.
    const [first] = gazetteer();
    expect(first).toMatchObject({
      name: "Brussel",
      names: expect.arrayContaining(["Bruxelles"]),
      region: "BRU",
    });
    const liege = gazetteer().find((place) => place.name === "Liège");
    expect(liege).toMatchObject({ language: "fr", region: "WAL", postalCode: "4000" });
    // Compared as sets: a country too many fails just as a missing one does.
    expect(new Set(gazetteer().map((place) => place.country))).toEqual(
      new Set(["BE", "NL", "FR", "DE", "LU"]),
    );
  });
});
