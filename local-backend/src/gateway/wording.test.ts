// @vitest-environment node
import { describe, expect, it } from "vitest";
import { brusselsTextIn, FRENCH_IN_BRUSSELS } from "../world/brussels-names";
import { generateNetwork, NETWORK_SEED } from "../world/network";
import { historyEntryIn, openingHoursIn, stationIn } from "./wording";

describe("the gateway's wording", () => {
  // Some abbreviations exist in both languages for different days: Dutch "Di" becomes "Ma", while
  // Dutch "Ma" becomes "Lu". The third row would fail if the days were replaced one after another
  // instead of in a single pass. It also shows that "gesloten" stays Dutch.
  it.each([
    ["Ma-Vr 08:00-19:00", "Lu-Ve 08:00-19:00"],
    ["Ma-Za 07:00-22:00", "Lu-Sa 07:00-22:00"],
    ["Di, Wo, Do 09:00-17:00; Zo gesloten", "Ma, Me, Je 09:00-17:00; Di gesloten"],
    ["24/7", "24/7"],
  ])("words the opening hours %j in French as %j", (dutch, french) => {
    expect(openingHoursIn(dutch, "fr")).toBe(french);
    expect(openingHoursIn(dutch, "nl")).toBe(dutch);
  });

  // The last two rows need the street name replaced as a whole, since the French word order
  // differs from the Dutch.
  it.each([
    ["KORVAT Brussel Wetstraat", "KORVAT Bruxelles Rue de la Loi"],
    ["Brusselsesteenweg 5, 1000 Brussel", "Chaussée de Bruxelles 5, 1000 Bruxelles"],
    ["Koning Albertlaan 3, 1000 Brussel", "Avenue Roi Albert 3, 1000 Bruxelles"],
  ])("names %j in French %j", (dutch, french) => {
    expect(brusselsTextIn(dutch, "fr")).toBe(french);
  });

  it("words a station in Brussels in French, and one elsewhere only in its opening hours", () => {
    const brussels = {
      address: "Wetstraat 120, 1040 Brussel",
      fuelStation: { id: 1001, name: "KORVAT Brussel Wetstraat" },
    };
    // Postal code 9000 is outside Brussels, so the address must come back unchanged.
    const gent = {
      address: "Kouter 1, 9000 Gent",
      chargingLocation: { id: 2003, openingHours: "Ma-Vr 08:00-19:00", operatorName: "Voltix" },
    };
    expect(stationIn(brussels, "fr")).toMatchObject({
      address: "Rue de la Loi 120, 1040 Bruxelles",
      fuelStation: { id: 1001, name: "KORVAT Bruxelles Rue de la Loi" },
    });
    expect(stationIn(gent, "fr")).toMatchObject({
      address: "Kouter 1, 9000 Gent",
      chargingLocation: { openingHours: "Lu-Ve 08:00-19:00", operatorName: "Voltix" },
    });
    // Dutch returns the very same object, not a copy.
    expect(stationIn(brussels, "nl")).toBe(brussels);
  });

  it("words a Brussels history row's station in French", () => {
    const row = {
      quantity: 10,
      fuelStation: {
        name: "KORVAT Brussel Wetstraat",
        address: { street: "Wetstraat 120", postalCode: "1040", city: "Brussel", countryCode: "BE" },
      },
    };
    // The postal code is a field of its own here, not read from an address line; quantity, postal
    // code and country pass through.
    expect(historyEntryIn(row, "fr")).toEqual({
      quantity: 10,
      fuelStation: {
        name: "KORVAT Bruxelles Rue de la Loi",
        address: { street: "Rue de la Loi 120", postalCode: "1040", city: "Bruxelles", countryCode: "BE" },
      },
    });
  });

  it("has a French name for every street of the generated Brussels", () => {
    const { chargingLocations } = generateNetwork(NETWORK_SEED, { fuelStations: 0, chargingLocations: 400 });
    const inBrussels = chargingLocations.filter((location) => location.address.endsWith(", 1000 Brussel"));
    // Without this, an empty selection would let the loop below pass without checking a street.
    expect(inBrussels.length).toBeGreaterThan(0);
    const frenchNames = new Set(Object.values(FRENCH_IN_BRUSSELS));
    for (const location of inBrussels) {
      // Strips number and city: "Rue de la Loi 120, 1000 Bruxelles" leaves "Rue de la Loi". A
      // street lacking a translation would keep its Dutch name and miss the set.
      const street = String(stationIn(location, "fr").address).replace(/ \d+, 1000 Bruxelles$/, "");
      expect(frenchNames).toContain(street);
    }
  });
});
