/*
 * Exercises a station from its JSON through to its map marker, along with the search request and
 * answer that carry it. Stations are built with fromJson instead of the constructor, so each case
 * also runs the decoders. Two pieces of shared state must be filled first: the Dutch texts in S
 * for the payment labels, and the bitmaps in MapMarkers for the icons.
 */
import { MapMarkers } from "@/common/utils/map-markers";
import { S } from "@/generated/l10n";
import { JsonDecodeError } from "@/platform/json";
import type { BitmapDescriptor } from "@/platform/map/map-types";
import { FilterCriteria } from "./filter-criteria";
import { ServiceDeliveryPoint } from "./service-delivery-point";
import {
  getMarker,
  getMarkerIcon,
  getMarkerId,
  getOperator,
  isSelected,
} from "./service-delivery-point-map-extension";
import { ServiceDeliveryPointsRequest } from "./service-delivery-points-request";
import { ServiceDeliveryPointsResponse } from "./service-delivery-points-response";

/**
 * Builds a charging station with a fixed position. The given fields are spread last, so a case can
 * override the availability, even with null.
 */
function chargingPoint(location: Record<string, unknown>): ServiceDeliveryPoint {
  return ServiceDeliveryPoint.fromJson({
    latitude: 50.85,
    longitude: 4.35,
    type: "CHARGE",
    chargingLocation: { id: 7, availability: "available", ...location },
  });
}

describe("ServiceDeliveryPoint", () => {
  beforeAll(() => {
    S.load({ languageCode: "nl" });
  });

  it("decodes a fuel station", () => {
    // The lower-case "fuel" is accepted as a type here, although filters write "FUEL".
    const point = ServiceDeliveryPoint.fromJson({
      latitude: 51.2194,
      longitude: 4.4025,
      address: "Meir 1, 2000 Antwerpen",
      type: "fuel",
      fuelStation: { id: 12, name: "KORVAT Meir", availability: "closed", products: [], fuelPumps: null },
    });
    expect(point.type).toBe("fuel");
    // "closed" comes through unchanged because a fuel station's availability is plain text.
    expect(point.fuelStation?.availability).toBe("closed");
    expect(point.fuelStation?.fuelPumps).toBeUndefined();
    // The type is printed with its enum-style prefix, "StationMode.fuel", and not as the backend
    // code.
    expect(point.toString()).toBe(
      "Latitude: 51.2194, Longitude: 4.4025, Address: Meir 1, 2000 Antwerpen, Type: StationMode.fuel",
    );
  });

  it.each([
    ["Other KORVAT network", "korvat"],
    ["korvat partner", "other"],
    [undefined, undefined],
  ])("derives the operator of %j as %j", (operatorName, operator) => {
    // The upper-case name counts anywhere in the text, while the lower-case "korvat partner" gives
    // "other". Without a name the operator stays undefined and is not "other".
    expect(chargingPoint({ operatorName }).chargingLocation?.operator).toBe(operator);
  });

  it("requires the availability of a charging location but accepts an unknown code", () => {
    // A null availability fails the decode, but the unknown "busy" is tolerated and leaves the
    // field undefined.
    expect(() => chargingPoint({ availability: null })).toThrow(JsonDecodeError);
    expect(chargingPoint({ availability: "busy" }).chargingLocation?.availability).toBeUndefined();
  });

  it("lists the app payment option first only for remote start", () => {
    // The parameter is unknown so that null can be passed; null gives the same single label as
    // false.
    const labels = (allowsRemoteStart: unknown) =>
      chargingPoint({ allowsRemoteStart })
        .chargingLocation?.paymentOptions()
        .map((option) => option.label);
    expect(labels(true)).toEqual(["KORVAT applicatie", "KORVAT laadpas"]);
    expect(labels(false)).toEqual(["KORVAT laadpas"]);
    expect(labels(null)).toEqual(["KORVAT laadpas"]);
  });

  it("accepts a whole number as a real but refuses a text", () => {
    // JSON does not tell 51 from 51.0, so a real field has to take whole numbers.
    expect(ServiceDeliveryPoint.fromJson({ latitude: 51 }).latitude).toBe(51);
    // The message carries the full path, so the failing station can be found in a long answer.
    expect(() =>
      ServiceDeliveryPointsResponse.fromJson({ serviceDeliveryPoints: [{ latitude: "51" }] }),
    ).toThrow("serviceDeliveryPoints[0].latitude: expected a number, got a text");
  });

  it("answers no list when the search answer has none", () => {
    // A missing list stays undefined, which keeps it distinct from a search that found nothing.
    expect(ServiceDeliveryPointsResponse.fromJson({}).serviceDeliveryPoints).toBeUndefined();
  });
});

describe("ServiceDeliveryPointsRequest", () => {
  it("writes position, radius and filter in this order, the filter only when set", () => {
    // Without a filter the key is missing altogether, not null.
    expect(JSON.stringify(new ServiceDeliveryPointsRequest(50.5, 4.25, 12000).toJson())).toBe(
      '{"latitude":50.5,"longitude":4.25,"searchRadius":12000}',
    );
    const withFilter = new ServiceDeliveryPointsRequest(50.5, 4.25, 5, FilterCriteria.defaultValues("fuel"));
    // The filter is nested in its own wire form, with upper-case codes, so a change to
    // FilterCriteria.toJson also changes this request.
    expect(JSON.stringify(withFilter.toJson())).toBe(
      '{"latitude":50.5,"longitude":4.25,"searchRadius":5,"filterCriteria":{"serviceDeliveryPointType":["FUEL"],"fuelProductType":[]}}',
    );
  });
});

describe("ServiceDeliveryPointMapExtension", () => {
  // Puts the field name in the image URL, so a wrong choice of marker shows up in the comparison.
  const bitmap = (name: string): BitmapDescriptor => ({
    kind: "png",
    image: { url: name, width: 1, height: 1 },
    pixelRatio: 1,
  });

  beforeAll(() => {
    // All eight fields are needed: for an empty one getMarkerIcon would fall back to the default
    // marker and the icon cases would fail.
    for (const field of [
      "korvatAvailable",
      "korvatAvailableSelected",
      "korvatUnavailable",
      "korvatUnavailableSelected",
      "otherAvailable",
      "otherAvailableSelected",
      "otherUnavailable",
      "otherUnavailableSelected",
    ] as const) {
      MapMarkers[field] = bitmap(field);
    }
  });

  it("builds the marker identifier from the coordinates as number text", () => {
    // Whole coordinates keep a decimal, so 51 gives "51.0"; a missing latitude leaves nothing
    // before the "#".
    expect(getMarkerId(ServiceDeliveryPoint.fromJson({ latitude: 51, longitude: 4.5 }))).toBe("51.0#4.5");
    expect(getMarkerId(ServiceDeliveryPoint.fromJson({ longitude: 4.5 }))).toBe("#4.5");
  });

  it("tells the same station by its identifier", () => {
    const point = ServiceDeliveryPoint.fromJson({ latitude: 51, longitude: 4 });
    // Both points give "51.0#4.0". Identity rests on the coordinates alone, so two stations at one
    // position would count as the same.
    expect(isSelected(point, ServiceDeliveryPoint.fromJson({ latitude: 51.0, longitude: 4.0 }))).toBe(true);
    expect(isSelected(point, undefined)).toBe(false);
  });

  it.each([
    [
      { type: "FUEL", chargingLocation: { availability: "unavailable", operatorName: "Other" } },
      "korvatAvailable",
    ],
    [
      { type: "CHARGE", chargingLocation: { availability: "available", operatorName: "KORVAT" } },
      "korvatAvailable",
    ],
    [
      { type: "CHARGE", chargingLocation: { availability: "in_use", operatorName: "KORVAT" } },
      "korvatUnavailable",
    ],
    [{ chargingLocation: { availability: "available", operatorName: "Voltix" } }, "otherAvailable"],
    [{ chargingLocation: { availability: "available" } }, "otherAvailable"],
    [{ type: "CHARGE" }, "otherUnavailable"],
  ])("draws %j with the %s marker", (json, field) => {
    // The rows show the order of the decision. Fuel wins over any charging location, "in_use" is
    // drawn as unavailable like every state except "available", and a station without a type or
    // operator is drawn as "other".
    const point = ServiceDeliveryPoint.fromJson(json);
    expect(getMarkerIcon(point, false)).toEqual(bitmap(field));
    // Selection changes only the suffix, so "otherAvailable" becomes "otherAvailableSelected".
    expect(getMarkerIcon(point, true)).toEqual(bitmap(`${field}Selected`));
  });

  it("makes a marker only with both coordinates", () => {
    const point = ServiceDeliveryPoint.fromJson({ latitude: 50.5, longitude: 4.5, type: "FUEL" });
    expect(getMarker(point, true)).toEqual({
      markerId: "50.5#4.5",
      position: { latitude: 50.5, longitude: 4.5 },
      icon: bitmap("korvatAvailableSelected"),
      zIndex: 1,
    });
    // Unlike getMarkerId, which accepts a gap, a marker needs a real position and throws without
    // one.
    expect(() => getMarker(ServiceDeliveryPoint.fromJson({ latitude: 50.5 }), false)).toThrow();
  });

  it("names the operator for analytics", () => {
    expect(getOperator(ServiceDeliveryPoint.fromJson({ type: "FUEL" }))).toBe("korvat");
    expect(getOperator(chargingPoint({ operatorName: "Voltix" }))).toBe("other");
    // A charging station without an operator gives an empty text, not "other", which stands for a
    // name that was given but not matched.
    expect(getOperator(chargingPoint({}))).toBe("");
  });
});
