// The gateway's request and answer records: they load with the first call that needs them.
export { EnrollmentInfo } from "@/common/models/web_service/device-registration/enrollment-info";
export { GetDevicesOverviewResponse } from "@/common/models/web_service/device-registration/get-devices-overview-response";
export { InitiateDeviceEnrollmentError } from "@/common/models/web_service/device-registration/initiate-device-enrollment-error";
export { InitiateDeviceEnrollmentRequest } from "@/common/models/web_service/device-registration/initiate-device-enrollment-request";
export { InitiateDeviceEnrollmentResponse } from "@/common/models/web_service/device-registration/initiate-device-enrollment-response";
export { RevokeDeviceEnrollmentRequest } from "@/common/models/web_service/device-registration/revoke-device-enrollment-request";
export { DigitalIdentity } from "@/common/models/web_service/digital-identity/digital-identity";
export { GetHistoryTransactionsResponse } from "@/common/models/web_service/historical-transaction/get-history-transactions-response";
export {
  StartOperationalTransactionRequest,
  StartTransactionAdditionalInformation,
} from "@/common/models/web_service/operational-transaction/start-operational-transaction-request";
export { ServiceDeliveryPointDetailResponse } from "@/common/models/web_service/service-delivery-point/service-delivery-point-detail-response";
export { ServiceDeliveryPointsRequest } from "@/common/models/web_service/service-delivery-point/service-delivery-points-request";
export { ServiceDeliveryPointsResponse } from "@/common/models/web_service/service-delivery-point/service-delivery-points-response";
export { GetMobilityUserCardsResponse } from "@/common/models/web_service/user-card/get-mobility-user-cards-response";
export { NotificationUserPreferences } from "@/common/models/web_service/user-preference/notification-user-preferences";
export { orderCards } from "./card-order";
