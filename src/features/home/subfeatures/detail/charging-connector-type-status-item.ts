import { connectorIcons } from "@/common/components/connector-icons";
import { unitText } from "@/common/models/unit-text";
import type { ChargingConnectorType } from "@/common/models/web_service/service-delivery-point/charging-connector-type";
import type { ChargingPoint } from "@/common/models/web_service/service-delivery-point/charging-point";
import type { ChargingTariff } from "@/common/models/web_service/service-delivery-point/charging-tariff";
import { StationAvailability } from "@/common/models/web_service/service-delivery-point/station-availability";
import { roundZero } from "@/common/utils/number-format";
import { realToString } from "@/platform/numbers";

/** The charge points of a location whose connectors share a type and a power. */
export class ChargingConnectorTypeStatusItem {
  constructor(
    readonly type: ChargingConnectorType,
    /** kW; 0 when the connector gives none. */
    readonly power: number,
    readonly total: number,
    readonly available: number,
    /** The tariff of the group's last charge point. */
    readonly tariff: ChargingTariff | undefined,
  ) {}

  /** "2 / 4". */
  getAvailableTotalRatio(): string {
    return `${this.available} / ${this.total}`;
  }

  /** "22 kW". */
  getPower(): string {
    return `${roundZero(this.power)} kW`;
  }

  /** "€ 0,35 /kWh"; the amount is empty without a first kWh price. */
  getPrice(): string {
    return `€ ${roundZero(this.tariff?.kwhPrice?.[0]?.kwhPriceValue)} /${this.getUnit()}`;
  }

  getUnit(): string {
    return unitText(this.tariff?.kwhPrice?.[0]?.unit);
  }

  getIcon(): string {
    return connectorIcons[this.type];
  }
}

/** A charge point without a connector or connector type; the detail cannot be shown. */
export class IncompleteChargingPointError extends Error {
  constructor() {
    super("A charging point has no connector type");
    this.name = "IncompleteChargingPointError";
  }
}

interface Group {
  readonly type: ChargingConnectorType;
  readonly power: number;
  total: number;
  available: number;
  tariff: ChargingTariff | undefined;
}

/** Groups by type and power, in order of first appearance, then most available first (stable). */
export function groupConnectors(points: readonly ChargingPoint[]): ChargingConnectorTypeStatusItem[] {
  const groups = new Map<string, Group>();
  for (const point of points) {
    const connector = point.chargingConnector;
    const type = connector?.connectorType;
    if (connector === undefined || type === undefined) throw new IncompleteChargingPointError();
    const power = connector.power ?? 0;
    const key = `${type}_${realToString(power)}`;
    const group = groups.get(key) ?? { type, power, total: 0, available: 0, tariff: undefined };
    group.total += 1;
    if (point.availability === StationAvailability.available) group.available += 1;
    group.tariff = connector.chargingTariff;
    groups.set(key, group);
  }
  return [...groups.values()]
    .map((g) => new ChargingConnectorTypeStatusItem(g.type, g.power, g.total, g.available, g.tariff))
    .sort((a, b) => b.available - a.available);
}
