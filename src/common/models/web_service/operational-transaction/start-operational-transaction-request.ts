import type { Serializable } from "@/common/interfaces/serializable";
import type { JsonMap } from "@/platform/json";
import { tryParseInt } from "@/platform/numbers";
import {
  type OperationalTransactionType,
  OperationalTransactionTypeMap,
} from "./operational-transaction-type";

export class StartTransactionAdditionalInformation implements Serializable {
  readonly channelType = "APP";
  readonly channelIdentifier = "KORVAT_APP";

  /** `carMileage`: entered before the transaction; undefined when the card asks for none. */
  constructor(readonly carMileage: number | undefined) {}

  toJson(): JsonMap {
    return {
      channelType: this.channelType,
      channelIdentifier: this.channelIdentifier,
      carMileage: this.carMileage ?? null,
    };
  }
}

export interface StartOperationalTransactionFields {
  readonly trackingId: string;
  readonly type: OperationalTransactionType;
  readonly serviceUserIdentifier: string | undefined;
  readonly deviceUniqueId: string;
  /** Already URI-component-encoded. */
  readonly signedDeviceUniqueId: string;
  /** The fuel station's or charging location's id; 0 is sent when there is none. */
  readonly serviceDeliveryPointIdentifier: number | undefined;
  /** The pump's or charge point's id as text; 0 is sent when it is not a whole number. */
  readonly serviceDeliveryPointSocketIdentifier: string;
  readonly serviceDeliveryPointSocketNumber: string | undefined;
  /** The card's "id" for fueling, its "RFID" for charging; undefined when no card is selected. */
  readonly paymentMeanIdentifier: string | undefined;
  /** The stored language ("nl", "fr" or empty); sent in upper case. */
  readonly notificationLanguage: string;
  readonly additionalInfo: StartTransactionAdditionalInformation;
}

/** Body of the start call. */
export class StartOperationalTransactionRequest implements Serializable {
  readonly serviceUserType = "B2B";
  readonly client = "KORVAT-mob-app";
  readonly paymentMeanType = "KORVAT";

  constructor(readonly fields: StartOperationalTransactionFields) {}

  toJson(): JsonMap {
    const fields = this.fields;
    return {
      trackingId: fields.trackingId,
      operationalTransactionType: OperationalTransactionTypeMap.getTypeCode(fields.type),
      serviceUserType: this.serviceUserType,
      serviceUserIdentifier: fields.serviceUserIdentifier ?? null,
      client: this.client,
      deviceUniqueId: fields.deviceUniqueId,
      signedDeviceUniqueId: fields.signedDeviceUniqueId,
      serviceDeliveryPointIdentifier: fields.serviceDeliveryPointIdentifier ?? 0,
      serviceDeliveryPointSocketIdentifier: tryParseInt(fields.serviceDeliveryPointSocketIdentifier) ?? 0,
      serviceDeliveryPointSocketNumber: fields.serviceDeliveryPointSocketNumber ?? null,
      paymentMeanType: this.paymentMeanType,
      PaymentMeanIdentifier: fields.paymentMeanIdentifier ?? null,
      notificationLanguage: fields.notificationLanguage.toUpperCase(),
      additionalInfo: fields.additionalInfo.toJson(),
    };
  }
}
