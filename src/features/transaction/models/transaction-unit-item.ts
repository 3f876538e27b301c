import { connectorIcons } from "@/common/components/connector-icons";
import type { RecordFields } from "@/common/models/record-fields";
import { ChargingConnectorTypeMap } from "@/common/models/web_service/service-delivery-point/charging-connector-type";
import type { ChargingPoint } from "@/common/models/web_service/service-delivery-point/charging-point";
import type { FuelPump } from "@/common/models/web_service/service-delivery-point/fuel-pump";
import type { ServiceDeliveryPoint } from "@/common/models/web_service/service-delivery-point/service-delivery-point";
import { StationAvailability } from "@/common/models/web_service/service-delivery-point/station-availability";
import { isChargeStation } from "./station-values";

/** One pump or charge point as a tile of the selection and of the waiting transaction. */
export class TransactionUnitItem {
  /** The unit's identifier as decimal text; "" when absent. */
  readonly id!: string;
  readonly number!: string;
  readonly isChargePoint!: boolean;
  readonly isAvailable!: boolean;
  /** The connector image of a charge point. */
  readonly iconAsset?: string | undefined;
  /** The pump's first product name or the connector's wire code; "" when absent. */
  readonly code!: string;

  constructor(fields: RecordFields<TransactionUnitItem>) {
    Object.assign(this, fields);
  }

  static ofPump(pump: FuelPump): TransactionUnitItem {
    return new TransactionUnitItem({
      id: pump.id === undefined ? "" : String(pump.id),
      number: pump.number ?? "",
      isChargePoint: false,
      isAvailable: true,
      iconAsset: undefined,
      code: pump.fuelProducts?.[0]?.name ?? "",
    });
  }

  static ofChargePoint(point: ChargingPoint): TransactionUnitItem {
    const type = point.chargingConnector?.connectorType;
    return new TransactionUnitItem({
      id: point.id === undefined ? "" : String(point.id),
      number: point.number ?? "",
      isChargePoint: true,
      isAvailable: point.availability === StationAvailability.available,
      iconAsset: type === undefined ? undefined : connectorIcons[type],
      code: type === undefined ? "" : ChargingConnectorTypeMap.getConnectorCode(type),
    });
  }
}

const wholeNumber = /^\d+$/;

/** Numbers numerically, then texts by character codes, units without a number last. */
export function compareUnitNumbers(a: string | undefined, b: string | undefined): number {
  if (a === undefined || b === undefined) return a === b ? 0 : a === undefined ? 1 : -1;
  const aNumeric = wholeNumber.test(a);
  const bNumeric = wholeNumber.test(b);
  if (aNumeric && bNumeric) return Number(a) - Number(b) || (a < b ? -1 : a > b ? 1 : 0);
  if (aNumeric !== bNumeric) return aNumeric ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The station's pumps or charge points as tiles, in display order; the station's own list is left as it is. */
export function unitItemsOf(station: ServiceDeliveryPoint): TransactionUnitItem[] {
  if (isChargeStation(station)) {
    return [...(station.chargingLocation?.chargingPoints ?? [])]
      .sort((a, b) => compareUnitNumbers(a.number, b.number))
      .map(TransactionUnitItem.ofChargePoint);
  }
  return [...(station.fuelStation?.fuelPumps ?? [])]
    .sort((a, b) => compareUnitNumbers(a.number, b.number))
    .map(TransactionUnitItem.ofPump);
}
