import { isObject, isText, type JsonObject } from "../body-checks";
import { onReset } from "../state";
import { brusselsLocalTimestamp } from "./gateway-date";
import type { CompletedSession } from "./simulator";

const round = (value: number, digits: number) => Number(value.toFixed(digits));

/** "Wetstraat 120, 1040 Brussel" as the history's address parts; a town without postal code keeps none. */
export function addressParts(line: string): JsonObject {
  const comma = line.lastIndexOf(", ");
  const street = comma < 0 ? "" : line.slice(0, comma);
  const town = comma < 0 ? line : line.slice(comma + 2);
  const match = /^(\d{4}) (.+)$/.exec(town);
  return {
    street,
    ...(match ? { postalCode: match[1], city: match[2] } : { city: town }),
    countryCode: "BE",
  };
}

/** The station of the session as the history names it, from the station the network serves. */
function placeOf(session: CompletedSession, point: JsonObject | undefined): JsonObject {
  const address = addressParts(isText(point?.address) ? point.address : "");
  if (session.receipt.type === "FUELING") {
    const station = isObject(point?.fuelStation) ? point.fuelStation : {};
    return { fuelStation: { name: String(station.name ?? ""), operatorName: "KORVAT", address } };
  }
  const location = isObject(point?.chargingLocation) ? point.chargingLocation : {};
  return { chargingLocation: { operatorName: String(location.operatorName ?? ""), address } };
}

/** A completed session as the gateway's history lists it, with the figures of its receipt. */
export function historyEntryOf(session: CompletedSession, point: JsonObject | undefined): JsonObject {
  const { receipt } = session;
  const figures =
    receipt.type === "FUELING"
      ? {
          transactionType: "FUELING",
          quantity: receipt.quantity,
          salesAmountIncludingVAT: receipt.amountIncludingVat,
          salesPricePerUnit: receipt.product.pricePerUnit,
          product: {
            nameDutch: receipt.product.nameDutch,
            nameFrench: receipt.product.nameFrench,
            unit: receipt.product.unit,
          },
        }
      : {
          transactionType: "CHARGING",
          quantity: receipt.quantity,
          salesAmountIncludingVAT: round(receipt.cost * (1 + receipt.vatPercentage / 100), 2),
          salesPricePerUnit: round(receipt.pricePerKwh * (1 + receipt.vatPercentage / 100), 3),
          product: { nameDutch: "Elektriciteit", nameFrench: "Électricité", unit: "kWh" },
        };
  return {
    ...figures,
    transactionStartTimestamp: brusselsLocalTimestamp(new Date(session.startedAt)),
    transactionEndTimestamp: brusselsLocalTimestamp(new Date(session.endedAt)),
    channelType: "APP",
    channelIdentifier: "KORVAT_APP",
    ...placeOf(session, point),
  };
}

interface Recorded {
  readonly entry: JsonObject;
  readonly processedAt: number;
}

/** The sessions run against this backend, per card, unprocessed until their processing time has come. */
export class CompletedSessions {
  private readonly byCard = new Map<string, Recorded[]>();

  constructor(private readonly now: () => number = Date.now) {}

  add(cardId: string, entry: JsonObject, processedAt: number): void {
    const recorded = this.byCard.get(cardId) ?? [];
    recorded.push({ entry, processedAt });
    this.byCard.set(cardId, recorded);
  }

  /** Oldest first, as the seeded history lists them. */
  entriesOf(cardId: string): JsonObject[] {
    const now = this.now();
    return (this.byCard.get(cardId) ?? []).map(({ entry, processedAt }) => ({
      ...entry,
      isProcessed: now >= processedAt,
    }));
  }

  clear(): void {
    this.byCard.clear();
  }
}

/** The one store the transactions write and the history reads. */
export const completedSessions = new CompletedSessions();
onReset(() => completedSessions.clear());
