import type { DeviceEnrollmentOverview } from "@/common/models/web_service/device-registration/device-enrollment-overview";
import type { InitiateDeviceEnrollmentResponse } from "@/common/models/web_service/device-registration/initiate-device-enrollment-response";
import type { HistoryTransaction } from "@/common/models/web_service/historical-transaction/history-transaction";
import type { OperationalTransaction } from "@/common/models/web_service/operational-transaction/operational-transaction";
import type { FilterCriteria } from "@/common/models/web_service/service-delivery-point/filter-criteria";
import type { ServiceDeliveryPoint } from "@/common/models/web_service/service-delivery-point/service-delivery-point";
import type { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import type { MobilityCard } from "@/common/models/web_service/user-card/mobility-card";
import type {
  NotificationUserPreference,
  NotificationUserPreferences,
} from "@/common/models/web_service/user-preference/notification-user-preferences";
import { GatewayApiService } from "@/common/services/gateway-api-service";

/**
 * Narrows the card list. Without options, inactive cards and details are included and cards of
 * every type are asked for.
 */
export interface MobilityUserCardOptions {
  readonly hideInactive?: boolean;
  readonly includeDetails?: boolean;
  readonly mode?: StationMode;
}

/**
 * The app's client of the backend gateway as the screens use it: one operation per backend call.
 * Only its description is part of the start; its calls are made by `ScreenWebApiService`, which
 * the screens' code registers under this class.
 */
export abstract class WebApiService extends GatewayApiService {
  /** `searchRadius` in metres; it is sent rounded to whole metres, the unit the gateway takes. */
  abstract getServiceDeliveryPoints(
    filterCriteria: FilterCriteria | undefined,
    searchRadius: number,
    latitude: number,
    longitude: number,
  ): Promise<readonly ServiceDeliveryPoint[]>;

  abstract getServiceDeliveryPointDetail(
    id: number,
    mode: StationMode,
  ): Promise<ServiceDeliveryPoint | undefined>;

  /** The cards: preferred first, then active ones, then the rest; fuel cards ahead within the last two. */
  abstract getMobilityUserCard(options?: MobilityUserCardOptions): Promise<readonly MobilityCard[]>;

  abstract getMobilityCard(cardId: string): Promise<MobilityCard>;

  abstract updatePreference(cardId: string, preferred: boolean): Promise<void>;

  abstract updateAlias(cardId: string, alias: string): Promise<void>;

  /** The card's transactions in the month of `date`. */
  abstract getHistoryTransactions(
    cardId: string,
    mode: StationMode,
    date: Date,
  ): Promise<readonly HistoryTransaction[]>;

  abstract getNotificationPreferences(): Promise<readonly NotificationUserPreference[]>;

  abstract updateNotificationPreferences(preferences: NotificationUserPreferences): Promise<void>;

  /** Asks the backend to e-mail a one-time code. */
  abstract initiateDeviceEnrollment(): Promise<InitiateDeviceEnrollmentResponse>;

  abstract confirmDeviceEnrollment(oneTimeCode: string): Promise<InitiateDeviceEnrollmentResponse>;

  abstract sendFCMToken(pushToken: string): Promise<InitiateDeviceEnrollmentResponse>;

  abstract getDevicesOverview(): Promise<readonly DeviceEnrollmentOverview[]>;

  abstract revokeDeviceEnrollment(deviceEnrollId: number): Promise<void>;

  /**
   * Never fails on an error answer: it comes back as a transaction in state error. The gateway
   * makes one session per tracking id, so a start asked again with the same one is answered
   * with the session the first made.
   */
  abstract startOperationalTransaction(
    carMileage: number | undefined,
    paymentMeanIdentifier: string | undefined,
    mode: StationMode,
    serviceDeliveryPointIdentifier: number | undefined,
    socketIdentifier: string,
    socketNumber: string | undefined,
    trackingId: string,
  ): Promise<OperationalTransaction>;

  /**
   * Only an answer tells the session's state: every failure of the call, an access refusal
   * included, passes on to the caller, who keeps the session and polls again.
   */
  abstract getOperationalTransactionStatus(mode: StationMode, id: string): Promise<OperationalTransaction>;

  /** An error answer with a known code comes back as a transaction in state error; other failures pass on. */
  abstract stopOperationalTransaction(mode: StationMode, id: string): Promise<OperationalTransaction>;
}
