/*
 * Pins down the JSON form of the station filter and the rules around it. Most cases start from the
 * charge or fuel defaults, change a few fields, and check the serialised text, the decoded object
 * or the count of changed groups. Serialised text is compared as a string, so key order matters
 * there, while decoded filters go through toEqual, which ignores keys whose value is undefined.
 * The other cases cover refused input, copying and filters without a mode.
 */
import type { JsonDecodeError } from "@/platform/json";
import { FilterCriteria } from "./filter-criteria";

/**
 * No power key appears here because the default 3.7 is left out when writing, while empty lists
 * are written as [].
 */
const defaultCharge =
  '{"serviceDeliveryPointType":["CHARGE"],"serviceDeliveryPointAvailability":[],"chargingConnectorType":[],' +
  '"chargingConnectorPowerType":[],"chargingLocationOperatorName":["ALL"]}';

describe("FilterCriteria", () => {
  it("writes the default filters of each mode with their keys in wire order", () => {
    expect(JSON.stringify(FilterCriteria.defaultValues("charge").toJson())).toBe(defaultCharge);
    expect(JSON.stringify(FilterCriteria.defaultValues("fuel").toJson())).toBe(
      '{"serviceDeliveryPointType":["FUEL"],"fuelProductType":[]}',
    );
  });

  it("writes a power other than 3.7 as number text before the operators, and reads it back", () => {
    const filter = FilterCriteria.defaultValues("charge");
    filter.chargingConnectorPower = 22;
    const text = JSON.stringify(filter.toJson());
    // The power sits between the power types and the operators, and 22 becomes the text "22.0",
    // not a JSON number.
    expect(text).toBe(
      defaultCharge.replace(
        '[],"chargingLocationOperatorName"',
        '[],"chargingConnectorPower":"22.0","chargingLocationOperatorName"',
      ),
    );
    expect(FilterCriteria.fromJson(JSON.parse(text)).chargingConnectorPower).toBe(22);
  });

  it("round-trips a charge filter", () => {
    const filter = new FilterCriteria({
      serviceDeliveryPointType: ["charge"],
      serviceDeliveryPointAvailability: ["available"],
      chargingConnectorType: ["ccs2", "type2"],
      chargingConnectorPowerType: ["AC"],
      chargingConnectorPower: 50,
      chargingLocationOperatorName: ["korvat"],
    });
    expect(FilterCriteria.fromJson(filter.toJson())).toEqual(filter);
  });

  it("reads a stored fuel filter without charging fields", () => {
    const filter = FilterCriteria.fromJson({
      serviceDeliveryPointType: ["FUEL"],
      fuelProductType: ["D", "U"],
    });
    // The decoded filter also carries charging keys set to undefined; toEqual treats them as
    // absent.
    expect(filter).toEqual(
      new FilterCriteria({ serviceDeliveryPointType: ["fuel"], fuelProductType: ["diesel", "euro95"] }),
    );
  });

  it("fills absent charge fields from the defaults", () => {
    const filter = FilterCriteria.fromJson({
      serviceDeliveryPointType: ["CHARGE"],
      chargingConnectorPower: "",
    });
    // Missing lists and an empty power text both count as unset, so the power comes back as 3.7
    // and the operators as ["all"].
    expect(filter).toEqual(FilterCriteria.defaultValues("charge"));
  });

  it("reads nothing more without a mode list", () => {
    // The valid product code "D" is dropped, because decoding stops when there is no mode list.
    expect(FilterCriteria.fromJson({ fuelProductType: ["D"] })).toEqual(new FilterCriteria());
  });

  it.each([
    [{ serviceDeliveryPointType: ["BIKE"] }, "serviceDeliveryPointType[0]"],
    [{ serviceDeliveryPointType: [] }, "serviceDeliveryPointType"],
    [{ serviceDeliveryPointType: ["CHARGE"], chargingConnectorType: ["Type 2"] }, "chargingConnectorType[0]"],
    [{ serviceDeliveryPointType: ["CHARGE"], chargingConnectorPower: "fast" }, "chargingConnectorPower"],
    [{ serviceDeliveryPointType: ["CHARGE"], chargingConnectorPower: 22 }, "chargingConnectorPower"],
  ])("refuses %j, naming %s", (json, field) => {
    // A bad list member is named with its index, an empty mode list by the field alone. The number
    // 22 is refused because the power must arrive as text.
    expect(() => FilterCriteria.fromJson(json)).toThrow(
      expect.objectContaining({ field }) as JsonDecodeError,
    );
  });

  it("counts the groups that differ from the defaults", () => {
    const charge = FilterCriteria.defaultValues("charge");
    expect(charge.getActiveFilterPropertiesCount()).toBe(0);
    expect(FilterCriteria.defaultValues("fuel").getActiveFilterPropertiesCount()).toBe(0);
    expect(new FilterCriteria().getActiveFilterPropertiesCount()).toBe(0);

    const powerTypeOnly = charge.copy();
    powerTypeOnly.chargingConnectorPowerType = ["DC"];
    // The connector power type differs from the default here, yet it is not one of the counted
    // groups.
    expect(powerTypeOnly.getActiveFilterPropertiesCount()).toBe(0);

    const three = charge.copy();
    three.serviceDeliveryPointAvailability = ["available"];
    three.chargingLocationOperatorName = ["korvat"];
    three.chargingConnectorPower = 22;
    expect(three.getActiveFilterPropertiesCount()).toBe(3);

    const fuel = FilterCriteria.defaultValues("fuel");
    fuel.fuelProductType = ["cng"];
    expect(fuel.getActiveFilterPropertiesCount()).toBe(1);
  });

  it("copies deeply", () => {
    const original = FilterCriteria.defaultValues("charge");
    const copy = original.copy();
    // push changes the array in place, so a copy that shared its arrays would alter the original
    // too.
    copy.chargingConnectorType?.push("ccs2");
    expect(original.chargingConnectorType).toEqual([]);
  });

  it("refuses to write or count a filter without its mode", () => {
    // A missing mode list makes writing throw but counts as 0; an empty one makes counting throw
    // as well.
    expect(() => new FilterCriteria().toJson()).toThrow();
    expect(() =>
      new FilterCriteria({ serviceDeliveryPointType: [] }).getActiveFilterPropertiesCount(),
    ).toThrow();
  });
});
