/*
 * Keeps the handlers that answer operational transactions and describes the caller they are given.
 * One module-wide variable holds the current handlers: it starts with stubs and
 * `plugTransactionHandlers` replaces it, so code should ask `transactionHandlers` at each use, as
 * a kept result would miss a later replacement. `transactionCaller` extends the guard's caller
 * with service user ids and a device check.
 */
import { randomUUID } from "node:crypto";
import { isObject, isText } from "../body-checks";
import { deviceRegistry } from "../enrollment/registry";
import { badRequest, type GatewayAnswer, ok } from "./answers";
import type { GatewayCaller } from "./guard";

/** What a transaction call knows of its caller. */
export interface TransactionCaller extends GatewayCaller {
  readonly serviceUserIds: readonly string[];
  /** Whether the caller's enrolled device signed this identifier (the signature as sent, URI-encoded). */
  isDeviceProven(deviceUniqueId: string, signedDeviceUniqueId: string): boolean;
}

/** The operational-transaction resources; the transactions plugin replaces these stubs with its simulation. */
export interface TransactionHandlers {
  start(caller: TransactionCaller, body: unknown): GatewayAnswer;
  status(caller: TransactionCaller, id: string, type: string): GatewayAnswer;
  stop(caller: TransactionCaller, id: string, type: string): GatewayAnswer;
}

const TYPES = new Set(["FUELING", "CHARGING"]);

/** Answers in the documented shapes, without any progress over time. */
const stubs: TransactionHandlers = {
  start(_caller, body) {
    if (!isObject(body) || !isText(body.trackingId) || !TYPES.has(String(body.operationalTransactionType))) {
      return badRequest("A start needs a trackingId and FUELING or CHARGING");
    }
    // Each start gets a new random id, even when the same trackingId is sent again.
    return ok({
      trackingId: body.trackingId,
      operationalTransactionID: randomUUID(),
      operationalTransactionType: body.operationalTransactionType,
      operationalTransactionStatus: "READY_TO_START",
    });
  },
  // The id and type are echoed without a lookup, so an id that was never started is also in
  // progress.
  status: (_caller, id, type) =>
    ok({ operationalTransactionID: id, operationalTransactionType: type, status: "IN_PROGRESS" }),
  stop: (_caller, id, type) =>
    ok({ operationalTransactionID: id, operationalTransactionType: type, status: "COMPLETED" }),
};

let handlers: TransactionHandlers = stubs;

export function plugTransactionHandlers(next: TransactionHandlers): void {
  handlers = next;
}

export function transactionHandlers(): TransactionHandlers {
  return handlers;
}

export function transactionCaller(
  caller: GatewayCaller,
  serviceUserIds: readonly string[],
): TransactionCaller {
  return {
    ...caller,
    serviceUserIds,
    // The signature is compared in decoded form, so "%2B" arrives as "+". A malformed escape such
    // as "%zz" makes `decodeURIComponent` throw, and the device then counts as not proven instead
    // of the request failing.
    isDeviceProven: (deviceUniqueId, signed) => {
      let signature: string;
      try {
        signature = decodeURIComponent(signed);
      } catch {
        return false;
      }
      return deviceRegistry.isEnrolled(caller.userName, deviceUniqueId, signature);
    },
  };
}
