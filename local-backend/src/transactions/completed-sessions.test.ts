// @vitest-environment node
import { describe, expect, it } from "vitest";
import { addressParts } from "./completed-sessions";

describe("addressParts", () => {
  it.each([
    ["Wetstraat 120, 1040 Brussel", { street: "Wetstraat 120", postalCode: "1040", city: "Brussel" }],
    ["Rue de l'Église 7, Chaumont-Gistoux", { street: "Rue de l'Église 7", city: "Chaumont-Gistoux" }],
    ["Gent", { street: "", city: "Gent" }],
  ])("splits %j", (line, parts) => {
    // The rows leave out countryCode because it is "BE" for each address line, so it is added here
    // before the whole result is compared.
    expect(addressParts(line)).toEqual({ ...parts, countryCode: "BE" });
  });
});
