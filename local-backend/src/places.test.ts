// @vitest-environment node
import { describe, expect, it } from "vitest";
import { autocomplete, placeDetails } from "./places";
import { gazetteer } from "./world/gazetteer";

/**
 * Only the names, in the order suggested, since the ranking tests do not look at the second line.
 */
const mainTexts = (input: string, language: "nl" | "fr") =>
  autocomplete(input, undefined, language).map((prediction) => prediction.structured_formatting.main_text);

describe("place search", () => {
  // The input may be in either language, but the answer is in the language asked: "Bergen" matches
  // one of the names of Mons and comes back as "Mons" in French.
  it.each([
    ["nl", "Gent", "Gent, België"],
    ["fr", "Gent", "Gand, Belgique"],
    ["nl", "Liège", "Luik, België"],
    ["fr", "Liège", "Liège, Belgique"],
    ["nl", "Luik", "Luik, België"],
    ["nl", "Bergen", "Bergen, België"],
    ["fr", "Bergen", "Mons, Belgique"],
    ["nl", "Bruxelles", "Brussel, Brussels Hoofdstedelijk Gewest, België"],
    ["fr", "Brussel", "Bruxelles, Région de Bruxelles-Capitale, Belgique"],
    ["fr", "Anvers", "Anvers, Belgique"],
    ["nl", "Anvers", "Antwerpen, België"],
    ["fr", "Elsene", "Ixelles, Bruxelles, Belgique"],
    ["fr", "Wetstraat", "Rue de la Loi, Bruxelles, Belgique"],
    ["nl", "Rue de la Loi", "Wetstraat, Brussel, België"],
    ["nl", "Rijsel", "Rijsel, Frankrijk"],
    ["fr", "Rijsel", "Lille, France"],
  ] as const)("in %s, %j suggests first %j", (language, input, description) => {
    expect(autocomplete(input, undefined, language)[0]?.description).toBe(description);
  });

  // The first two rows set an equal name (rank 0) against a text that merely holds the query (rank
  // 2). In the third, "Gen" starts both names (rank 1), so the larger population decides.
  it.each([
    ["Gent", "nl", "Gent", "Korenmarkt"],
    ["Liège", "fr", "Liège", "Mons-lez-Liège"],
    ["Gen", "nl", "Gent", "Genk"],
  ] as const)(
    "puts the place named %j before those that only hold the name",
    (input, language, first, later) => {
      const names = mainTexts(input, language);
      expect(names[0]).toBe(first);
      expect(names).toContain(later);
    },
  );

  it("finds Mons by its Dutch name before the Dutch town of that name", () => {
    const [first, ...rest] = autocomplete("Bergen", undefined, "nl");
    expect(first?.place_id).toBe("place-mons");
    // The last term of a prediction is the country in English whatever the language asked, hence
    // "Netherlands" in a Dutch answer.
    expect(rest.map((prediction) => prediction.terms.at(-1)?.value)).toContain("Netherlands");
  });

  it("gives distances only to a request with an origin, as the vendor does", () => {
    // The key itself must be absent, not merely undefined. The origin below lies in Brussels, and
    // distances are in metres, so Gent must be more than 40 km away.
    expect(autocomplete("Gent", undefined, "nl")[0]).not.toHaveProperty("distance_meters");
    expect(autocomplete("Gent", { lat: 50.85, lng: 4.35 }, "nl")[0]?.distance_meters).toBeGreaterThan(40_000);
  });

  it.each([
    ["place-gent", "Gent"],
    ["place-liege", "Liège"],
    ["place-brussels", "Brussel"],
  ])("puts the pin of %s where the map writes its name", (placeId, town) => {
    // Found by the gazetteer's own `name`, which is "Liège" and not "Luik". The map draws its
    // labels from these same coordinates, so a seeded place must answer with its gazetteer twin's
    // position and not with the one in the seed list.
    const labelled = gazetteer().find((place) => place.name === town);
    expect(placeDetails(placeId, "nl")?.geometry?.location).toEqual({
      lat: labelled?.lat,
      lng: labelled?.lng,
    });
  });

  it("names the place of the details in the language asked", () => {
    // The place id stays the same in both languages; the name and the country are chosen per call,
    // so one entry serves Dutch and French readers.
    expect(placeDetails("place-liege", "nl")).toMatchObject({
      name: "Luik",
      formatted_address: "Luik, België",
    });
    expect(placeDetails("place-brussels", "fr")?.name).toBe("Bruxelles");
  });
});
