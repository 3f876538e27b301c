/*
 * Covers decoding of the card list, the checks a card offers on its status and limits, and the
 * naming of products. Absent fields are accepted and leave a usable card, while a field of the
 * wrong type fails the whole list.
 */
import { S } from "@/generated/l10n";
import type { JsonDecodeError } from "@/platform/json";
import { GetMobilityUserCardsResponse } from "./get-mobility-user-cards-response";
import { MobilityCard } from "./mobility-card";
import { MobilityProduct } from "./mobility-product";

describe("cards", () => {
  // Product names come out in the current language, so Dutch is loaded before the expectations on
  // them.
  beforeAll(() => {
    S.load({ languageCode: "nl" });
  });

  it("gives an empty list without cards", () => {
    expect(GetMobilityUserCardsResponse.fromJson({}).mobiltyCards).toEqual([]);
  });

  it("decodes a card with its RFID and mode", () => {
    const card = MobilityCard.fromJson({
      id: "7077",
      RFID: "BE-1",
      type: "CHARGE",
      alias: "Laadpas",
      isPreferred: true,
    });
    expect([card.id, card.rfid, card.type, card.alias, card.isPreferred]).toEqual([
      "7077",
      "BE-1",
      "charge",
      "Laadpas",
      true,
    ]);
    expect(MobilityCard.fromJson({}).type).toBeUndefined();
  });

  // A card without a status counts as inactive.
  it.each([
    ["ACTIVE", true],
    ["active", true],
    ["INACTIVE", false],
    [undefined, false],
  ])("counts status %j as active: %j", (status, expected) => {
    expect(MobilityCard.fromJson({ status }).isActive()).toBe(expected);
  });

  // The three maxima cover the three cases: 0 for the day, 150.5 for the week and an absent value
  // for the month.
  it("has a limit only when it is set and not 0", () => {
    const card = MobilityCard.fromJson({ dailyTankMax: 0.0, weeklyTankMax: 150.5 });
    expect([card.hasDayLimit(), card.hasWeekLimit(), card.hasMonthLimit()]).toEqual([false, true, false]);
  });

  // One bad card is not skipped, and the error names its index and field.
  it("fails the whole answer for a limit written as text", () => {
    expect(() => GetMobilityUserCardsResponse.fromJson({ mobiltyCards: [{ dailyTankMax: "200" }] })).toThrow(
      expect.objectContaining({ field: "mobiltyCards[0].dailyTankMax" }) as JsonDecodeError,
    );
  });

  it("names a product from its Dutch name", () => {
    // "Diesel B7" is recognised by the fuel name it contains, "LPG" is put in sentence case, and a
    // product without a name gives an empty text.
    expect(MobilityProduct.fromJson({ productNameDutch: "Diesel B7" }).getName()).toBe("Diesel");
    expect(MobilityProduct.fromJson({ productNameDutch: "LPG" }).getName()).toBe("Lpg");
    expect(MobilityProduct.fromJson({}).getName()).toBe("");
  });
});
