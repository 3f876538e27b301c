import { codeTable } from "@/common/models/code-table";

/** Declaration order matters: the transaction error messages are indexed by it. */
export const OperationalTransactionErrorCode = {
  internalError: "internalError",
  invalidRequestMissingMandatoryFields: "invalidRequestMissingMandatoryFields",
  invalidRequestInvalidDataType: "invalidRequestInvalidDataType",
  technicalError: "technicalError",
  paymentMeanTypeNotSupported: "paymentMeanTypeNotSupported",
  invalidSignedDeviceUniqueID: "invalidSignedDeviceUniqueID",
  invalidPaymentMeanIdentifier: "invalidPaymentMeanIdentifier",
  fuelingSocketNotAvailable: "fuelingSocketNotAvailable",
  fuelingNotAuthorized: "fuelingNotAuthorized",
  fuelingTimeout: "fuelingTimeout",
  fuelingTechnicalError: "fuelingTechnicalError",
  fuelingProductNotAllowedByClientError: "fuelingProductNotAllowedByClientError",
  fuelingInsufficientFundsError: "fuelingInsufficientFundsError",
  fuelingPumpTechnicalIssueError: "fuelingPumpTechnicalIssueError",
  chargingNotAvailable: "chargingNotAvailable",
  chargingNotAuthorized: "chargingNotAuthorized",
  chargingNotPermitted: "chargingNotPermitted",
  chargingTechnicalError: "chargingTechnicalError",
  chargingRequestError: "chargingRequestError",
  chargingExternalApiError: "chargingExternalApiError",
} as const;
export type OperationalTransactionErrorCode =
  (typeof OperationalTransactionErrorCode)[keyof typeof OperationalTransactionErrorCode];

const table = codeTable<OperationalTransactionErrorCode>({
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

export const OperationalTransactionErrorCodeMap = {
  getType: table.memberOf,
  getTypeCode: table.codeOf,
} as const;
