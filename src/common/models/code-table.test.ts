/*
 * Checks a table built by defineCodes whose codes are compared in lower case: its members, the
 * look-up from code to member and the way back.
 */
import { describe, expect, it } from "vitest";
import { defineCodes } from "./code-table";

const mode = defineCodes({ fuel: "FUEL", charge: "CHARGE" }, (code) => code.toLowerCase());

describe("defineCodes", () => {
  it("gives each member under its own name, in declaration order", () => {
    expect(Object.entries(mode.members)).toEqual([
      ["fuel", "fuel"],
      ["charge", "charge"],
    ]);
    expect(Object.isFrozen(mode.members)).toBe(true);
  });

  it.each([
    ["CHARGE", "charge"],
    ["Fuel", "fuel"],
    ["WATER", undefined],
    [null, undefined],
    [undefined, undefined],
  ])("reads the code %j as %j", (code, member) => {
    expect(mode.table.memberOf(code)).toBe(member);
  });

  // Normalising serves look-ups only: the code comes back as declared, CHARGE and not charge.
  it("writes a member as its code", () => {
    expect(mode.table.codeOf(mode.members.charge)).toBe("CHARGE");
  });
});
