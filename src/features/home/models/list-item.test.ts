import { describe, expect, it, vi } from "vitest";
import { ServiceDeliveryPoint } from "@/common/models/web_service/service-delivery-point/service-delivery-point";
import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import { listRowsOf } from "./list-item";

const stations = Array.from({ length: 10_000 }, (_, index) =>
  ServiceDeliveryPoint.fromJson({
    latitude: 50,
    longitude: 4,
    fuelStation: { id: index, name: `S${index}` },
  }),
);
/** Kilometres: the stations come in reverse distance order, every hundredth without a distance. */
const distanceOf = (station: ServiceDeliveryPoint) => {
  const id = station.fuelStation?.id ?? 0;
  return id % 100 === 0 ? undefined : 10_000 - id;
};

describe("listRowsOf", () => {
  it("orders all the stations by distance but makes only the rows that are read", () => {
    const describeDistance = vi.fn((distance: number | undefined) => `${distance} km`);
    const rows = listRowsOf(stations, StationMode.fuel, distanceOf, describeDistance);
    expect(rows.length).toBe(10_000);
    const first = rows.slice(0, 3);
    expect(first.map((row) => [row.title, row.distanceText])).toEqual([
      ["S9999", "1 km"],
      ["S9998", "2 km"],
      ["S9997", "3 km"],
    ]);
    expect(describeDistance).toHaveBeenCalledTimes(3);
    // The same rows on a second read; the ones without a distance last, in their load order.
    expect(rows.slice(0, 1)[0]).toBe(first[0]);
    expect(rows.slice(9_998).map((row) => row.title)).toEqual(["S9800", "S9900"]);
    expect(rows.slice(9_999, 20_000)).toHaveLength(1);
  });
});
