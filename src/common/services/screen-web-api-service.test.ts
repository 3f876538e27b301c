/*
 * Checks ScreenWebApiService against a fake HTTP client, so that the assertions can look both at
 * the requests that went out and at what the caller gets back. A test scripts the answers with
 * enqueue for a fixed sequence or fallback for a steady reply, runs the call through settle, which
 * hands back a value or an error, and then reads fixture.http.requests. The hook below gives every
 * test a newly built service and sets the stored language. The registered session port is a stub
 * whose refresh is a shared mock, so refresh attempts can be counted.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  BadRequestException,
  FetchDataException,
  NotFoundException,
  ServiceUnavailableException,
  TimeOutException,
  UnauthorizedException,
} from "@/common/exceptions/app-exception";
import { DeviceEnrollmentErrorCode } from "@/common/models/web_service/device-registration/device-enrollment-error-code";
import { InitiateDeviceEnrollmentError } from "@/common/models/web_service/device-registration/initiate-device-enrollment-error";
import { OperationalTransactionErrorCode } from "@/common/models/web_service/operational-transaction/operational-transaction-error-code";
import { OperationalTransactionStatus } from "@/common/models/web_service/operational-transaction/operational-transaction-status";
import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import { GatewaySessionPort } from "@/common/services/gateway-session";
import { UnsafePathSegmentError } from "@/common/services/gateway-uri";
import { type GatewayFixture, settle, setupGatewayTests } from "@/common/services/testing/gateway-fixture";
import { SecureStorage } from "@/common/utils/secure-storage";
import { answer } from "@/platform/http/fake-http-client";
import type { HttpRequest } from "@/platform/http/http-client";
import { HttpTimeoutException, SocketException } from "@/platform/http/http-client";
import { locator } from "@/platform/locator";
import { ScreenWebApiService } from "./screen-web-api-service";
import type { WebApiService } from "./web-api-service";

/**
 * The setup returns a getter rather than the fixture itself, which is why the hook below calls it
 * anew before each test.
 */
const gatewayFixture = setupGatewayTests();
let fixture: GatewayFixture;
let api: WebApiService;
/**
 * Resolves to true, so a refresh counts as successful and the call that asked for it can go on to
 * another attempt.
 */
const refresh = vi.fn(async () => true);

beforeEach(async () => {
  fixture = gatewayFixture();
  // The mock lives as long as the module. Without this reset, the counts in the device
  // registration tests would include refreshes from earlier tests.
  refresh.mockClear();
  // The user id given here turns up again as serviceUserIdentifier in the body of the start
  // request.
  locator.registerLazySingleton(GatewaySessionPort, () => ({
    refresh,
    getServiceUserId: () => "service-user-1",
  }));
  api = new ScreenWebApiService();
  // The default that several expectations rest on: "nl" in the Accept-Language header, "NL" as
  // notification language and "nl" as app language. Tests about other languages overwrite it
  // before they call the service.
  await fixture.preferences.setString("language", "nl");
});

/**
 * Turns a missing request into a readable failure and narrows the type for the property access
 * that follows. It says nothing about how many requests were sent; tests that care check the
 * length themselves.
 */
function only(request: HttpRequest | undefined): HttpRequest {
  if (!request) throw new Error("no request was sent");
  return request;
}

/**
 * The extra members are spread last, so a status given there replaces "active". An undefined alias
 * is dropped by JSON.stringify, so such a card reaches the decoder without the member.
 */
const card = (alias: string | undefined, extra: Record<string, unknown>) => ({
  alias,
  status: "active",
  ...extra,
});

describe("headers and addresses", () => {
  it("sends the gateway key and JSON headers, the bearer token on secure calls only, and whole metres", async () => {
    await locator.get(SecureStorage).setAccessToken("token-1");
    // A fallback instead of a queued answer, because two calls follow and both need a reply.
    fixture.http.fallback = () => answer(200, "{}");
    await settle(api.getDigitalIdentityInformation());
    await settle(api.getServiceDeliveryPoints(undefined, 2499.6, 50.85, 4.35));
    const [identity, search] = fixture.http.requests;
    expect(only(identity).headers).toEqual({
      "X-Api-Authorization-Key": "gateway-key",
      "Content-Type": "application/json",
      Accept: "application/json",
      "Accept-Language": "nl",
      Authorization: "Bearer token-1",
    });
    expect(only(identity).url.href).toBe(
      "https://gateway.example.test/gateway/api/digitalidentitymgmt/v1/users/identity",
    );
    // The token is stored at this point, so its absence here comes from the call being marked as
    // not secure and not from a missing token.
    expect(only(search).headers).not.toHaveProperty("Authorization");
    // Compared as text, which also pins the order of the members, the rounding of 2499.6 to 2500
    // and the absence of any member for the undefined filter.
    expect(only(search).body).toBe('{"latitude":50.85,"longitude":4.35,"searchRadius":2500}');
  });

  // The match is exact and case-sensitive: "nl" gives a header, while "NL" gives none. A language
  // outside the known ones is left out instead of being replaced by a default.
  it.each([
    ["fr", "fr"],
    ["nl", "nl"],
    ["NL", undefined],
    ["", undefined],
    ["de", undefined],
  ])("asks for the gateway's texts in the stored language %j", async (stored, header) => {
    await fixture.preferences.setString("language", stored);
    fixture.http.enqueue(answer(200, "{}"));
    await settle(api.getServiceDeliveryPointDetail(1001, StationMode.fuel));
    expect(only(fixture.http.requests[0]).headers["Accept-Language"]).toBe(header);
  });

  it("leaves the bearer header out without a stored token and still makes the call", async () => {
    fixture.http.enqueue(answer(200, "{}"));
    await settle(api.getDigitalIdentityInformation());
    expect(only(fixture.http.requests[0]).headers).not.toHaveProperty("Authorization");
  });

  // The query follows form encoding, where a space becomes "+" and a literal plus must therefore
  // become %2B. An empty alias still sends the parameter name, without an equals sign.
  it.each([
    ["a b", "mobilityCardAlias=a+b"],
    ["   ", "mobilityCardAlias=+++"],
    ["", "mobilityCardAlias"],
    ["x+y/z=", "mobilityCardAlias=x%2By%2Fz%3D"],
  ])("form-encodes the alias %j", async (alias, query) => {
    fixture.http.enqueue(answer(204));
    await settle(api.updateAlias("card 1", alias));
    const url = only(fixture.http.requests[0]).url;
    // The same space is written %20 in the path, because path segments are percent-encoded and "+"
    // would be a literal plus there.
    expect(url.pathname).toBe("/gateway/api/digitaluserpreference/v1/user_preferences/card%201/update/alias");
    expect(url.search).toBe(`?${query}`);
  });
});

describe("ids from the backend in the path", () => {
  // With its slashes escaped, the id can't split into segments, so the dots in front of them are
  // plain characters and don't move the address upwards.
  it("keeps a card id with a slash one segment", async () => {
    fixture.http.enqueue(answer(204));
    await settle(api.updatePreference("../../cards/x", true));
    expect(only(fixture.http.requests[0]).url.pathname).toBe(
      "/gateway/api/digitaluserpreference/v1/user_preferences/..%2F..%2Fcards%2Fx/update/preference",
    );
  });

  // Two dots contain nothing to escape, and as a whole segment they would be resolved as a step
  // up. The path builder therefore throws before a request exists, and the stop call passes that
  // error on unchanged.
  it("sends nothing for a transaction id that would climb the path", async () => {
    const { error } = await settle(api.stopOperationalTransaction(StationMode.fuel, ".."));
    expect(error).toBeInstanceOf(UnsafePathSegmentError);
    expect(fixture.http.requests).toHaveLength(0);
  });
});

describe("error answers", () => {
  // The last column is the total number of requests. A steady 401, 403 or 500 is sent four times
  // before the caller sees it, whereas 400, 404 and 409 fail on the first answer.
  it.each([
    [400, BadRequestException, 1],
    [401, UnauthorizedException, 4],
    [403, UnauthorizedException, 4],
    [404, NotFoundException, 1],
    [409, FetchDataException, 1],
    [500, ServiceUnavailableException, 4],
  ])("hands a steady %i to the caller with its status and the body's code", async (status, kind, calls) => {
    // The answer has to stay the same over all attempts, which a single queued answer would not
    // give.
    fixture.http.fallback = () => answer(status, '{"code":"Err_102","message":"x"}');
    const { error } = await settle(api.getMobilityUserCard());
    expect(error).toBeInstanceOf(kind);
    expect(error).toMatchObject({ status, errorCode: "Err_102" });
    expect(fixture.http.requests).toHaveLength(calls);
  });
});

describe("cards", () => {
  // The first table shows the sort keys at work: b leads because it is preferred, although
  // inactive; then d as a fuel card, then the charge cards with the missing alias before "c"; a,
  // inactive and without a type, ends the list. In the second table the fuel card w comes before
  // the charge cards, which follow in alias order.
  it.each([
    [
      [
        card("b", { isPreferred: true, status: "inactive" }),
        card("a", { status: "inactive" }),
        card(undefined, { type: "CHARGE" }),
        card("c", { type: "CHARGE" }),
        card("d", { type: "FUEL" }),
      ],
      ["b", "d", undefined, "c", "a"],
    ],
    [
      [
        card("z", { type: "CHARGE" }),
        card("y", { type: "CHARGE" }),
        card("x", { type: "CHARGE" }),
        card("w", { type: "FUEL" }),
      ],
      ["w", "x", "y", "z"],
    ],
  ])("orders the cards", async (cards, aliases) => {
    fixture.http.enqueue(answer(200, JSON.stringify({ mobiltyCards: cards })));
    const { value } = await settle(api.getMobilityUserCard());
    expect(value?.map((result) => result.alias)).toEqual(aliases);
  });

  // The whole query string is compared, so the order in which the service adds the parameters
  // matters, with the optional card type last.
  it("asks for the card status, details and type in this order", async () => {
    fixture.http.enqueue(answer(200, "{}"));
    await settle(
      api.getMobilityUserCard({ mode: StationMode.charge, hideInactive: true, includeDetails: false }),
    );
    expect(only(fixture.http.requests[0]).url.search).toBe(
      "?mobilityCardStatus=ACTIVE&includeCardDetails=false&mobilityCardType=CHARGE",
    );
  });

  // An empty list is a valid answer for the list call, but this method promises a card and has to
  // reject instead of resolving to undefined.
  it("fails getMobilityCard when the answer holds no card", async () => {
    fixture.http.enqueue(answer(200, '{"mobiltyCards":[]}'));
    expect((await settle(api.getMobilityCard("c1"))).error).toBeInstanceOf(Error);
  });
});

describe("history", () => {
  // Months count from zero in the Date constructor, so the first row is 15 March. The second row,
  // half an hour before the new year in local time, would go wrong if the month were taken in UTC
  // west of Greenwich, or if December did not roll over; the third needs the leap day.
  it.each([
    [new Date(2024, 2, 15), "2024-03-01", "2024-03-31"],
    [new Date(2023, 11, 31, 23, 30), "2023-12-01", "2023-12-31"],
    [new Date(2024, 1, 3), "2024-02-01", "2024-02-29"],
  ])("asks for the whole month of %s", async (date, startDate, endDate) => {
    fixture.http.enqueue(answer(200, "{}"));
    const { value } = await settle(api.getHistoryTransactions("card-9", StationMode.charge, date));
    // The answer has no transaction list at all, and the caller still gets an empty array.
    expect(value).toEqual([]);
    const url = only(fixture.http.requests[0]).url;
    expect(url.pathname).toBe("/gateway/api/historicaltransaction/v1/transactions/card-9/history/CHARGE");
    expect(url.search).toBe(`?includeIntradayTransactions=true&startDate=${startDate}&endDate=${endDate}`);
  });
});

describe("operational transactions", () => {
  // A function and not a shared promise, so each test scripts its answers before the request
  // starts.
  const start = () =>
    api.startOperationalTransaction(12000, "card-1", StationMode.fuel, 17, "3", "3", "tracking-1");

  it("turns a 403 with a known code into a transaction in state error", async () => {
    // A 403 is attempted again, so the fallback makes every attempt see the same code.
    fixture.http.fallback = () => answer(403, '{"errorCode":"ERR_FUEL_103","errorMsg":"Too late"}');
    const { value } = await settle(start());
    expect(value?.status).toBe(OperationalTransactionStatus.error);
    expect(value?.error?.code).toBe(OperationalTransactionErrorCode.fuelingTimeout);
    expect(value?.error?.errorMsg).toBe("Too late");
  });

  // The 500 carries the very code that gives fuelingTimeout on a 403 in the test above. Here it
  // must not count: both rows end in the general error, without a text for the user.
  it.each([
    ["a 500", answer(500, '{"errorCode":"ERR_FUEL_103"}')],
    ["a network failure", new SocketException("offline")],
  ])("gives technicalError with an empty message for %s on start", async (_name, failure) => {
    fixture.http.fallback = () => failure;
    const { value } = await settle(start());
    expect(value?.status).toBe(OperationalTransactionStatus.error);
    expect(value?.error?.code).toBe(OperationalTransactionErrorCode.technicalError);
    expect(value?.error?.errorMsg).toBe("");
  });

  it("signs the start request with the device identity", async () => {
    // The wire name ends in "ID" while the model's property ends in "Id"; the assertion below
    // checks that the decoder maps one to the other.
    fixture.http.enqueue(answer(200, '{"operationalTransactionID":"t1","status":"READY_TO_START"}'));
    const { value } = await settle(start());
    expect(value?.operationalTransactionId).toBe("t1");
    const body = JSON.parse(only(fixture.http.requests[0]).body ?? "") as Record<string, unknown>;
    // A partial match: further members, such as the mileage or the socket, may be present without
    // failing the test. The fuel mode appears as "FUELING" and the stored "nl" in capitals.
    expect(body).toMatchObject({
      trackingId: "tracking-1",
      operationalTransactionType: "FUELING",
      serviceUserIdentifier: "service-user-1",
      notificationLanguage: "NL",
      PaymentMeanIdentifier: "card-1",
      signedDeviceUniqueId: "",
    });
  });

  // A stop that never reached the gateway must not look like an ended session.
  it.each([
    ["a network failure", () => new SocketException("offline"), SocketException],
    ["a time-out", () => new HttpTimeoutException("no answer"), TimeOutException],
    [
      "a 500 with a code in its body",
      () => answer(500, '{"errorCode":"ERR_FUEL_103"}'),
      ServiceUnavailableException,
    ],
    ["a 502", () => answer(502), FetchDataException],
    ["a 403 without a known code", () => answer(403, '{"errorCode":"NOPE"}'), UnauthorizedException],
  ])("passes %s on stop on to the caller", async (_name, failure, kind) => {
    // The table holds factories, so the fallback builds a new exception or answer for each
    // attempt.
    fixture.http.fallback = failure;
    const { value, error } = await settle(api.stopOperationalTransaction(StationMode.charge, "t1"));
    // Shows that no transaction was made up for the failure, which a caller could mistake for the
    // end of the session.
    expect(value).toBeUndefined();
    expect(error).toBeInstanceOf(kind);
  });

  it("turns a stop answered with a known code into a transaction in state error", async () => {
    // The counterpart of the table above: a known code is the gateway's own verdict on the stop,
    // so it becomes a value and the call doesn't reject.
    fixture.http.fallback = () => answer(403, '{"errorCode":"ERR_CHARGE_101","errorMsg":"No"}');
    const { value } = await settle(api.stopOperationalTransaction(StationMode.charge, "t1"));
    expect(value?.status).toBe(OperationalTransactionStatus.error);
    expect(value?.error?.code).toBe(OperationalTransactionErrorCode.chargingNotAuthorized);
  });

  // A poll that got no answer says nothing about the session, which most likely goes on.
  it.each([
    ["a network failure", () => new SocketException("offline"), SocketException],
    [
      "a 403 with a gateway code",
      () => answer(403, '{"errorCode":"ERR-005","errorMsg":"No"}'),
      UnauthorizedException,
    ],
    ["a 401 with an unknown code", () => answer(401, '{"errorCode":"NOPE"}'), UnauthorizedException],
    ["a 500", () => answer(500, '{"errorCode":"ERR_FUEL_103"}'), ServiceUnavailableException],
  ])("passes %s on a status poll on to the caller", async (_name, failure, kind) => {
    fixture.http.fallback = failure;
    const { value, error } = await settle(api.getOperationalTransactionStatus(StationMode.charge, "t1"));
    expect(value).toBeUndefined();
    expect(error).toBeInstanceOf(kind);
    // A charging transaction is addressed as "CHARGING" here, while the history path uses "CHARGE"
    // for the same mode.
    expect(only(fixture.http.requests[0]).url.pathname).toBe(
      "/gateway/api/oobatransactionmgmt/v1/operationaltransaction/t1/status/CHARGING",
    );
  });

  // The HTTP call succeeds in this case. The error sits inside the transaction record and is
  // decoded with it, without passing through any failure handling.
  it("reads a session's own failure from the status answer", async () => {
    fixture.http.enqueue(
      answer(
        200,
        '{"operationalTransactionID":"t1","status":"ERROR","error":{"errorCode":"ERR_CHARGE_103"}}',
      ),
    );
    const { value } = await settle(api.getOperationalTransactionStatus(StationMode.charge, "t1"));
    expect(value?.status).toBe(OperationalTransactionStatus.error);
    expect(value?.error?.code).toBe(OperationalTransactionErrorCode.chargingTechnicalError);
  });
});

describe("device registration", () => {
  // One request and no refresh show that the code in the body is read before the 403 is treated as
  // an expired session.
  it("throws the typed error of a known code at once, without refresh", async () => {
    fixture.http.fallback = () => answer(403, '{"code":"Err_105"}');
    const { error } = await settle(api.confirmDeviceEnrollment("123456"));
    expect(error).toBeInstanceOf(InitiateDeviceEnrollmentError);
    expect((error as InitiateDeviceEnrollmentError).code).toBe(DeviceEnrollmentErrorCode.expired);
    expect(fixture.http.requests).toHaveLength(1);
    expect(refresh).not.toHaveBeenCalled();
  });

  // The answers are used up in order: the 403 ends the attempt made without refresh, the 401 meets
  // the second attempt and triggers the single refresh, and the 200 answers the request repeated
  // after it.
  it("tries a 403 without code once more with refresh", async () => {
    fixture.http.enqueue(answer(403, "{}"), answer(401, ""), answer(200, '{"securityCodeSend":true}'));
    const { value } = await settle(api.initiateDeviceEnrollment());
    expect(value?.securityCodeSend).toBe(true);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(fixture.http.requests).toHaveLength(3);
  });

  // The body isn't JSON, so looking for an enrollment code in it fails. That SyntaxError is what
  // the caller receives, and no second attempt is made.
  it("fails a 400 after one attempt", async () => {
    fixture.http.fallback = () => answer(400, "bad");
    const { error } = await settle(api.sendFCMToken("push-token"));
    expect(error).toBeInstanceOf(SyntaxError);
    expect(fixture.http.requests).toHaveLength(1);
  });

  // The empty segment stays visible as a double slash; the path builder accepts an empty value
  // although it refuses "..".
  it("routes an empty stored language as an empty path segment", async () => {
    await fixture.preferences.setString("language", "");
    fixture.http.enqueue(answer(200, "{}"));
    await settle(api.getDevicesOverview());
    expect(only(fixture.http.requests[0]).url.pathname).toBe(
      "/gateway/api/deviceregistration/v3/api//device/enrollment-overview",
    );
  });

  // The first column only labels the test, which keeps the megabyte string out of its title. An
  // unknown value is dropped as a whole, not escaped, so neither its content nor its length
  // reaches the address.
  it.each([
    ["de", "de"],
    ["a path", "nl/../../x"],
    ["1 MB", "x".repeat(1_000_000)],
  ])(
    "routes a stored language that the app does not speak (%s) as an empty path segment",
    async (_case, stored) => {
      await fixture.preferences.setString("language", stored);
      fixture.http.enqueue(answer(200, "{}"));
      await settle(api.getDevicesOverview());
      expect(only(fixture.http.requests[0]).url.pathname).toBe(
        "/gateway/api/deviceregistration/v3/api//device/enrollment-overview",
      );
    },
  );

  it("sends the code request with its five parts in order and an enrollment info that asks for the code", async () => {
    fixture.http.enqueue(answer(200, "{}"));
    await settle(api.initiateDeviceEnrollment());
    const body = JSON.parse(only(fixture.http.requests[0]).body ?? "") as Record<string, unknown>;
    // JSON.parse keeps the order of the text, so comparing the key list checks the order on the
    // wire, which toEqual on the object would ignore.
    expect(Object.keys(body)).toEqual([
      "appInfo",
      "userTypeId",
      "clientContext",
      "deviceInfo",
      "enrollmentInfo",
    ]);
    // The unset members must be present as null; toEqual would fail if the serializer left them
    // out.
    expect(body.enrollmentInfo).toEqual({
      enrollmentType: "twoFactorNonSecure",
      devicePublicKey: null,
      signedDeviceUniqueId: null,
      oneTimeCode: null,
      sendCode: true,
      pushToken: null,
      deviceEnrollId: null,
      enrollType: null,
      enrolledDate: null,
    });
    expect(body.appInfo).toEqual({ appLanguage: "nl", appVersion: "3.4.1" });
  });
});
