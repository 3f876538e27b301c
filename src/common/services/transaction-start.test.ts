/*
 * Checks that a pending start survives being written as JSON text and read back, and that damaged
 * stored data is refused with a `JsonDecodeError`.
 */
import { describe, expect, it } from "vitest";
import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import { JsonDecodeError } from "@/platform/json";
import { PendingTransactionStart } from "./transaction-start";

const pending = new PendingTransactionStart({
  trackingId: "track-1",
  requestedAt: 1_717_506_000_000,
  serviceUserId: "DSU-1",
  paymentMeanIdentifier: undefined,
  start: {
    mode: StationMode.charge,
    stationId: 2001,
    stationName: "",
    unitId: "2",
    unitNumber: "2",
    mileage: undefined,
    connectorIcon: "assets/ccs.svg",
    productType: "IEC-62196-TYPE2",
  },
});

describe("PendingTransactionStart", () => {
  it("reads back what it wrote", () => {
    // `toJson` writes absent optional values as null; `fromJson` has to turn them back into
    // undefined, because `toEqual` does not take null for undefined.
    expect(PendingTransactionStart.fromJson(JSON.parse(JSON.stringify(pending.toJson())))).toEqual(pending);
  });

  it.each([
    ["without tracking id", { trackingId: null }],
    ["of an unknown mode", { mode: "walk" }],
    ["with a text time", { requestedAt: "soon" }],
  ])("refuses a stored start %s", (_name, change) => {
    expect(() => PendingTransactionStart.fromJson({ ...pending.toJson(), ...change })).toThrow(
      JsonDecodeError,
    );
  });
});
