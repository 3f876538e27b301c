/*
 * Ties the error codes of the backend to named members and gives the lookups in both directions. A
 * code that is not listed, such as "ERR_FUEL_102", has no member and is read as undefined.
 */
import { defineCodes, type MemberOf } from "@/common/models/code-table";

/** Declaration order matters: the transaction error messages are indexed by it. */
const codes = defineCodes({
  internalError: "INTERNAL_ERROR",
  invalidRequestMissingMandatoryFields: "ERR-001",
  invalidRequestInvalidDataType: "ERR-002",
  technicalError: "ERR-003",
  paymentMeanTypeNotSupported: "ERR-004",
  invalidSignedDeviceUniqueID: "ERR-005",
  invalidPaymentMeanIdentifier: "ERR-006",
  fuelingSocketNotAvailable: "ERR_FUEL_100",
  fuelingNotAuthorized: "ERR_FUEL_101",
  fuelingTimeout: "ERR_FUEL_103",
  fuelingTechnicalError: "ERR_FUEL_104",
  fuelingProductNotAllowedByClientError: "ERR_FUEL_105",
  fuelingInsufficientFundsError: "ERR_FUEL_106",
  fuelingPumpTechnicalIssueError: "ERR_FUEL_107",
  chargingNotAvailable: "ERR_CHARGE_100",
  chargingNotAuthorized: "ERR_CHARGE_101",
  chargingNotPermitted: "ERR_CHARGE_102",
  chargingTechnicalError: "ERR_CHARGE_103",
  chargingRequestError: "ERR_CHARGE_104",
  chargingExternalApiError: "ERR_CHARGE_105",
});
/**
 * `Object.values` of this gives the members in declaration order, with `fuelingTimeout` at index 9
 * of 0 to 19. Inserting or moving an entry shifts the index of those after it, and so their
 * messages.
 */
export const OperationalTransactionErrorCode = codes.members;
export type OperationalTransactionErrorCode = MemberOf<typeof OperationalTransactionErrorCode>;

export const OperationalTransactionErrorCodeMap = {
  getType: codes.table.memberOf,
  getTypeCode: codes.table.codeOf,
} as const;
