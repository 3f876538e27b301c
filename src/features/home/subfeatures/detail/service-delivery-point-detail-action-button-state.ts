/** What the detail's action button offers. */
export const ServiceDeliveryPointDetailActionButtonState = {
  /** No authorization state has arrived yet. */
  loading: "loading",
  userUnknown: "userUnknown",
  /** Signed in, but this device is not activated. */
  userKnown: "userKnown",
  /** No position, no permission or no distance. */
  locationDisabled: "locationDisabled",
  notAvailable: "notAvailable",
  /** Too far away to start. */
  navigation: "navigation",
  startTransaction: "startTransaction",
  startTransactionWithCardSelection: "startTransactionWithCardSelection",
  transactionInProgress: "transactionInProgress",
  /** No usable card. */
  serviceNotAllowed: "serviceNotAllowed",
} as const;
export type ServiceDeliveryPointDetailActionButtonState =
  (typeof ServiceDeliveryPointDetailActionButtonState)[keyof typeof ServiceDeliveryPointDetailActionButtonState];
