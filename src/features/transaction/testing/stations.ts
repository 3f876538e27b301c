import { ServiceDeliveryPoint } from "@/common/models/web_service/service-delivery-point/service-delivery-point";

/** A fuel station of the seed as the detail returns it. */
export function fuelStation(
  pumps: readonly object[] = [{ id: 10011, number: "1", fuelProducts: [{ name: "Diesel" }] }],
) {
  return ServiceDeliveryPoint.fromJson({
    type: "FUEL",
    fuelStation: { id: 1001, name: "KORVAT Brussel", fuelPumps: pumps },
  });
}

/** A charging location with the given points. */
export function chargingLocation(points: readonly object[]) {
  return ServiceDeliveryPoint.fromJson({
    type: "CHARGE",
    chargingLocation: {
      id: 2001,
      operatorName: "KORVAT Charge",
      availability: "available",
      chargingPoints: points,
    },
  });
}
