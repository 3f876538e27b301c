/*
 * Builds the gateway requests behind the app's screens and decodes their answers into model
 * objects. A method assembles a path, a query or body and a trace label, sends them through the
 * inherited getGateway, postGateway or putGateway, and hands the JSON to a record class. Those
 * record classes come from gatewayRecords, which is asynchronous: methods that need one to build
 * the request await it first, the others start it beside the call and await it before decoding.
 * Most failures pass straight to the caller. The start and stop of a transaction and the device
 * registration have rules of their own, which read error codes from the failure's text.
 */
import { memberText } from "@/common/models/code-table";
import type { DeviceEnrollmentOverview } from "@/common/models/web_service/device-registration/device-enrollment-overview";
import type { EnrollmentInfo } from "@/common/models/web_service/device-registration/enrollment-info";
import type { InitiateDeviceEnrollmentResponse } from "@/common/models/web_service/device-registration/initiate-device-enrollment-response";
import type { HistoryTransaction } from "@/common/models/web_service/historical-transaction/history-transaction";
import { OperationalTransaction } from "@/common/models/web_service/operational-transaction/operational-transaction";
import { OperationalTransactionError } from "@/common/models/web_service/operational-transaction/operational-transaction-error";
import {
  OperationalTransactionType,
  OperationalTransactionTypeMap,
} from "@/common/models/web_service/operational-transaction/operational-transaction-type";
import type { FilterCriteria } from "@/common/models/web_service/service-delivery-point/filter-criteria";
import type { ServiceDeliveryPoint } from "@/common/models/web_service/service-delivery-point/service-delivery-point";
import { StationMode, StationModeMap } from "@/common/models/web_service/service-delivery-point/station-mode";
import type { MobilityCard } from "@/common/models/web_service/user-card/mobility-card";
import type {
  NotificationUserPreference,
  NotificationUserPreferences,
} from "@/common/models/web_service/user-preference/notification-user-preferences";
import { failureText } from "@/common/services/base/failure-text";
import {
  gatewayRecords,
  REGISTRATION_CLIENT,
  REGISTRATION_USER_TYPE,
} from "@/common/services/gateway-api-service";
import { GatewaySessionPort } from "@/common/services/gateway-session";
import { gatewayPath } from "@/common/services/gateway-uri";
import { type MobilityUserCardOptions, WebApiService } from "@/common/services/web-api-service";
import { DeviceDescription } from "@/common/utils/device-description";
import { EnrollmentUtil } from "@/common/utils/enrollment-util";
import { fireAndForget } from "@/platform/fire-and-forget";
import { locator } from "@/platform/locator";

/**
 * Gives days such as 2024-03-01, the form in which the history query sends its range.
 */
const DAY_FORMAT = "yyyy-MM-dd";

/**
 * Any mode other than charge counts as fueling, so a mode added to StationMode needs a case here,
 * or its transactions go out as fuel transactions.
 */
function transactionTypeOf(mode: StationMode): OperationalTransactionType {
  return mode === StationMode.charge
    ? OperationalTransactionType.charging
    : OperationalTransactionType.fueling;
}

/**
 * The error object in a failure's text. Throws a `SyntaxError` when the text is not JSON
 * and the decoder's error when it is JSON of another shape; undefined for an unknown code.
 */
function transactionErrorOf(failure: unknown): OperationalTransactionError | undefined {
  const error = OperationalTransactionError.fromJson(JSON.parse(failureText(failure)) as unknown);
  // An unknown code discards the message along with it, so callers need only test for undefined.
  // "ERR_FUEL_103" yields an error object, "NOPE" yields undefined.
  return error.code === undefined ? undefined : error;
}

/** Error answers of the start come back as a transaction in state error. */
function transactionErrorRule(failure: unknown): OperationalTransaction {
  // Text that can't be decoded and an unknown code end alike, as a failed transaction with the
  // general technicalError and an empty message. A 403 with "ERR_FUEL_103" keeps its own code and
  // text.
  try {
    return OperationalTransaction.failed(transactionErrorOf(failure));
  } catch {
    return OperationalTransaction.failed();
  }
}

/**
 * Only an error answer with a known code comes back as a stop in state error. Any other failure
 * (no network, a time-out, a 5xx) says nothing about the session, which most likely goes on:
 * it reaches the caller, who keeps the session and offers a retry.
 */
function stopErrorRule(failure: unknown): OperationalTransaction {
  let error: OperationalTransactionError | undefined;
  try {
    error = transactionErrorOf(failure);
  } catch {
    // Rethrows the original failure and not the parse error just caught, so a lost connection
    // reaches the caller as a SocketException and not as a SyntaxError.
    throw failure;
  }
  // Here the text was readable JSON but its code is unknown, as in a 403 with "NOPE". That is no
  // verdict on the session, so it is treated like a lost connection.
  if (error === undefined) throw failure;
  return OperationalTransaction.failed(error);
}

/**
 * The first and the last calendar day of the date's month, in local time. The date formats
 * come with the history, not with the start of the app.
 */
async function monthRange(date: Date): Promise<{ startDate: string; endDate: string }> {
  const { DateTimeFormat } = await import("@/common/utils/date-time-format");
  const first = new Date(date.getFullYear(), date.getMonth(), 1);
  // Day 0 of the following month is the last day of this one, which covers month lengths and leap
  // years: for 3 February 2024 it is day 0 of March, 29 February. In December the month index
  // becomes 12, which Date carries into January of the next year, and day 0 leads back to 31
  // December.
  const last = new Date(date.getFullYear(), date.getMonth() + 1, 0);
  return {
    startDate: DateTimeFormat.getDateFormat(first, DAY_FORMAT),
    endDate: DateTimeFormat.getDateFormat(last, DAY_FORMAT),
  };
}

/** The gateway calls of the screens; their code and records load with the screens. */
export class ScreenWebApiService extends WebApiService {
  override async getServiceDeliveryPoints(
    filterCriteria: FilterCriteria | undefined,
    searchRadius: number,
    latitude: number,
    longitude: number,
  ): Promise<readonly ServiceDeliveryPoint[]> {
    // Awaited before the call, unlike in the methods that only decode, because the request body is
    // itself one of these records.
    const { ServiceDeliveryPointsRequest, ServiceDeliveryPointsResponse } = await gatewayRecords();
    // With isSecure false the bearer token stays off this request even when one is stored, so the
    // search works without a login. The radius goes out in whole metres: 2499.6 is sent as 2500.
    const answer = await this.postGateway(
      "servicedeliverypointinfo/v1/servicedeliverypoint/search",
      new ServiceDeliveryPointsRequest(latitude, longitude, Math.round(searchRadius), filterCriteria),
      "v1/servicedeliverypoint/search",
      { isSecure: false },
    );
    // An answer without a list counts as no results, so callers never have to deal with undefined.
    return ServiceDeliveryPointsResponse.fromJson(answer).serviceDeliveryPoints ?? [];
  }

  override async getServiceDeliveryPointDetail(
    id: number,
    mode: StationMode,
  ): Promise<ServiceDeliveryPoint | undefined> {
    this.logger.info(
      `Calling the getServiceDeliveryPointDetail service with id: ${id}, mode: ${memberText("StationMode", mode)}`,
    );
    // Deliberately not awaited yet, so that loading the record classes and the request run side by
    // side. The promise is awaited below, before the answer is decoded.
    const records = gatewayRecords();
    // The gatewayPath tag escapes the interpolated values, so a value can't add segments to the
    // path. The last argument is a label with placeholders, which keeps it the same for every id.
    const answer = await this.getGateway(
      gatewayPath`servicedeliverypointinfo/v1/servicedeliverypoint/${id}/details/${StationModeMap.getModeCode(mode)}`,
      undefined,
      "v1/servicedeliverypoint/[ID]/details/[TYPE]",
    );
    return (await records).ServiceDeliveryPointDetailResponse.fromJson(answer).serviceDeliveryPoint;
  }

  /**
   * The empty default object allows a call without arguments, which asks for active and inactive
   * cards with their details and for no particular type.
   */
  override async getMobilityUserCard({
    hideInactive = false,
    includeDetails = true,
    mode,
  }: MobilityUserCardOptions = {}): Promise<readonly MobilityCard[]> {
    this.logger.info("Calling the getMobilityUserCard service");
    const query: Record<string, string> = {
      mobilityCardStatus: hideInactive ? "ACTIVE" : "ACTIVE,INACTIVE",
      includeCardDetails: String(includeDetails),
    };
    // Added after the other two so that it comes last in the query string, and left out entirely
    // when no mode is given.
    if (mode !== undefined) query.mobilityCardType = StationModeMap.getModeCode(mode);
    const records = gatewayRecords();
    const answer = await this.getGateway("usercardmgmt/v1/cards", query, "cards");
    const { GetMobilityUserCardsResponse, orderCards } = await records;
    // The gateway's order is not relied on. orderCards puts a preferred card first even if it is
    // inactive, fuel cards before charge cards, and sorts by alias within a group.
    return orderCards(GetMobilityUserCardsResponse.fromJson(answer).mobiltyCards);
  }

  /**
   * Uses the same list resource as getMobilityUserCard, narrowed by id. Both statuses are
   * requested so that an inactive card can be found as well.
   */
  override async getMobilityCard(cardId: string): Promise<MobilityCard> {
    this.logger.info("Calling the getMobilityUserCard service");
    const records = gatewayRecords();
    const answer = await this.getGateway(
      "usercardmgmt/v1/cards",
      { mobilityCardStatus: "ACTIVE,INACTIVE", mobilityCardId: cardId, includeCardDetails: "true" },
      "cards",
    );
    const card = (await records).GetMobilityUserCardsResponse.fromJson(answer).mobiltyCards[0];
    // The return type promises a card, so an empty list becomes a rejection here instead of an
    // undefined that would surface later in a screen.
    if (card === undefined) throw new Error("The card answer holds no card");
    return card;
  }

  /**
   * The new value travels in the query as the text "true" or "false"; the undefined argument means
   * the PUT has no body.
   */
  override async updatePreference(cardId: string, preferred: boolean): Promise<void> {
    this.logger.info("Calling the updateAlias service");
    await this.putGateway(
      gatewayPath`digitaluserpreference/v1/user_preferences/${cardId}/update/preference`,
      undefined,
      { setPreferred: String(preferred) },
      "update/card_preference",
    );
  }

  /**
   * The id and the alias are encoded by different rules: in the path "card 1" becomes card%201, in
   * the query "a b" becomes a+b. An empty alias is still sent, as a parameter without a value.
   */
  override async updateAlias(cardId: string, alias: string): Promise<void> {
    this.logger.info("Calling the updateAlias service");
    await this.putGateway(
      gatewayPath`digitaluserpreference/v1/user_preferences/${cardId}/update/alias`,
      undefined,
      { mobilityCardAlias: alias },
      "update/alias",
    );
  }

  override async getHistoryTransactions(
    cardId: string,
    mode: StationMode,
    date: Date,
  ): Promise<readonly HistoryTransaction[]> {
    this.logger.info("Calling the getHistoryTransactions service");
    // The history path takes the mode's name in capitals, such as "CHARGE", not the transaction
    // type "CHARGING" that transactionCall uses.
    const modeName = mode.toUpperCase();
    const records = gatewayRecords();
    // The month range is awaited while the arguments are built, so the request leaves only after
    // the date formats have loaded. Any day in the month gives the same range, since monthRange
    // ignores the day and the time.
    const answer = await this.getGateway(
      gatewayPath`historicaltransaction/v1/transactions/${cardId}/history/${modeName}`,
      { includeIntradayTransactions: "true", ...(await monthRange(date)) },
      `historicaltransaction/v1/transactions/[ID]/history/${mode.toLowerCase()}`,
    );
    return (await records).GetHistoryTransactionsResponse.fromJson(answer).historicalTransactions ?? [];
  }

  override async getNotificationPreferences(): Promise<readonly NotificationUserPreference[]> {
    this.logger.info("Calling the getNotificationPreferences service");
    const records = gatewayRecords();
    const answer = await this.getGateway(
      "digitaluserpreference/v1/user_preferences/push_notification/preferences",
      undefined,
      "digitaluserpreference/v1/user_preferences/push_notification/preferences",
    );
    return (await records).NotificationUserPreferences.fromJson(answer).notificationUserPreferences;
  }

  /**
   * The preferences are the body here and the query is undefined, the reverse of the two card
   * updates above.
   */
  override async updateNotificationPreferences(preferences: NotificationUserPreferences): Promise<void> {
    this.logger.info("Calling the updateNotificationPreferences service");
    await this.putGateway(
      "digitaluserpreference/v1/user_preferences/push_notification/update",
      preferences,
      undefined,
      "user_preferences/push_notification/update",
    );
  }

  /**
   * First step of the enrollment: the info asks the backend to send a one-time code and leaves the
   * key and signature members null. The step name goes only into the trace label and has no effect
   * on the request.
   */
  override async initiateDeviceEnrollment(): Promise<InitiateDeviceEnrollmentResponse> {
    this.logger.info("Calling the initiateDeviceEnrollment service");
    const { EnrollmentInfo } = await gatewayRecords();
    return this.register(EnrollmentInfo.initialize(), "Initialize");
  }

  override async confirmDeviceEnrollment(oneTimeCode: string): Promise<InitiateDeviceEnrollmentResponse> {
    this.logger.info("Calling the confirmDeviceEnrollment service");
    const enrollment = new EnrollmentUtil();
    const { EnrollmentInfo } = await gatewayRecords();
    // The arguments are evaluated from left to right, so the public key is fetched before the
    // signed id is asked for, and both must succeed before anything is sent.
    const info = EnrollmentInfo.confirmation(
      await enrollment.getDevicePublicKey(),
      await enrollment.getSignedDeviceUniqueId(),
      oneTimeCode,
    );
    return this.register(info, "Confirmation");
  }

  /**
   * Passes through the same registration call as the two enrollment steps, so it shares their
   * error handling: a known enrollment code in the answer rejects with the typed error.
   */
  override async sendFCMToken(pushToken: string): Promise<InitiateDeviceEnrollmentResponse> {
    this.logger.info("Calling the confirmDeviceEnrollment service");
    const { EnrollmentInfo } = await gatewayRecords();
    return this.register(EnrollmentInfo.push(pushToken), "FCMToken");
  }

  override async getDevicesOverview(): Promise<readonly DeviceEnrollmentOverview[]> {
    this.logger.info("Calling the getDevicesOverview service");
    const records = gatewayRecords();
    // Yields an empty text for a stored language the app doesn't speak, such as "de". The path
    // then contains an empty segment, "api//device", and the stored value never reaches the
    // address or the label.
    const language = await this.language();
    const answer = await this.getGateway(
      gatewayPath`deviceregistration/v3/api/${language}/device/enrollment-overview`,
      { client: REGISTRATION_CLIENT, userTypeId: REGISTRATION_USER_TYPE },
      `v3/api/${language}/device/enrollment-overview`,
    );
    return (await records).GetDevicesOverviewResponse.fromJson(answer).deviceAppEnrollmentList ?? [];
  }

  override async revokeDeviceEnrollment(deviceEnrollId: number): Promise<void> {
    this.logger.info("Calling the revokeDeviceEnrollment service");
    // The request record must be loaded before the body can be built, so this waits where
    // getDevicesOverview lets the load run beside the call.
    const { RevokeDeviceEnrollmentRequest } = await gatewayRecords();
    const language = await this.language();
    await this.postGateway(
      gatewayPath`deviceregistration/v3/api/${language}/device/revoke-device-enrollment`,
      new RevokeDeviceEnrollmentRequest(deviceEnrollId),
      `v3/api/${language}/device/revoke-device-enrollment`,
    );
  }

  /**
   * Once the request is built, a failure of the gateway call resolves to a transaction in state
   * error. Callers must therefore look at the status and can't rely on a rejection to notice a
   * start that failed.
   */
  override async startOperationalTransaction(
    carMileage: number | undefined,
    paymentMeanIdentifier: string | undefined,
    mode: StationMode,
    serviceDeliveryPointIdentifier: number | undefined,
    socketIdentifier: string,
    socketNumber: string | undefined,
    trackingId: string,
  ): Promise<OperationalTransaction> {
    this.logger.info("Calling the startOperationalTransaction service");
    const enrollment = new EnrollmentUtil();
    const { StartOperationalTransactionRequest, StartTransactionAdditionalInformation } =
      await gatewayRecords();
    // Read straight from the preferences and not through the language method used for the
    // registration paths, because it goes into the body as the language of notifications; a stored
    // "nl" is sent as "NL".
    const language = await this.preferences.getLanguage();
    // Assembled outside the try below, so a failure to read the session or the device identity
    // rejects the call and isn't reported as a gateway error. The signed id is percent-encoded
    // although it travels in JSON: a "+" in it is sent as %2B.
    const request = new StartOperationalTransactionRequest({
      trackingId,
      type: transactionTypeOf(mode),
      serviceUserIdentifier: locator.get(GatewaySessionPort).getServiceUserId(),
      deviceUniqueId: await enrollment.getDeviceUniqueId(),
      signedDeviceUniqueId: encodeURIComponent(await enrollment.getSignedDeviceUniqueId()),
      serviceDeliveryPointIdentifier,
      serviceDeliveryPointSocketIdentifier: socketIdentifier,
      serviceDeliveryPointSocketNumber: socketNumber,
      paymentMeanIdentifier,
      notificationLanguage: language,
      additionalInfo: new StartTransactionAdditionalInformation(carMileage),
    });
    // The try spans the decoding as well as the request, so an answer that can't be decoded also
    // goes through transactionErrorRule.
    try {
      const answer = await this.postGateway(
        "oobatransactionmgmt/v1/operationaltransaction/start",
        request,
        "v1/operationaltransaction/start",
      );
      return OperationalTransaction.fromJson(answer);
    } catch (failure) {
      this.logger.info(failureText(failure));
      return transactionErrorRule(failure);
    }
  }

  /**
   * Has no error rule, so a failed poll rejects and leaves the caller's session as it was. A
   * session that failed by itself arrives as a normal answer with status ERROR and is decoded into
   * the returned transaction.
   */
  override getOperationalTransactionStatus(mode: StationMode, id: string): Promise<OperationalTransaction> {
    return this.transactionCall("status", mode, id);
  }

  override async stopOperationalTransaction(mode: StationMode, id: string): Promise<OperationalTransaction> {
    this.logger.info(`Calling the stopOperationalTransaction service with id: ${id}`);
    try {
      // The await is needed: returning the bare promise would let a rejection leave the method
      // without entering the catch below.
      return await this.transactionCall("stop", mode, id);
    } catch (failure) {
      // Either returns a transaction in state error or throws the failure again, so a stop can
      // still reject from here.
      return stopErrorRule(failure);
    }
  }

  /** The status and the stop of a transaction: GET of the same resource, named by the action. */
  private async transactionCall(
    action: "status" | "stop",
    mode: StationMode,
    id: string,
  ): Promise<OperationalTransaction> {
    // Two mappings in a row: the station mode picks the transaction type, and the type gives its
    // path code, so StationMode.charge becomes "CHARGING".
    const type = OperationalTransactionTypeMap.getTypeCode(transactionTypeOf(mode));
    // An id such as ".." makes gatewayPath throw before anything is sent. Since the method is
    // async, callers see this as a rejection like any other failure.
    const answer = await this.getGateway(
      gatewayPath`oobatransactionmgmt/v1/operationaltransaction/${id}/${action}/${type}`,
      undefined,
      `v1/operationaltransaction/[ID]/${action}/[TYPE]`,
    );
    return OperationalTransaction.fromJson(answer);
  }

  /**
   * One attempt without refresh; an enrollment error code in the answer is thrown as the
   * typed error, any other 401 or 403 is tried once more with refresh.
   */
  private async register(
    enrollmentInfo: EnrollmentInfo,
    step: string,
  ): Promise<InitiateDeviceEnrollmentResponse> {
    const {
      InitiateDeviceEnrollmentError,
      InitiateDeviceEnrollmentRequest,
      InitiateDeviceEnrollmentResponse,
    } = await gatewayRecords();
    const language = await this.language();
    const path = gatewayPath`deviceregistration/v3/api/${language}/device/register`;
    // The step keeps the three uses of this one address apart in the traces, since the path itself
    // is identical for all of them.
    const traceName = `v3/api/${language}/device/register - ${step}`;
    const device = new DeviceDescription();
    // Built once and used for both attempts, so a repeated registration sends the same device
    // data. The app info, client context, device info and enrollment info also appear in this
    // order in the body.
    const request = new InitiateDeviceEnrollmentRequest(
      await device.getAppInfo(),
      device.getClientContext(),
      await device.getDeviceInfo(),
      enrollmentInfo,
    );
    try {
      // Without the automatic retry, a 401 or 403 comes back at once with its body. An enrollment
      // code such as "Err_105" can then be recognised before a token refresh is spent on it.
      const answer = await this.postGateway(path, request, traceName, { handleAuthRetry: false });
      return InitiateDeviceEnrollmentResponse.fromJson(answer);
    } catch (failure) {
      // Logging is started but not awaited, so it delays neither the second attempt nor the error.
      fireAndForget(this.logger.errorSensitive(failureText(failure)));
      try {
        // Text that isn't JSON raises a SyntaxError here, which the inner catch passes on. A 400
        // with the body "bad" thus ends after one request, without reaching the second attempt.
        const error = InitiateDeviceEnrollmentError.fromJson(JSON.parse(failureText(failure)) as unknown);
        // Thrown inside the try on purpose: the inner catch logs it and throws the same object
        // again, so the caller can read its typed code.
        if (error.code !== undefined) throw error;
        // This attempt uses the default handling with refresh. With the answers 403 "{}", 401 and
        // 200, the first post takes the 403, and this one takes the 401, refreshes once and
        // succeeds on the third request. The inner await keeps a failure within reach of the catch
        // below.
        return InitiateDeviceEnrollmentResponse.fromJson(await this.postGateway(path, request, traceName));
      } catch (final) {
        fireAndForget(this.logger.errorSensitive(failureText(final)));
        // The caller gets the last failure, not the one that started the second attempt; that
        // first one is found only in the log.
        throw final;
      }
    }
  }
}
