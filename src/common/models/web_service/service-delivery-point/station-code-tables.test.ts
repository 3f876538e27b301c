/*
 * Checks the lookups between JSON codes and members for the station tables. The mode lookup folds
 * letter case, while the operator and connector lookups are held to the exact spelling. A code
 * that matches nothing yields undefined instead of throwing.
 */
import { memberText } from "@/common/models/code-table";
import { ChargingConnectorTypeMap } from "./charging-connector-type";
import { StationAvailabilityMap } from "./station-availability";
import { StationModeMap } from "./station-mode";
import { StationOperatorMap } from "./station-operator";

describe("station code tables", () => {
  // `map` calls the lookup bare and adds an index, so `getMode` must work without its object as
  // receiver and ignore further arguments.
  it("StationModeMap.getMode ignores letter case", () => {
    expect(["fuel", "Fuel", "FUEL"].map(StationModeMap.getMode)).toEqual(["fuel", "fuel", "fuel"]);
    expect(StationModeMap.getMode("charge")).toBe("charge");
    // Case folding applies to reading; the way back still gives the upper-case code.
    expect(StationModeMap.getModeCode("charge")).toBe("CHARGE");
  });

  it("every other table compares codes exactly", () => {
    expect(StationOperatorMap.getOperator("ALL")).toBe("all");
    expect(StationOperatorMap.getOperator("all")).toBeUndefined();
    expect(ChargingConnectorTypeMap.getConnectorType("combo-type2")).toBeUndefined();
  });

  it("a code outside the table or none gives no member", () => {
    expect(StationAvailabilityMap.getAvailability("broken")).toBeUndefined();
    expect(StationAvailabilityMap.getAvailability(undefined)).toBeUndefined();
  });

  it("maps codes both ways", () => {
    expect(StationAvailabilityMap.getAvailability("in_use")).toBe("inUse");
    expect(StationAvailabilityMap.getAvailabilityCode("inUse")).toBe("in_use");
    expect(ChargingConnectorTypeMap.getConnectorCode("schukoBEFR")).toBe("CEE-7-5");
  });

  // A missing member is written as the text "null", without the enumeration name.
  it("writes a member in log lines as enumeration and member", () => {
    expect(memberText("StationMode", "fuel")).toBe("StationMode.fuel");
    expect(memberText("StationMode", undefined)).toBe("null");
  });
});
