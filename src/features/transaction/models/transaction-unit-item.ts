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

const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** Two whole numbers numerically, any other two numbers by character codes: 2 before 10, 10 before 2A. */
function compareAsWritten(a: string, b: string): number {
  if (wholeNumber.test(a) && wholeNumber.test(b)) return Number(a) - Number(b) || byCodeUnits(a, b);
  return byCodeUnits(a, b);
}

/** Whole numbers numerically first, then the other numbers by character codes. */
function compareWholeNumbersFirst(a: string, b: string): number {
  const aWhole = wholeNumber.test(a);
  if (aWhole !== wholeNumber.test(b)) return aWhole ? -1 : 1;
  return compareAsWritten(a, b);
}

/**
 * The numbers by `compareAsWritten`. That comparison can contradict itself (2 before 10, 10
 * before 1A, 1A before 2), and then no order follows it: such numbers go whole numbers first.
 */
function orderNumbers(numbers: readonly string[]): string[] {
  // Ordered by character codes, with the whole numbers put in rising order into the places that
  // whole numbers take: the only candidate that can follow the comparison throughout.
  const byText = [...numbers].sort(byCodeUnits);
  const wholeRising = byText.filter((number) => wholeNumber.test(number)).sort(compareAsWritten);
  const candidate = byText.map((number) =>
    wholeNumber.test(number) ? (wholeRising.shift() ?? number) : number,
  );
  const consistent = candidate.every((number, index) =>
    candidate.slice(index + 1).every((later) => compareAsWritten(number, later) <= 0),
  );
  return consistent ? candidate : [...numbers].sort(compareWholeNumbersFirst);
}

/** `units` ordered by their numbers, units without a number last; `units` itself is left as it is. */
export function inUnitNumberOrder<Unit>(
  units: readonly Unit[],
  numberOf: (unit: Unit) => string | undefined,
): Unit[] {
  const unitsByNumber = new Map<string, Unit[]>();
  const unnumbered: Unit[] = [];
  for (const unit of units) {
    const number = numberOf(unit);
    if (number === undefined) unnumbered.push(unit);
    else unitsByNumber.set(number, [...(unitsByNumber.get(number) ?? []), unit]);
  }
  const numbers = [...unitsByNumber.keys()];
  const ordered = orderNumbers(numbers).flatMap((number) => unitsByNumber.get(number) ?? []);
  return [...ordered, ...unnumbered];
}

/** The station's pumps or charge points as tiles, in display order; the station's own list is left as it is. */
export function unitItemsOf(station: ServiceDeliveryPoint): TransactionUnitItem[] {
  if (isChargeStation(station)) {
    return inUnitNumberOrder(station.chargingLocation?.chargingPoints ?? [], (point) => point.number).map(
      TransactionUnitItem.ofChargePoint,
    );
  }
  return inUnitNumberOrder(station.fuelStation?.fuelPumps ?? [], (pump) => pump.number).map(
    TransactionUnitItem.ofPump,
  );
}
