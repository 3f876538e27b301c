/*
 * Checks how the charging and fuel records of a station detail are decoded from JSON and how their
 * prices and names become display texts. The decoding cases lay single fields over one valid
 * connector, so a failure points at the field that was changed. The tariff cases build hourly
 * price lists through the same decoder and compare whole sentences. Those texts come from
 * S.current, which S.load switches globally, so the groups that change the language put Dutch back
 * after each test.
 */
import { S } from "@/generated/l10n";
import type { JsonDecodeError } from "@/platform/json";
import { ChargingConnector, ChargingPoint } from "./charging-point";
import { ChargingTariff } from "./charging-tariff";
import { FuelStationProduct } from "./fuel-station-product";
import { ServiceDeliveryPointDetailResponse } from "./service-delivery-point-detail-response";

/**
 * The currency and VAT are dropped by ChargingTariff but still type-checked; a case below swaps
 * the currency for a number to prove it.
 */
const tariff = {
  startPrice: 0.5,
  currency: "EUR",
  vatPercentage: 21.0,
  kwhPrice: [{ kwhPriceValue: 0.39, unit: "kWh" }],
};

/**
 * The overrides are spread last so that they win over the defaults: passing a null chargingTariff
 * replaces the valid one.
 */
function connector(json: Record<string, unknown>): ChargingConnector {
  return ChargingConnector.fromJson({ id: 1, chargingTariff: tariff, ...json });
}

/**
 * Argument order is kept in the list, and a price passed without a limit has no "limit" key, which
 * makes it the price without limit.
 */
function hourly(...prices: { limit?: number; hourPriceValue?: number }[]): ChargingTariff {
  return ChargingTariff.fromJson({ hourPrice: prices.map((price) => ({ ...price, unit: "h" })) });
}

describe("charging records", () => {
  // The flag may arrive as text or as a boolean, and a connector that does not send it counts as
  // having a fixed cable.
  it.each([
    ["false", false],
    [false, false],
    ["true", true],
    [true, true],
    [undefined, true],
  ])("reads hasFixedCable %j as %j", (hasFixedCable, expected) => {
    expect(connector({ hasFixedCable }).hasFixedCable).toBe(expected);
  });

  // Only the first entry decides: a known "CHADEMO" in second place is not used when the first is
  // null.
  it.each([
    [["COMBO-TYPE2", "CHADEMO"], "ccs2"],
    [["Type 2"], undefined],
    [[null, "CHADEMO"], undefined],
  ])("takes the first connector type of %j", (connectorType, expected) => {
    expect(connector({ connectorType }).connectorType).toBe(expected);
  });

  // An empty list is an error, whereas an unknown name in the list merely gives undefined. A
  // current of 32.5 is refused, while the whole number 32 decodes below.
  it.each([
    [{ connectorType: [] }, "connectorType"],
    [{ connectorType: "CHADEMO" }, "connectorType"],
    [{ chargingTariff: null }, "chargingTariff"],
    [{ current: 32.5 }, "current"],
    [{ chargingTariff: { ...tariff, currency: 978 } }, "chargingTariff.currency"],
  ])("refuses %j, naming %s", (json, field) => {
    expect(() => connector(json)).toThrow(expect.objectContaining({ field }) as JsonDecodeError);
  });

  it("fails a whole detail answer for a charge point without availability", () => {
    const answer = {
      serviceDeliveryPoint: {
        type: "CHARGE",
        chargingLocation: { availability: "available", chargingPoints: [{ id: 3, number: "2" }] },
      },
    };
    // One bad point rejects the whole answer, and the error's path carries the list index down to
    // the missing key.
    expect(() => ServiceDeliveryPointDetailResponse.fromJson(answer)).toThrow(
      expect.objectContaining({
        field: "serviceDeliveryPoint.chargingLocation.chargingPoints[0].availability",
      }),
    );
    // A null station is no error, since that key is optional.
    expect(
      ServiceDeliveryPointDetailResponse.fromJson({ serviceDeliveryPoint: null }).serviceDeliveryPoint,
    ).toBeUndefined();
  });

  it("decodes a charge point with its connector", () => {
    const point = ChargingPoint.fromJson({
      id: 31,
      number: "A1",
      availability: "in_use",
      chargingConnector: {
        id: 4,
        connectorType: ["IEC-62196-TYPE2"],
        power: 22,
        current: 32,
        chargingTariff: tariff,
      },
    });
    expect(point.availability).toBe("inUse");
    expect(point.chargingConnector?.power).toBe(22);
    expect(point.chargingConnector?.chargingTariff.kwhPrice?.[0]?.kwhPriceValue).toBe(0.39);
  });
});

describe("tariff texts", () => {
  afterEach(() => {
    S.load({ languageCode: "nl" });
  });

  it("tells whether a limited price exists and which article it takes", () => {
    expect(hourly({ hourPriceValue: 2 }).hasLimitPrice()).toBe(false);
    expect(new ChargingTariff().hasLimitPrice()).toBe(false);
    expect(new ChargingTariff().isLimitMultiple()).toBe(false);
    // The limit is rounded down before it is compared with 1, so 1.99 still takes the plural
    // article but 0.5 (0) and 2 do not.
    for (const limit of [1, 1.5, 1.99]) expect(hourly({ limit }).isLimitMultiple()).toBe(true);
    for (const limit of [0.5, 2, 24]) expect(hourly({ limit }).isLimitMultiple()).toBe(false);
  });

  it.each([
    ["nl", "Prijs voor het eerste 2 u: € 0 /u", "Prijs na 2 u laden: € 1,50 /u"],
    ["fr", "Tarif pour la première 2 h: € 0 /h", "Tarif après 2 h de recharge: € 1,50 /h"],
  ])("writes the limited and the after-limit price in %s", (language, limited, after) => {
    S.load({ languageCode: language });
    const prices = hourly({ limit: 2, hourPriceValue: 0 }, { hourPriceValue: 1.5 });
    expect(prices.showLimitPrice()).toBe(limited);
    expect(prices.showAfterLimitPrice()).toBe(after);
  });

  it("uses the plural article and minutes for a limit of one and a half hours", () => {
    // The limited price stands second here, as prices are picked by whether they have a limit and
    // not by position.
    const prices = hourly({ hourPriceValue: 3 }, { limit: 1.5, hourPriceValue: 0.3 });
    expect(prices.showLimitPrice()).toBe("Prijs voor de eerste 1 u 30: € 0,30 /u");
    expect(hourly({ limit: 0.25 }, { hourPriceValue: 3 }).showAfterLimitPrice()).toBe(
      "Prijs na 0 u 15 laden: € 3 /u",
    );
  });

  // Only a price of exactly 0 becomes the free text. The limited price of 9 must never show up in
  // this line.
  it.each([
    ["nl", 0, "Prijs per uur: gratis"],
    ["nl", 2.5, "Prijs per uur: € 2,50"],
    ["nl", 0.3, "Prijs per uur: € 0,30"],
    ["fr", 0, "Prix par heure: Gratuit"],
    ["fr", 3, "Prix par heure: € 3"],
  ])("writes the general hourly price in %s for %s", (language, hourPriceValue, expected) => {
    S.load({ languageCode: language });
    expect(hourly({ limit: 1, hourPriceValue: 9 }, { hourPriceValue }).showPricePerHourGeneral()).toBe(
      expected,
    );
  });

  it("writes empty lines when the price a line needs is missing", () => {
    const limitedOnly = hourly({ limit: 2, hourPriceValue: 1 });
    expect(limitedOnly.showAfterLimitPrice()).toBe("");
    expect(limitedOnly.showPricePerHourGeneral()).toBe("");
    expect(hourly({ hourPriceValue: 1 }).showLimitPrice()).toBe("");
  });
});

describe("FuelStationProduct.getName", () => {
  afterEach(() => {
    S.load({ languageCode: "nl" });
  });

  // A known code such as "U" beats the names sent along. For an unknown code the name in the
  // current language is used in sentence case, and French gets an empty text, not the Dutch name.
  it.each([
    ["nl", { code: "U", nameDutch: "Benzine" }, "Euro 95 E10"],
    ["fr", { code: "U", nameFrench: "Essence" }, "Euro 95 E10"],
    ["fr", { code: "X", nameDutch: "SUPER PLUS", nameFrench: "SUPER PLUS FR" }, "Super plus fr"],
    ["nl", { code: "X", nameDutch: "SUPER PLUS" }, "Super plus"],
    ["fr", { code: "X", nameDutch: "SUPER PLUS" }, ""],
    ["fr", { code: "W" }, "Hydrogène"],
  ])("in %s names %j as %j", (language, json, expected) => {
    S.load({ languageCode: language });
    expect(FuelStationProduct.fromJson(json).getName(language)).toBe(expected);
  });
});
